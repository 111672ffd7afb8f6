export { FormTextField, type FormTextFieldProps } from './FormTextField';
export { filterChange, withoutEmoji, type CharacterRuleOptions } from './characterFilter';
