import { type DotLottie, DotLottieReact, setWasmUrl } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LottieViewProps } from './types';

// The web player renders through a wasm module; left alone it fetches that from a CDN. Point it
// at the copy shipped in the package, bundled as an asset of our own build, before any player
// is made.
const PLAYER_WASM = require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm');
setWasmUrl(Asset.fromModule(PLAYER_WASM).uri);

/** Plays a Lottie document in a canvas through the dotLottie web player. */
export function LottieView({
  source,
  autoPlay = true,
  loop = true,
  resizeMode = 'contain',
  style,
  onAnimationFinish,
  testID,
}: LottieViewProps) {
  const [player, setPlayer] = useState<DotLottie | null>(null);
  const onFinish = useRef(onAnimationFinish);
  useEffect(() => {
    onFinish.current = onAnimationFinish;
  }, [onAnimationFinish]);

  useEffect(() => {
    if (!player) return undefined;
    const complete = () => onFinish.current?.(false);
    player.addEventListener('complete', complete);
    return () => player.removeEventListener('complete', complete);
  }, [player]);

  // The player reloads whenever `data` changes identity, so hand it a stable text.
  const data = useMemo(() => JSON.stringify(source), [source]);
  const layout = useMemo(
    () => ({ fit: resizeMode, align: [0.5, 0.5] as [number, number] }),
    [resizeMode],
  );

  return (
    <View style={style} testID={testID}>
      <DotLottieReact
        data={data}
        autoplay={autoPlay}
        loop={loop}
        layout={layout}
        dotLottieRefCallback={setPlayer}
        style={styles.canvas}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  canvas: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    width: '100%',
    height: '100%',
  },
});
