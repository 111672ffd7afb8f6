import { createElement, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { logSwallowed, swallow } from '@/foundation/devLog';
import { useLatest } from '@/foundation/useLatest';

import { StillFrame } from './StillFrame';
import type { LottieViewProps } from './types';
import type { Scene } from './lottieScene';

type Player = Pick<typeof import('./webPlayer'), 'readLottie' | 'drawScene'>;

let pending: Promise<Player> | undefined;

// Loaded once for the whole run, on the first animation shown (the splash's), never in the first
// download; a failed fetch is tried again by the next animation.
function loadLottiePlayer(): Promise<Player> {
  pending ??= import('./webPlayer').then(
    ({ readLottie, drawScene }) => ({ readLottie, drawScene }),
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  );
  return pending;
}

// How the drawing meets its frame, in SVG's words: cover crops, contain letterboxes.
const ASPECT = { cover: 'xMidYMid slice', contain: 'xMidYMid meet' } as const;

/**
 * Plays a Lottie document as SVG animated by the browser (see `webPlayer`), loaded on first use.
 * Until it has drawn, the frame shows `still` (the first frame as a picture) in the same box.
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
  const container = useRef<HTMLDivElement | null>(null);
  const [drawn, setDrawn] = useState(false);
  const onFinish = useLatest(onAnimationFinish);

  useEffect(() => {
    let live = true;
    let stop: (() => void) | undefined;
    let drawing: ReturnType<typeof setTimeout> | undefined;
    // A player that cannot be fetched leaves the still in place; nothing else depends on it.
    loadLottiePlayer().then((player) => {
      if (!live) return;
      let scene: Scene;
      try {
        scene = player.readLottie(source);
      } catch (error) {
        logSwallowed('animation not drawn', error);
        return;
      }
      // Reading and drawing are two tasks, so that neither keeps the page from answering long.
      drawing = setTimeout(() => {
        if (!live || !container.current) return;
        const playback = player.drawScene(container.current, scene, {
          loop,
          autoPlay,
          preserveAspectRatio: ASPECT[resizeMode],
          onFinish: () => onFinish.current?.(false),
        });
        stop = () => playback.destroy();
        setDrawn(true);
      }, 0);
    }, swallow('animation player not loaded'));
    return () => {
      live = false;
      clearTimeout(drawing);
      stop?.();
    };
  }, [source, loop, autoPlay, resizeMode, onFinish]);

  return (
    <View style={style} testID={testID}>
      {still && !drawn ? (
        <StillFrame
          source={still}
          resizeMode={resizeMode}
          testID={testID ? `${testID}-still` : undefined}
        />
      ) : null}
      {createElement('div', {
        ref: container,
        'aria-hidden': true,
        style: { position: 'absolute', inset: 0, width: '100%', height: '100%' },
      })}
    </View>
  );
}
