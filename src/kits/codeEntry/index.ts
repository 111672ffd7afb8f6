export { OtpVerificationDialog, type OtpVerificationDialogProps } from './OtpVerificationDialog';
export { CloseCross } from './CloseCross';
export { CodeCells, type CodeCellsProps } from './CodeCells';
export {
  codeMatches,
  comparesOnDevice,
  type CodeEntryError,
  type CodeEntryOptions,
  type CodeVerdict,
  OTP_CODE_LENGTH,
  OTP_RESEND_SECONDS,
  resendCountdownText,
  useCodeEntry,
} from './useCodeEntry';
export {
  VERIFY_CHANNEL,
  VerifyChannelPicker,
  type VerifyChannel,
  type VerifyChannelPickerProps,
} from './VerifyChannelPicker';
