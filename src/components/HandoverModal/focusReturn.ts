import { Platform } from 'react-native';

const MODAL = '[aria-modal="true"]';
const onWeb = Platform.OS === 'web' && typeof document !== 'undefined';

// The last element outside every dialog that held the focus: what a closed dialog hands it back
// to when the modal's own hand-back found nothing (its opener's dialog had gone meanwhile, as when
// the busy overlay stood between a button and the sheet it opened).
let lastOutside: HTMLElement | null = null;

if (onWeb) {
  document.addEventListener(
    'focusin',
    (event) => {
      const target = event.target;
      // Modals are drawn outside the app's root element, in layers of their own under the body.
      if (target instanceof HTMLElement && target.closest('#root') && !target.closest(MODAL))
        lastOutside = target;
    },
    true,
  );
}

/**
 * After a dialog has left the web page: the focus goes back to where it was before the dialogs,
 * unless it is somewhere already or another dialog is still open. Does nothing on the phones.
 */
export function returnFocusAfterDialog(): void {
  if (!onWeb) return;
  const active = document.activeElement;
  if (active && active !== document.body) return;
  if (document.querySelector(MODAL)) return;
  if (lastOutside && document.contains(lastOutside)) lastOutside.focus();
}
