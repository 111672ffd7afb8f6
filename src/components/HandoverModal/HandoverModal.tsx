import React, {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { Modal, Platform, type ModalProps } from 'react-native';

import { dialogTraffic } from './dialogTraffic';
import { returnFocusAfterDialog } from './focusReturn';
import { useBackClosesDialog } from '@/components/ScreenHeader/useBackClosesDialog';
import { localize } from '@/foundation/i18n';

/**
 * Android plays a modal's window animation for `config_shortAnimTime` (200 ms) and reports
 * nothing when it ends; the dialog counts as gone a little after that.
 */
export const ANDROID_CLOSE_MS = 250;
/** Should iOS or the web never report the dismissal, the dialog still counts as gone. */
const GONE_FALLBACK_MS = 1500;

export type HandoverModalProps = Omit<ModalProps, 'onDismiss'> & {
  /** Runs once each time the dialog, after `visible` turned false, has left the screen. */
  onGone?: () => void;
  /** The dialog's name in `dialogTraffic`, for a caller that asks whether it lies on top. */
  trafficId?: symbol;
};

/**
 * A platform modal that hands over to the next one: it reports when a closing has ended, and it
 * opens only once no other dialog is still leaving. Every dialog that may follow another (the
 * channel picker, the code dialog, the biometric offer, the app's overlays) is one of these.
 */
export function HandoverModal({
  visible = true,
  onGone,
  trafficId,
  animationType,
  // The web names the open dialog with this; callers pass the dialog's own title.
  accessibilityLabel = localize('a11y.dialog'),
  ...rest
}: HandoverModalProps) {
  // A Back that would take the screen away closes the dialog, as the system's back does (which
  // passes an event no caller reads).
  useBackClosesDialog(visible, rest.onRequestClose as (() => void) | undefined);
  const [ownId] = useState(() => Symbol('dialog'));
  const id = trafficId ?? ownId;
  const othersLeaving = useSyncExternalStore(dialogTraffic.subscribe, () =>
    dialogTraffic.othersLeaving(id),
  );
  const covered = useSyncExternalStore(dialogTraffic.subscribe, () => dialogTraffic.isCovered(id));
  // Shown on screen (or on its way): asked for, and nobody else was leaving when it opened.
  const [shown, setShown] = useState(false);
  if (!visible && shown) setShown(false);
  // Decided after the layout effects of the same commit, in which a dialog closed by that very
  // render has already said that it is leaving.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the leaving set is only known after the commit
    if (visible && !shown && !dialogTraffic.othersLeaving(id)) setShown(true);
  }, [visible, shown, othersLeaving, id]);

  const goneRef = useRef(onGone);
  useEffect(() => {
    goneRef.current = onGone;
  }, [onGone]);

  const closing = useRef(false);
  const fallback = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const reportGone = useCallback(() => {
    if (!closing.current) return;
    closing.current = false;
    clearTimeout(fallback.current);
    dialogTraffic.gone(id);
    goneRef.current?.();
    returnFocusAfterDialog();
  }, [id]);

  const wasShown = useRef(false);
  useLayoutEffect(() => {
    if (wasShown.current && !shown) {
      dialogTraffic.closed(id);
      closing.current = true;
      dialogTraffic.startLeaving(id);
      const animated = !!animationType && animationType !== 'none';
      const wait = Platform.OS === 'android' ? (animated ? ANDROID_CLOSE_MS : 0) : GONE_FALLBACK_MS;
      fallback.current = setTimeout(reportGone, wait);
    } else if (shown) {
      // Opened again before the last closing was reported: that closing is over.
      reportGone();
      dialogTraffic.opened(id);
    }
    wasShown.current = shown;
  }, [shown, animationType, id, reportGone]);

  // A dialog taken away with its screen is gone at once, and answers nobody.
  useEffect(
    () => () => {
      clearTimeout(fallback.current);
      dialogTraffic.closed(id);
      dialogTraffic.gone(id);
    },
    [id],
  );

  return (
    <Modal
      {...rest}
      // The web makes only the top modal a dialog; a name on one below it would name nothing.
      accessibilityLabel={covered ? undefined : accessibilityLabel}
      visible={shown}
      animationType={animationType}
      // React Native calls this on iOS and the web only.
      onDismiss={Platform.OS === 'android' ? undefined : reportGone}
    />
  );
}
