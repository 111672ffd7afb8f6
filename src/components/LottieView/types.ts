import type { AnimationObject } from 'lottie-react-native';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

/** A Lottie document as parsed JSON, for example an entry of `ANIMATION_FILES`. */
type LottieSource = AnimationObject;

/**
 * Props of `LottieView`, the one player the app uses on every platform.
 *
 * - `source`: the animation document (`ANIMATION_FILES.splash`, …).
 * - `still`: the first frame as a picture, drawn in the same box (same `resizeMode`) until the
 *   player has drawn; on the web the player loads on first use. Native players draw at once.
 * - `autoPlay` (default true): start as soon as it is shown.
 * - `loop` (default true): play again from the start when it ends.
 * - `resizeMode` (default 'contain'): 'cover' fills the frame and crops, as the splash wants.
 * - `style`: the frame; give it a size (or `flex: 1`), the drawing scales into it.
 * - `onAnimationFinish`: called once the last frame has played when `loop` is false; on native
 *   also with `true` when playback was cancelled.
 *
 * ```tsx
 * <LottieView source={ANIMATION_FILES.splash} resizeMode="cover" style={StyleSheet.absoluteFill} />
 * ```
 */
export type LottieViewProps = {
  source: LottieSource;
  still?: ImageSourcePropType;
  autoPlay?: boolean;
  loop?: boolean;
  resizeMode?: 'cover' | 'contain';
  style?: StyleProp<ViewStyle>;
  onAnimationFinish?: (isCancelled: boolean) => void;
  testID?: string;
};

/** An animation's first frame as a picture, filling the frame it is drawn in. */
export type StillFrameProps = {
  source: ImageSourcePropType;
  resizeMode: 'cover' | 'contain';
  testID?: string;
};
