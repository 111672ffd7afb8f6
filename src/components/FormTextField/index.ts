export { FormTextField } from './FormTextField';
