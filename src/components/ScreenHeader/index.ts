export { ScreenHeader } from './ScreenHeader';
export { useBackClosesDialog } from './useBackClosesDialog';
