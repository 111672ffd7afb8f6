export { dialogTraffic } from './dialogTraffic';
export { returnFocusAfterDialog } from './focusReturn';
export {
  ANDROID_CLOSE_MS,
  GONE_FALLBACK_MS,
  HandoverModal,
  type HandoverModalProps,
} from './HandoverModal';
export { useRisingPanel } from './useRisingPanel';
