import type { RestartService } from './types';

export const restart: RestartService = {
  // The page loads again at the start address: a plain reload would reopen the screen the address
  // bar names, where a restart of the app starts from its first screen, as on a phone.
  restartApp: () => window.location.replace(new URL('/', window.location.href).href),
  // The page reloads, so the root never needs to remount itself.
  setRemount: () => {},
};
