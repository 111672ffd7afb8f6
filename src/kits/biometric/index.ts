export { BiometricPrompt } from './BiometricPrompt';
export { biometricCapability } from '@/platform/biometrics/confirmBiometric';
export { useBiometricOffer } from './useBiometricOffer';
export type { BiometryType } from '@/platform/biometrics/types';
