export { OptionSheet, type OptionSheetItem, type OptionSheetProps } from './OptionSheet';
