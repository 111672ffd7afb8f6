import { useEffect, useRef } from 'react';

import { useLatest } from '@/foundation/useLatest';

import { googleMapsWebAddress } from './addresses';
import type { DirectionsChooserProps } from './types';

export type { DirectionsChooserProps, DirectionsTarget } from './types';

/**
 * A browser has no maps apps to choose from: showing the chooser opens Google's directions page
 * for the place in a new tab, which gets no hold on this page, and closes again.
 */
export function DirectionsChooser({
  visible,
  latitude,
  longitude,
  onClose,
}: DirectionsChooserProps) {
  const latest = useLatest({ latitude, longitude, onClose });
  // One tab per showing, even when an effect runs twice for one mount.
  const opened = useRef(false);
  useEffect(() => {
    if (!visible) {
      opened.current = false;
      return;
    }
    if (opened.current) return;
    opened.current = true;
    const { onClose: close, ...target } = latest.current;
    window.open(googleMapsWebAddress(target), '_blank', 'noopener');
    close();
  }, [visible, latest]);
  return null;
}
