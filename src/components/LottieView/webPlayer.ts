// The web's Lottie player, loaded on the first animation shown, never in the first download. It
// builds the document's SVG once and hands every moving property to the browser's animations
// (Web Animations), so a frame runs no script: the browser interpolates transforms, opacity and
// dashes itself.
import { readLottie, type Scene, type SceneNode } from './lottieScene';

export { readLottie };

export type PlayOptions = {
  loop: boolean;
  autoPlay: boolean;
  /** How the drawing meets its frame, as SVG says it (`xMidYMid slice` crops). */
  preserveAspectRatio: string;
  /** Once, when a play that does not loop has shown its last frame. */
  onFinish?: () => void;
};

export type Playback = {
  /** Stops at the given time from the start, in milliseconds (for comparisons frame by frame). */
  seek(ms: number): void;
  /** Stops every animation and takes the drawing away. */
  destroy(): void;
};

const SVG = 'http://www.w3.org/2000/svg';

// Transforms compose about the user space's origin, as Lottie's do.
const TRANSFORM_FRAME = { transformBox: 'view-box', transformOrigin: '0 0' } as const;

/**
 * Draws `document` (a Lottie document) into `container` and plays it. Throws `UnsupportedLottie`
 * for a document it cannot draw as it would look.
 */
export function playLottie(container: Element, document: unknown, options: PlayOptions): Playback {
  return drawScene(container, readLottie(document), options);
}

/** Draws a scene `readLottie` has read into `container` and plays it. */
export function drawScene(container: Element, scene: Scene, options: PlayOptions): Playback {
  const frameMs = 1000 / scene.frameRate;
  const timing: KeyframeAnimationOptions = {
    duration: (scene.frames * 1000) / scene.frameRate,
    iterations: options.loop ? Infinity : 1,
    fill: 'both',
    // A single play ends on its last frame, one before the out point, as Lottie's players do.
    endDelay: options.loop ? 0 : -frameMs,
  };
  const doc = container.ownerDocument;
  const svg = doc.createElementNS(SVG, 'svg');
  svg.setAttribute('viewBox', `0 0 ${scene.width} ${scene.height}`);
  svg.setAttribute('preserveAspectRatio', options.preserveAspectRatio);
  svg.setAttribute('width', '100%');
  svg.setAttribute('height', '100%');
  svg.style.display = 'block';
  // The document's own frame clips what it draws, the letterbox of `contain` included.
  const frame = doc.createElementNS(SVG, 'svg');
  frame.setAttribute('width', String(scene.width));
  frame.setAttribute('height', String(scene.height));
  frame.setAttribute('overflow', 'hidden');
  svg.appendChild(frame);

  const animations: Animation[] = [];
  const canAnimate = typeof svg.animate === 'function';
  const build = (node: SceneNode): Element => {
    const element = doc.createElementNS(SVG, node.tag);
    for (const [name, value] of Object.entries(node.attributes)) element.setAttribute(name, value);
    Object.assign(element.style, TRANSFORM_FRAME, node.style);
    if (canAnimate)
      for (const { property, keyframes } of node.tracks)
        animations.push(
          element.animate(
            keyframes.map(({ offset, value, easing }) => ({
              offset,
              [property]: value,
              ...(easing ? { easing } : {}),
            })),
            timing,
          ),
        );
    for (const child of node.children) element.appendChild(build(child));
    return element;
  };
  for (const layer of scene.layers) frame.appendChild(build(layer));

  // Without Web Animations the drawing stands at its first frame.
  if (!canAnimate) {
    container.appendChild(svg);
    return { seek: () => undefined, destroy: () => svg.remove() };
  }
  // The clock of the whole document: it ends when the play does.
  const clock = svg.animate(null, timing);
  animations.push(clock);
  let finished = false;
  clock.onfinish = () => {
    if (finished) return;
    finished = true;
    options.onFinish?.();
  };
  container.appendChild(svg);

  // One start time for all, so that nothing drifts apart.
  const now = doc.timeline?.currentTime;
  for (const animation of animations) {
    if (!options.autoPlay) animation.pause();
    else if (now !== null && now !== undefined) animation.startTime = now;
  }
  return {
    seek(ms) {
      for (const animation of animations) {
        animation.pause();
        animation.currentTime = ms;
      }
    },
    destroy() {
      clock.onfinish = null;
      for (const animation of animations) animation.cancel();
      svg.remove();
    },
  };
}
