/** Drawing and alerts for the fuzzing under the web preset: the alert host draws every dialog. */
import { render } from '@testing-library/react';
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
