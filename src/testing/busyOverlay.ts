import { busyCount } from '@/shell/useBusyWhile';
import type { AppStore } from '@/shell/AppContext';

/** Whether the busy overlay shows, as the connectivity wrapper decides it. */
export const busyOverlayShown = (store: AppStore): boolean =>
  busyCount() > 0 || store.getState().isLoading;
