import { Alert, type AlertButton } from 'react-native';

import type { AlertSpec } from './alertTypes';

/** The platform's own alert: the buttons go over in order and the negative one as destructive. */
export function presentAlert(spec: AlertSpec): void {
  const buttons: AlertButton[] = spec.buttons.map((button) => ({
    text: button.text,
    onPress: button.onPress,
    style: button.destructive ? 'destructive' : 'default',
  }));
  Alert.alert(spec.title, spec.message, buttons, { cancelable: spec.cancelable });
}
