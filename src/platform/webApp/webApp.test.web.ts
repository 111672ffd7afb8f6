/**
 * Drives the web module through what it reacts to in a browser: the install events, the display
 * mode and the page head. The module keeps its state in its own variables and adds its window
 * listeners on import, so a test loads a copy with `load` before it dispatches anything. Copies
 * from earlier loads still listen on the same window.
 */
type Module = typeof import('./index.web');

/** A fresh copy of the module, as a new page load has, with the display mode given. */
function load(standalone = false): Module['webApp'] {
  let module: Module | undefined;
  // The module asks for the display mode when an offer arrives, not on import, so the stub has to
  // stay in place after loading.
  window.matchMedia = ((query: string) => ({
    matches: standalone && query === '(display-mode: standalone)',
  })) as unknown as typeof window.matchMedia;
  jest.isolateModules(() => {
    module = jest.requireActual<Module>('./index.web');
  });
  return module!.webApp;
}

/** The browser offering to install the app; the user answers `outcome`. */
function offerInstall(outcome: 'accepted' | 'dismissed') {
  // Without `cancelable`, preventDefault would have no effect and defaultPrevented would stay
  // false.
  const event = Object.assign(new Event('beforeinstallprompt', { cancelable: true }), {
    prompt: jest.fn(() => Promise.resolve()),
    userChoice: Promise.resolve({ outcome }),
  });
  window.dispatchEvent(event);
  return event;
}

describe('the web app on the page', () => {
  it.each([
    ['accepted', true],
    ['dismissed', false],
  ] as const)(
    'offers the install the browser offers, once: the user %s',
    async (outcome, accepted) => {
      const webApp = load();
      const changes = jest.fn();
      webApp.subscribe(changes);
      expect(webApp.state().canInstall).toBe(false);
      const event = offerInstall(outcome);
      // The browser's own bar stays away; the app offers it on More instead.
      expect(event.defaultPrevented).toBe(true);
      expect(webApp.state().canInstall).toBe(true);
      expect(changes).toHaveBeenCalled();
      await expect(webApp.promptInstall()).resolves.toBe(accepted);
      expect(event.prompt).toHaveBeenCalledTimes(1);
      expect(webApp.state().canInstall).toBe(false);
      // The first call used up the kept event, so this one answers false without prompting.
      await expect(webApp.promptInstall()).resolves.toBe(false);
    },
  );

  it('offers no install once the app runs installed, nor after it was installed', () => {
    const installed = load(true);
    offerInstall('accepted');
    expect(installed.state().canInstall).toBe(false);

    // This load puts the display mode back to a browser tab, so the offer is taken and it is
    // `appinstalled` that withdraws it.
    const webApp = load();
    offerInstall('accepted');
    window.dispatchEvent(new Event('appinstalled'));
    expect(webApp.state().canInstall).toBe(false);
  });

  // French has no manifest of its own and falls back to the English one.
  it.each([
    ['ar', '/manifest.ar.webmanifest'],
    ['en', '/manifest.webmanifest'],
    ['fr', '/manifest.webmanifest'],
  ])('names the %s manifest and description in the page head', (language, manifest) => {
    document.head.innerHTML =
      '<link rel="manifest" href="/manifest.webmanifest"><meta name="description" content="x">';
    load().applyLanguage(language, `about the app in ${language}`);
    expect(document.querySelector('link[rel="manifest"]')?.getAttribute('href')).toBe(manifest);
    expect(document.querySelector('meta[name="description"]')?.getAttribute('content')).toBe(
      `about the app in ${language}`,
    );
  });
});
