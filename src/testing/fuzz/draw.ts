/** Drawing and alerts for the fuzzing under the native presets: the platform's own alert. */
import { render } from '@testing-library/react-native';
import type React from 'react';
import { Alert } from 'react-native';

export type RaisedAlert = { title: string; message: unknown; press: () => void };

let raised: RaisedAlert[] = [];

/** Starts collecting the alerts the screen raises; the first button of each is its way on. */
export function watchAlerts(): void {
  raised = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons = []) => {
    const entry: RaisedAlert = {
      title,
      message,
      press: () => {
        raised = raised.filter((alert) => alert !== entry);
        buttons[0]?.onPress?.();
      },
    };
    raised.push(entry);
  });
}

export const openAlerts = (): readonly RaisedAlert[] => raised;

export function draw(element: React.ReactElement): { unmount: () => void } {
  const { unmount } = render(element);
  return { unmount };
}
