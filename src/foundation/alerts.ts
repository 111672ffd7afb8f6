import { presentAlert } from './alertPresenter';
import type { AlertButtonSpec, AlertOptions, AlertSpec } from './alertTypes';

export type { AlertButtonRole, AlertButtonSpec, AlertOptions, AlertSpec } from './alertTypes';

const DEFAULT_OPTIONS: AlertOptions = { positiveText: 'OK', cancelable: true };

/**
 * Any value as the text a dialog shows: a backend's `message` may be a record, a list or a
 * number, and a dialog that draws it must not fail.
 */
export function alertText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return '';
  if (value instanceof Error) return value.message;
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value) ?? '';
    } catch {
      // A record that refers to itself.
      return Object.prototype.toString.call(value);
    }
  }
  return typeof value === 'function' || typeof value === 'symbol' ? '' : String(value);
}

/** Turns the caller's options into the dialog: buttons in the order positive, middle, negative. */
export function buildAlert(
  title: unknown = '',
  message: unknown = '',
  options: AlertOptions = DEFAULT_OPTIONS,
): AlertSpec {
  const buttons: AlertButtonSpec[] = [
    {
      role: 'positive',
      text: options.positiveText || 'OK',
      onPress: options.onPositiveClick,
      destructive: false,
    },
  ];
  if (options.middleText) {
    buttons.push({
      role: 'middle',
      text: options.middleText,
      onPress: options.onMiddleClick,
      destructive: false,
    });
  }
  if (options.negativeText) {
    buttons.push({
      role: 'negative',
      text: options.negativeText,
      onPress: options.onNegativeClick,
      destructive: true,
    });
  }
  // Options given without `cancelable` close by their buttons only.
  return {
    title: alertText(title),
    message: alertText(message),
    buttons,
    cancelable: options.cancelable === true,
  };
}

/**
 * Shows the standard dialog and returns at once; a button closes it and then runs its action.
 * Without options it has one "OK" button and closes on a tap outside.
 */
export function alertBox(title: unknown = '', message: unknown = '', options?: AlertOptions): void {
  presentAlert(buildAlert(title, message, options));
}
