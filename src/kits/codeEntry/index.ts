export { OtpVerificationDialog, type OtpVerificationDialogProps } from './OtpVerificationDialog';
export { CloseCross } from './CloseCross';
export {
  CodeDialog,
  CodeEntryPanel,
  type CodeDialogFrameProps,
  type CodeDialogProps,
  type CodeEntryLook,
  type CodeEntryPanelProps,
} from './CodeEntryPanel';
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
