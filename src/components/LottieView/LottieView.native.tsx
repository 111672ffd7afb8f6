import LottiePlayer from 'lottie-react-native';

import type { LottieViewProps } from './types';

/** Plays a Lottie document with the platform's native renderer. */
export function LottieView({
  source,
  autoPlay = true,
  loop = true,
  resizeMode = 'contain',
  style,
  onAnimationFinish,
  testID,
}: LottieViewProps) {
  return (
    <LottiePlayer
      source={source}
      autoPlay={autoPlay}
      loop={loop}
      resizeMode={resizeMode}
      style={style}
      onAnimationFinish={onAnimationFinish}
      testID={testID}
    />
  );
}
