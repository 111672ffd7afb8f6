import { useEffect, useRef } from 'react';

import { biometrics } from '@/platform/biometrics';
import type { BiometricFailure, BiometricPromptTexts } from '@/platform/biometrics/types';

import { confirmBiometric } from '@/platform/biometrics/confirmBiometric';

export type BiometricPromptProps = {
  visible: boolean;
  onSuccess: () => void;
  /** Any failure except the system ending the prompt by itself. */
  onFailure: (failure: BiometricFailure) => void;
  /**
   * The system ended the prompt by itself ("LAErrorSystemCancel"): neither action runs. Lets the
   * owner lower `visible` so that the next request asks again.
   */
  onSystemCancel?: () => void;
  /** Replaces the standard texts, for example with translated ones. */
  texts?: Partial<BiometricPromptTexts>;
};

/**
 * Asks the platform for one biometric confirmation each time `visible` turns true; draws nothing.
 * Where the app must not ask (Android API level 23 and below) nothing happens and no action runs.
 */
export function BiometricPrompt(props: BiometricPromptProps) {
  const { visible } = props;
  // The result may arrive after the owner re-rendered: answer to its latest actions.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const mounted = useRef(true);
  const asking = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    // One system prompt at a time: a quick hide-and-show while one is up does not stack another.
    if (!visible || asking.current || !biometrics.canPrompt()) return;
    asking.current = true;
    void confirmBiometric(latest.current.texts).then((result) => {
      asking.current = false;
      if (!mounted.current) return;
      const { onSuccess, onFailure, onSystemCancel } = latest.current;
      if (result.success) onSuccess();
      else if (result.failure === 'LAErrorSystemCancel') onSystemCancel?.();
      else onFailure(result.failure);
    });
  }, [visible]);

  return null;
}
