import { returnFocusAfterDialog } from './focusReturn';

/** The app's root with an opener, and a modal layer under the body as the web's modals draw. */
function page() {
  document.body.innerHTML =
    '<div id="root"><button id="opener">Open</button><button id="other">Other</button></div>';
  const opener = document.getElementById('opener') as HTMLButtonElement;
  const openModal = () => {
    const layer = document.createElement('div');
    layer.innerHTML = '<div tabindex="-1"><div aria-modal="true"><button>OK</button></div></div>';
    document.body.appendChild(layer);
    layer.querySelector('button')!.focus();
    return layer;
  };
  return { opener, openModal };
}

describe('the focus after a dialog has left the web page', () => {
  it.each([
    ['goes back to the opener when it was left nowhere', () => {}, 'opener'],
    [
      'stays where something else took it',
      () => document.getElementById('other')!.focus(),
      'other',
    ],
  ])('%s', (_, meanwhile, expected) => {
    const { opener, openModal } = page();
    opener.focus();
    openModal().remove();
    meanwhile();
    returnFocusAfterDialog();
    expect(document.activeElement?.id).toBe(expected);
  });

  it('waits while another dialog is still open, and ignores focus inside the dialogs', () => {
    const { opener, openModal } = page();
    opener.focus();
    const below = openModal();
    const top = openModal();
    top.remove();
    returnFocusAfterDialog();
    expect(document.activeElement).toBe(document.body);
    below.remove();
    returnFocusAfterDialog();
    expect(document.activeElement).toBe(opener);
  });
});
