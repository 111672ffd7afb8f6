import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { logSwallowed } from '@/foundation/devLog';

import type { Connected, Connectivity } from './types';

// NetInfo serves both platforms. Only "is there a network" matters here, so its internet
// reachability probe (a request to an outside host) stays off.
let configured = false;
function configure() {
  if (configured) return;
  configured = true;
  NetInfo.configure({ reachabilityShouldRun: () => false });
}

const toConnected = (state: NetInfoState | undefined): Connected => state?.isConnected ?? null;

let startAnswer: Connected = null;

export const connectivity = {
  prime() {
    configure();
    NetInfo.fetch().then(
      (state) => {
        startAnswer = toConnected(state);
      },
      () => undefined,
    );
  },
  initial: () => startAnswer,
  fetch: async () => {
    configure();
    try {
      return toConnected(await NetInfo.fetch());
    } catch (error) {
      logSwallowed('connectivity query', error);
      return null;
    }
  },
  subscribe(listener) {
    configure();
    return NetInfo.addEventListener((state) => listener(toConnected(state)));
  },
} satisfies Connectivity;
