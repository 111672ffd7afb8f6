export { LottieView } from './LottieView';
export { StillFrame } from './StillFrame';
