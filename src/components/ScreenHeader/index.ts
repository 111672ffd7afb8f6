export { ScreenHeader, type ScreenHeaderProps } from './ScreenHeader';
export { useFocusedBackHandler } from './useFocusedBackHandler';
export { useBackClosesDialog } from './useBackClosesDialog';
