import type { BiometricSwitch } from './useBiometricSwitch';

/**
 * Browsers have no biometric sign-in (the capability query always fails there), so the row is
 * never shown; drawing nothing keeps the platform switch out of the web bundle.
 */
export function BiometricRow(_: { biometric: BiometricSwitch }) {
  return null;
}
