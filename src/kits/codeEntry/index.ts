export { OtpVerificationDialog } from './OtpVerificationDialog';
export { CodeDialog, type CodeDialogProps, type CodeEntryLook } from './CodeEntryPanel';
export { comparesOnDevice, type CodeVerdict } from './useCodeEntry';
export { VERIFY_CHANNEL, VerifyChannelPicker, type VerifyChannel } from './VerifyChannelPicker';
