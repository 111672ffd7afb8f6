import { useSyncExternalStore } from 'react';

import { webApp } from './index';
import type { WebAppState } from './types';

/** The web app's update and install state, redrawn when it changes. */
export const useWebAppState = (): WebAppState =>
  useSyncExternalStore(webApp.subscribe, webApp.state, webApp.state);
