import { useCallback } from 'react';

import { useAppSetters, type AppSetters } from '@/shell/AppContext';
import { rootNavigation } from '@/shell/navigation';
import { RouteNames } from '@/shell/routeNames';

import { alertBox } from '@/foundation/alerts';
import { localize } from '@/foundation/i18n';

export type GuestPromptSetters = Pick<AppSetters, 'setLogin' | 'setUserObj'>;

/**
 * Asks a guest to register before a feature opens. "Register Now" signs the guest out to the login
 * screen; the stored guest token stays until the next sign-in overwrites it.
 */
export function showGuestPrompt(setters: GuestPromptSetters, onRegister?: () => void): void {
  alertBox('', localize('common.msg_Guest_Reg'), {
    positiveText: localize('common.register_Now'),
    onPositiveClick: () => {
      onRegister?.();
      setters.setUserObj({});
      setters.setLogin(false);
      // The signed-out route set is mounted on the next render; go to the login screen once it is.
      setTimeout(() => rootNavigation.navigate(RouteNames.LOGIN), 0);
    },
    negativeText: localize('common.close'),
  });
}

/** The guest prompt bound to this screen's store. */
export function useGuestPrompt(): () => void {
  const { setLogin, setUserObj } = useAppSetters();
  return useCallback(() => showGuestPrompt({ setLogin, setUserObj }), [setLogin, setUserObj]);
}
