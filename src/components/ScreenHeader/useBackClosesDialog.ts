import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

import { isAppNavigation } from '@/foundation/appNavigation';

const BACK_ACTIONS = new Set(['GO_BACK', 'POP', 'POP_TO_TOP', 'RESET']);

/**
 * While `open`, a Back that would take the enclosing screen away (the browser's Back, a header's
 * back, a gesture) closes the dialog instead, and the screen stays: Back closes what is on top.
 * The navigator puts the browser's address back when the removal is prevented. Outside a
 * navigator it does nothing.
 */
export function useBackClosesDialog(open: boolean, close: (() => void) | undefined): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });

  useEffect(() => {
    if (!open || !navigation) return;
    return navigation.addListener('beforeRemove', (event) => {
      // A Back, or the browser's history resetting to an earlier page; a replace carries on.
      if (!BACK_ACTIONS.has(event.data.action.type)) return;
      // The app leaving on its own (a sheet's "done" that also leaves) goes through.
      if (isAppNavigation()) return;
      event.preventDefault();
      latest.current?.();
    });
  }, [open, navigation]);
}
