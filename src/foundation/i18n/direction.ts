import { I18nManager } from 'react-native';

import { logSwallowed } from '@/foundation/devLog';

/** Native views take their direction from the platform; nothing to pass to the root. */
export const rootDirectionProps = (_rtl: boolean): object => ({});

/** Native layouts mirror once the platform is allowed to; a changed setting applies from the next start. */
export function applyLayoutDirection(rtl: boolean, _language?: string): void {
  try {
    I18nManager.allowRTL(rtl);
    // Forcing as well makes a language picked in the app win over the device's own.
    I18nManager.forceRTL(rtl);
  } catch (error) {
    logSwallowed('layout direction', error);
    // Not fatal: the app then keeps the left-to-right layout.
  }
}
