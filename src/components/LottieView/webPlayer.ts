import { DotLottieReact, setWasmUrl } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';

// Loaded on the first animation shown, never in the first download: the player and its renderer
// are the largest library of the web build.

// The web player renders through a wasm module; left alone it fetches that from a CDN. Point it
// at the copy shipped in the package, bundled as an asset of our own build, before any player
// is made.
const PLAYER_WASM = require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm');
setWasmUrl(Asset.fromModule(PLAYER_WASM).uri);

export { DotLottieReact };
