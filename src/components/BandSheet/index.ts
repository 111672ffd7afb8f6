export { BandSheet, type BandSheetProps } from './BandSheet';
