export { MobileNumberField, lightMobileFieldStyles } from './MobileNumberField';
export {
  emptyMobileValue,
  fromContactNumber,
  toContactNumber,
  type MobileValue,
} from './contactNumber';
