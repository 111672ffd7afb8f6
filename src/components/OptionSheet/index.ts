export { OptionSheet, type OptionSheetItem } from './OptionSheet';
