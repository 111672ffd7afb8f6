export {
  codeMatches,
  comparesOnDevice,
  type CodeVerdict,
  OTP_CODE_LENGTH,
  OTP_RESEND_SECONDS,
  OtpVerificationDialog,
  resendCountdownText,
  type OtpVerificationDialogProps,
} from './OtpVerificationDialog';
export {
  VERIFY_CHANNEL,
  VerifyChannelPicker,
  type VerifyChannel,
  type VerifyChannelPickerProps,
} from './VerifyChannelPicker';
