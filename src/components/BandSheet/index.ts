export { BandSheet } from './BandSheet';
