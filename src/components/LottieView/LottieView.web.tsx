import type { DotLottie } from '@lottiefiles/dotlottie-react';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { StillFrame } from './StillFrame';
import type { LottieViewProps } from './types';

type PlayerModule = typeof import('./webPlayer');
type Player = PlayerModule['DotLottieReact'];

let player: Player | undefined;
let pending: Promise<Player> | undefined;

// Loaded once for the whole run: the splash's animation fetches it, so later ones never wait.
function loadLottiePlayer(): Promise<Player> {
  pending ??= import('./webPlayer').then(
    (module) => (player = module.DotLottieReact),
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  );
  return pending;
}

/**
 * Plays a Lottie document in a canvas through the dotLottie web player. The player loads on first
 * use; until it has drawn, the frame shows `still` (the first frame as a picture) in the same box.
 */
export function LottieView({
  source,
  still,
  autoPlay = true,
  loop = true,
  resizeMode = 'contain',
  style,
  onAnimationFinish,
  testID,
}: LottieViewProps) {
  const [Player, setPlayer] = useState<Player | undefined>(() => player);
  const [instance, setInstance] = useState<DotLottie | null>(null);
  const [drawn, setDrawn] = useState(false);
  const onFinish = useRef(onAnimationFinish);
  useEffect(() => {
    onFinish.current = onAnimationFinish;
  }, [onAnimationFinish]);

  useEffect(() => {
    if (Player) return undefined;
    let live = true;
    // A player that cannot be fetched leaves the still in place; nothing else depends on it.
    loadLottiePlayer().then(
      (loaded) => live && setPlayer(() => loaded),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [Player]);

  useEffect(() => {
    if (!instance) return undefined;
    const complete = () => onFinish.current?.(false);
    const rendered = () => setDrawn(true);
    instance.addEventListener('complete', complete);
    instance.addEventListener('render', rendered);
    return () => {
      instance.removeEventListener('complete', complete);
      instance.removeEventListener('render', rendered);
    };
  }, [instance]);

  // The player reloads whenever `data` changes identity, so hand it a stable text.
  const data = useMemo(() => JSON.stringify(source), [source]);
  const layout = useMemo(
    () => ({ fit: resizeMode, align: [0.5, 0.5] as [number, number] }),
    [resizeMode],
  );

  return (
    <View style={style} testID={testID}>
      {still && !drawn ? (
        <StillFrame
          source={still}
          resizeMode={resizeMode}
          testID={testID ? `${testID}-still` : undefined}
        />
      ) : null}
      {Player ? (
        <Player
          data={data}
          autoplay={autoPlay}
          loop={loop}
          layout={layout}
          dotLottieRefCallback={setInstance}
          style={styles.fill}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    width: '100%',
    height: '100%',
  },
});
