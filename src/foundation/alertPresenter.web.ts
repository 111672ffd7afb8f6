import { alertQueue } from './alertQueue';
import type { AlertSpec } from './alertTypes';

// react-native-web's Alert does nothing, so the dialog is drawn by the alert host at the root.
export function presentAlert(spec: AlertSpec): void {
  alertQueue.push(spec);
}
