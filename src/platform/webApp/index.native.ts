/*
 * Does nothing on devices: the state is one unchanging constant, so no subscriber needs calling.
 */
import { NOTHING_OFFERED, type WebAppService } from './types';

export const webApp: WebAppService = {
  start: () => undefined,
  state: () => NOTHING_OFFERED,
  subscribe: () => () => undefined,
  reloadToUpdate: () => undefined,
  promptInstall: () => Promise.resolve(false),
  applyLanguage: () => undefined,
};
