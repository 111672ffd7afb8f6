/**
 * Captures the platform alerts a screen shows (native presenter), fresh for every test.
 *
 *   const alerts = captureAlerts();
 *   expect(alerts.shown).toEqual([...]);
 *   await act(() => alerts.press('Error', 'Try Again'));
 */
import { Alert, type AlertButton } from 'react-native';

type ShownAlert = { title: string; message?: string; buttons: AlertButton[] };

export function captureAlerts() {
  const shown: ShownAlert[] = [];
  beforeEach(() => {
    shown.length = 0;
    jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons = []) => {
      shown.push({ title, message, buttons });
    });
  });
  return {
    shown,
    /** Title and message only, in order. */
    texts: () => shown.map(({ title, message }) => ({ title, message })),
    /** Presses a button of the first alert with that title, which then closes. */
    press: async (title: string, button: string) => {
      const index = shown.findIndex((a) => a.title === title);
      if (index < 0) {
        throw new Error(`No alert titled ${title}; shown: ${shown.map((a) => a.title)}`);
      }
      const [alert] = shown.splice(index, 1);
      const target = alert.buttons.find((b) => b.text === button);
      if (!target) throw new Error(`The alert ${title} has no button ${button}`);
      await target.onPress?.();
    },
  };
}
