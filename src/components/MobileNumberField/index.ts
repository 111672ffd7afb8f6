export {
  MobileNumberField,
  MOBILE_MAX_LENGTH,
  lightMobileFieldStyles,
  type MobileNumberFieldProps,
} from './MobileNumberField';
export {
  emptyMobileValue,
  fromContactNumber,
  toContactNumber,
  type MobileValue,
} from './contactNumber';
