/*
 * Renders the gate on a phone with the font loader mocked; the checks run right after the render,
 * without waiting, so a gate that waited on a load would fail them.
 */
import { render, screen } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';
import { Text } from 'react-native';

import { FontGate } from './FontGate';

jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));

it('shows the app at once on a phone, whose typefaces are built in, and loads none', () => {
  render(
    <FontGate fallback={<Text>waiting</Text>}>
      <Text>first screen</Text>
    </FontGate>,
  );
  expect(screen.getByText('first screen')).toBeTruthy();
  expect(screen.queryByText('waiting')).toBeNull();
  expect(loadAsync).not.toHaveBeenCalled();
});
