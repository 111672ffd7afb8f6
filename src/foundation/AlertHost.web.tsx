import React, { useSyncExternalStore } from 'react';

import { AlertDialog } from '@/components/AlertDialog';

import { alertQueue } from './alertQueue';

/** The alert the host draws now, if any. */
export function useShownAlertId(): number | undefined {
  return useSyncExternalStore(alertQueue.subscribe, shownId, shownId);
}
const shownId = () => alertQueue.current()?.id;

/** Draws the dialogs that `alertBox` raises on the web; mounted once, in the overlay host. */
export function AlertHost() {
  const alert = useSyncExternalStore(alertQueue.subscribe, alertQueue.current, alertQueue.current);
  if (!alert) return null;
  return (
    <AlertDialog key={alert.id} alert={alert} onDismiss={() => alertQueue.dismiss(alert.id)} />
  );
}
