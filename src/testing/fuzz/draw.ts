/** Drawing and alerts for the fuzzing under the native presets: the platform's own alert. */
import { fireEvent, render, screen } from '@testing-library/react-native';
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

/** Types into the field with that test id, if it is there; whether it was. */
export function typeInto(testID: string, text: string): boolean {
  const field = screen.queryByTestId(testID);
  if (field) fireEvent.changeText(field, text);
  return field !== null;
}

/** Presses what has that test id, if it is there; whether it was. */
export function pressOn(testID: string): boolean {
  const target = screen.queryByTestId(testID);
  if (target) fireEvent.press(target);
  return target !== null;
}

/** Presses the element showing that text, if it is there; whether it was. */
export function pressText(text: string): boolean {
  const target = screen.queryByText(text);
  if (target) fireEvent.press(target);
  return target !== null;
}
