export { dialogTraffic } from './dialogTraffic';
export { ANDROID_CLOSE_MS, HandoverModal } from './HandoverModal';
export { useRisingPanel } from './useRisingPanel';
