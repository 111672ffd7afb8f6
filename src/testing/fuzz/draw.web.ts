/** Drawing and alerts for the fuzzing under the web preset: the alert host draws every dialog. */
import { fireEvent, render, screen } from '@testing-library/react';
import type React from 'react';

import { alertQueue } from '@/foundation/alertQueue';

export type RaisedAlert = { title: string; message: unknown; press: () => void };

export function watchAlerts(): void {
  alertQueue.reset();
}

export const openAlerts = (): readonly RaisedAlert[] => {
  const alert = alertQueue.current();
  if (!alert) return [];
  return [
    {
      title: alert.title,
      message: alert.message,
      press: () => {
        alertQueue.dismiss(alert.id);
        alert.buttons[0]?.onPress?.();
      },
    },
  ];
};

export function draw(element: React.ReactElement): { unmount: () => void } {
  const { unmount } = render(element);
  return { unmount };
}

export function typeInto(testID: string, text: string): boolean {
  const field = screen.queryByTestId(testID);
  if (field) fireEvent.change(field, { target: { value: text } });
  return field !== null;
}

export function pressOn(testID: string): boolean {
  const target = screen.queryByTestId(testID);
  if (target) fireEvent.click(target);
  return target !== null;
}

/** Presses the element showing that text, if it is there; whether it was. */
export function pressText(text: string): boolean {
  const target = screen.queryByText(text);
  if (target) fireEvent.click(target);
  return target !== null;
}
