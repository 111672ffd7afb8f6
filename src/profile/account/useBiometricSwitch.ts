import { useCallback, useEffect, useRef, useState } from 'react';

import { biometricCapability, type BiometryType } from '@/kits/biometric';
import { alertBox } from '@/foundation/alerts';
import { LOCAL_STORAGE_DATA_KEY } from '@/foundation/constants';
import { logSwallowed, swallow } from '@/foundation/devLog';
import { localize } from '@/foundation/i18n';
import { getSaveData, removeData, storeData } from '@/foundation/storage';

const FLAG = LOCAL_STORAGE_DATA_KEY.IS_BIOMETRIC_ENABLE;

export type BiometricSwitch = {
  /** The device can confirm with biometrics: the row is shown. */
  available: boolean;
  /** The sensor's kind; undefined until the capability query answers. */
  kind: BiometryType | undefined;
  /** The switch's position. */
  on: boolean;
  /** Raises the biometric prompt while true. */
  prompting: boolean;
  /** The user moved the switch. */
  onToggle: (value: boolean) => void;
  onPromptSuccess: () => void;
  onPromptFailure: () => void;
  /** The system ended the prompt: nothing is said, and the next turn-on asks again. */
  onPromptSystemCancel: () => void;
};

/** The profile's biometric row: on through a confirmation, off after a question. */
export function useBiometricSwitch(): BiometricSwitch {
  const [available, setAvailable] = useState(false);
  const [kind, setKind] = useState<BiometryType | undefined>(undefined);
  const [on, setOn] = useState(false);
  const [prompting, setPrompting] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    void biometricCapability().then(async (capability) => {
      if (!mounted.current || !capability.available) return;
      setKind(capability.biometryType);
      setAvailable(true);
      // The declined offer and a guest session store the empty text, which means off, as the
      // splash reads it.
      const stored = await getSaveData(FLAG).catch((failure: unknown) => {
        logSwallowed('biometric flag read', failure);
        return undefined;
      });
      if (mounted.current && stored) setOn(true);
    });
  }, []);

  const onToggle = useCallback((value: boolean) => {
    if (value) {
      setPrompting(true);
      return;
    }
    alertBox(localize('biometric.biometric'), localize('biometric.remove_biometric'), {
      positiveText: localize('biometric.yes'),
      onPositiveClick: () =>
        void removeData(FLAG).then(() => {
          if (!mounted.current) return;
          setOn(false);
          setPrompting(false);
        }),
      negativeText: localize('biometric.cancel'),
    });
  }, []);

  const onPromptSuccess = useCallback(() => {
    setPrompting(false);
    // The switch turns on only once the flag is stored: the splash reads the flag, not the switch.
    storeData(FLAG, true).then(() => {
      if (!mounted.current) return;
      setOn(true);
      alertBox(localize('biometric.success'), localize('biometric.biometric_enabled'));
    }, swallow('biometric flag write'));
  }, []);

  const onPromptFailure = useCallback(() => {
    setPrompting(false);
    alertBox(localize('biometric.authentication_failed'), localize('biometric.bio_auth_failed'), {
      positiveText: localize('biometric.ok'),
    });
  }, []);

  const onPromptSystemCancel = useCallback(() => setPrompting(false), []);

  return {
    available,
    kind,
    on,
    prompting,
    onToggle,
    onPromptSuccess,
    onPromptFailure,
    onPromptSystemCancel,
  };
}
