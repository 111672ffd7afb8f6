import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Chip } from '@/components/Chip';
import { Colors } from '@/components/theme/colors';
import { Images } from '@/components/theme/images';
import { TextColors, TextSurfaces } from '@/components/theme/readableColors';

import { Button, type ButtonVariant } from './Button';

const flat = (node: { props: { style?: unknown } }): ViewStyle & TextStyle =>
  StyleSheet.flatten(node.props.style as StyleProp<ViewStyle & TextStyle>) ?? {};

describe('Button', () => {
  it.each([
    // Blue under white text and blue text take the shades that read at 4.5:1.
    ['primary', TextSurfaces.blue, Colors.white],
    ['dark', Colors.black, Colors.white],
    ['outline', Colors.white, Colors.black],
    ['link', undefined, TextColors.blue],
  ] as [ButtonVariant, string | undefined, string][])(
    'draws the %s look and presses once per tap',
    (variant, surface, label) => {
      const onPress = jest.fn();
      render(<Button variant={variant} title="Go" onPress={onPress} testID="button" />);
      expect(flat(screen.getByTestId('button')).backgroundColor).toBe(surface);
      expect(flat(screen.getByText('Go')).color).toBe(label);
      fireEvent.press(screen.getByRole('button', { name: 'Go' }));
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );

  it('takes a channel colour and icon, and does nothing while disabled', () => {
    const onPress = jest.fn();
    render(
      <Button
        title="SMS"
        icon={Images.sms_white}
        color={Colors.green}
        onPress={onPress}
        disabled
        testID="sms"
      />,
    );
    expect(flat(screen.getByTestId('sms')).backgroundColor).toBe(TextSurfaces.green);
    fireEvent.press(screen.getByTestId('sms'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('Chip', () => {
  it('is blue with a white label when chosen, white with a black one otherwise', () => {
    const onPress = jest.fn();
    render(
      <>
        <Chip label="Parks" selected onPress={onPress} testID="on" />
        <Chip label="Beaches" testID="tag" />
      </>,
    );
    expect(flat(screen.getByTestId('on')).backgroundColor).toBe(TextSurfaces.blue);
    expect(flat(screen.getByText('Parks')).color).toBe(Colors.white);
    expect(flat(screen.getByTestId('tag')).backgroundColor).toBe(Colors.white);
    expect(flat(screen.getByText('Beaches')).color).toBe(Colors.black);
    fireEvent.press(screen.getByText('Parks'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
