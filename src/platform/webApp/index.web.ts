import { buildSettings } from '@/foundation/buildSettings';
import { logSwallowed } from '@/foundation/devLog';

import { NOTHING_OFFERED, type WebAppService, type WebAppState } from './types';

/** The worker the web export writes at its root (scripts/webApp.ts). */
const WORKER = '/sw.js';
const MANIFESTS: Record<string, string> = {
  en: '/manifest.webmanifest',
  ar: '/manifest.ar.webmanifest',
};
// Past the splash's decision and the chunks it fetches, so the worker's downloads never compete
// with the first screens; then the browser's next idle moment.
const SETTLE_MS = 3000;
const IDLE_TIMEOUT_MS = 10_000;
// An open app navigates no more, so it asks for a new build itself now and then.
const UPDATE_CHECK_MS = 60 * 60 * 1000;

/** The event Chromium fires when it would install the app; not in the DOM's own types. */
type InstallPromptEvent = Event & {
  prompt: () => Promise<void>;
  userChoice: Promise<{ outcome: 'accepted' | 'dismissed' }>;
};

let state: WebAppState = NOTHING_OFFERED;
const listeners = new Set<() => void>();
let installPrompt: InstallPromptEvent | undefined;
let waiting: ServiceWorker | undefined;
let started = false;
let reloading = false;

function update(next: Partial<WebAppState>) {
  state = { ...state, ...next };
  for (const listener of listeners) listener();
}

const installed = () =>
  typeof window !== 'undefined' &&
  (window.matchMedia?.('(display-mode: standalone)').matches ||
    (navigator as Navigator & { standalone?: boolean }).standalone === true);

// The prompt is offered once, early, whoever listens: keep it from the start.
if (typeof window !== 'undefined') {
  window.addEventListener('beforeinstallprompt', (event) => {
    event.preventDefault();
    installPrompt = event as InstallPromptEvent;
    update({ canInstall: !installed() });
  });
  window.addEventListener('appinstalled', () => {
    installPrompt = undefined;
    update({ canInstall: false });
  });
}

/** A worker that finished installing while another one runs the page is a new build. */
function watch(registration: ServiceWorkerRegistration) {
  const offer = (worker: ServiceWorker | null) => {
    if (!worker || !navigator.serviceWorker.controller) return;
    waiting = worker;
    update({ updateReady: true });
  };
  offer(registration.waiting);
  registration.addEventListener('updatefound', () => {
    const incoming = registration.installing;
    incoming?.addEventListener('statechange', () => {
      if (incoming.state === 'installed') offer(incoming);
    });
  });
  const check = () =>
    void registration.update().catch((e: unknown) => logSwallowed('sw update', e));
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') check();
  });
  setInterval(check, UPDATE_CHECK_MS);
}

const PICTURE = /\.(png|jpe?g|webp|gif|svg|avif)$/i;
const originOf = (address: string) => {
  try {
    return new URL(address.replace(/\{[a-z]\}/g, '0')).origin;
  } catch {
    return undefined;
  }
};

/**
 * The pictures of the backends that this page drew before its first worker took it, asked for
 * once more through the worker so that they are kept too (the browser's own cache answers).
 */
function keepPicturesShownSoFar() {
  const own = new Set([originOf(buildSettings.API_BASE_URL), originOf(buildSettings.MAP_TILE_URL)]);
  const shown = new Set(
    performance
      .getEntriesByType('resource')
      .map((entry) => entry.name)
      .filter((address) => {
        const url = new URL(address);
        return (
          own.has(url.origin) && PICTURE.test(url.pathname) && !url.pathname.includes('/avatar/')
        );
      }),
  );
  for (const address of shown)
    fetch(address, { mode: 'cors', credentials: 'omit' }).catch((error: unknown) =>
      logSwallowed('keeping a picture', error),
    );
}

function register() {
  const hadController = navigator.serviceWorker.controller !== null;
  navigator.serviceWorker.addEventListener(
    'controllerchange',
    () => {
      if (!hadController && !reloading) keepPicturesShownSoFar();
    },
    { once: true },
  );
  navigator.serviceWorker
    .register(WORKER, { scope: '/', updateViaCache: 'none' })
    .then(watch)
    .catch((error: unknown) => logSwallowed('service worker', error));
}

function whenSettled(run: () => void) {
  const afterLoad = () =>
    setTimeout(() => {
      if (typeof requestIdleCallback === 'function')
        requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
      else run();
    }, SETTLE_MS);
  if (document.readyState === 'complete') afterLoad();
  else window.addEventListener('load', afterLoad, { once: true });
}

export const webApp = {
  start: () => {
    // A development server has no worker, and one must not keep its files across edits.
    if (started || __DEV__ || typeof navigator === 'undefined' || !navigator.serviceWorker) return;
    started = true;
    whenSettled(register);
  },
  state: () => state,
  subscribe: (listener: () => void) => {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
  reloadToUpdate: () => {
    if (!waiting || reloading) return;
    reloading = true;
    // Reload only once the new build controls the page, so every file after it is the new one.
    navigator.serviceWorker.addEventListener('controllerchange', () => window.location.reload(), {
      once: true,
    });
    waiting.postMessage({ type: 'SKIP_WAITING' });
  },
  promptInstall: async () => {
    const prompt = installPrompt;
    if (!prompt) return false;
    // A prompt can be shown once; the browser offers a new one if the user declines.
    installPrompt = undefined;
    update({ canInstall: false });
    await prompt.prompt();
    return (await prompt.userChoice).outcome === 'accepted';
  },
  applyLanguage: (language: string, description: string) => {
    if (typeof document === 'undefined') return;
    const manifest = document.querySelector<HTMLLinkElement>('link[rel="manifest"]');
    const href = MANIFESTS[language] ?? MANIFESTS.en;
    if (manifest && manifest.getAttribute('href') !== href) manifest.setAttribute('href', href);
    document.querySelector('meta[name="description"]')?.setAttribute('content', description);
  },
} satisfies WebAppService;
