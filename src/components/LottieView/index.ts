export { LottieView } from './LottieView';
export type { LottieSource, LottieViewProps } from './types';
