export { LottieView } from './LottieView';
export type { LottieSource, LottieViewProps, StillFrameProps } from './types';
export { StillFrame } from './StillFrame';
