import React, { useCallback, useEffect, useRef, useState } from 'react';

import { alertBox } from '@/foundation/alerts';
import { trackEvent } from '@/foundation/analytics';
import { LOCAL_STORAGE_DATA_KEY } from '@/foundation/constants';
import { swallow } from '@/foundation/devLog';
import { localize } from '@/foundation/i18n';
import { storeData } from '@/foundation/storage';

import { BiometricOfferDialog } from './BiometricOfferDialog';
import { BiometricPrompt } from './BiometricPrompt';
import { biometricCapability } from '@/platform/biometrics/confirmBiometric';

type OfferState =
  | { phase: 'hidden' }
  | { phase: 'shown'; faceAvailable: boolean; touchAvailable: boolean; prompting: boolean };

export type BiometricOffer = {
  /**
   * Offers biometric protection of the new session; `onContinue` runs once when the offer is
   * over, at once on a device without biometrics. A call while an offer runs is ignored.
   */
  offerBiometric: () => void;
  /** The dialog and its prompt; render it once in the screen that offers. */
  biometricOffer: React.ReactElement;
};

// A failed write leaves the flag absent, which every reader treats like the declined empty text.
const store = (value: unknown) =>
  storeData(LOCAL_STORAGE_DATA_KEY.IS_BIOMETRIC_ENABLE, value).catch(swallow('biometric flag'));

/** The offer to switch biometric confirmation at start on, run after every sign-in. */
export function useBiometricOffer(onContinue: () => void): BiometricOffer {
  const [state, setState] = useState<OfferState>({ phase: 'hidden' });
  const running = useRef(false);
  // Set once the user chose: later presses while the closing alert is up change nothing.
  const decided = useRef(false);
  const mounted = useRef(true);
  const continueRef = useRef(onContinue);
  useEffect(() => {
    continueRef.current = onContinue;
  }, [onContinue]);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const finish = useCallback(() => {
    if (!running.current) return;
    running.current = false;
    if (mounted.current) setState({ phase: 'hidden' });
    continueRef.current();
  }, []);

  const offerBiometric = useCallback(() => {
    if (running.current) return;
    running.current = true;
    decided.current = false;
    void biometricCapability().then((capability) => {
      if (!mounted.current) {
        running.current = false;
        return;
      }
      if (!capability.available) {
        finish();
        return;
      }
      setState({
        phase: 'shown',
        faceAvailable: capability.biometryType === 'FaceID',
        touchAvailable: capability.biometryType === 'TouchID',
        prompting: false,
      });
    });
  }, [finish]);

  const setPrompting = (prompting: boolean) =>
    setState((current) => (current.phase === 'shown' ? { ...current, prompting } : current));

  const onEnable = () => {
    if (decided.current) return;
    setPrompting(true);
  };

  const onCancel = () => {
    if (decided.current) return;
    decided.current = true;
    void store('');
    alertBox('', localize('biometric.bio_setup_touch_later'), {
      positiveText: localize('biometric.ok'),
      onPositiveClick: finish,
    });
  };

  const onSuccess = () => {
    decided.current = true;
    void trackEvent('enable_biometric');
    void store(true);
    finish();
  };

  const onFailure = () => {
    decided.current = true;
    alertBox(localize('common.error'), localize('biometric.bio_auth_failed'), {
      positiveText: localize('biometric.ok'),
      onPositiveClick: finish,
    });
  };

  const shown = state.phase === 'shown' ? state : undefined;
  const biometricOffer = (
    <>
      <BiometricOfferDialog
        visible={!!shown}
        faceAvailable={shown?.faceAvailable ?? false}
        touchAvailable={shown?.touchAvailable ?? false}
        onEnable={onEnable}
        onCancel={onCancel}
      />
      <BiometricPrompt
        visible={shown?.prompting ?? false}
        onSuccess={onSuccess}
        onFailure={onFailure}
        // A prompt the system ended by itself still counts as shown: Enable then asks nothing
        // more, and Cancel still continues.
      />
    </>
  );

  return { offerBiometric, biometricOffer };
}
