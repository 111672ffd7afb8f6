// Loaded on the first animation shown, never in the first download. The light build draws SVG
// only and leaves out expressions, so it runs no evaluated code and needs no wasm.
import lottie from 'lottie-web/build/player/lottie_light';

export { lottie };
