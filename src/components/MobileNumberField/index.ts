export { MobileNumberField, useLightMobileFieldStyles } from './MobileNumberField';
export {
  emptyMobileValue,
  fromContactNumber,
  toContactNumber,
  type MobileValue,
} from './contactNumber';
