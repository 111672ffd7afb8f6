import { alertBox, type AlertOptions } from '@/foundation/alerts';
import { showGuestPrompt } from '@/shell/guestPrompt';
import { rootNavigation } from '@/shell/navigation';
import { RouteNames } from '@/shell/routeNames';

jest.mock('@/foundation/alerts', () => ({ alertBox: jest.fn() }));
jest.mock('@/shell/navigation', () => ({ rootNavigation: { navigate: jest.fn() } }));

const setters = { setLogin: jest.fn(), setUserObj: jest.fn() };
const shownOptions = () => jest.mocked(alertBox).mock.calls[0][2] as AlertOptions;

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  showGuestPrompt(setters);
});
afterEach(() => jest.useRealTimers());

it('asks the guest to register, with "Register Now" and "Close"', () => {
  expect(alertBox).toHaveBeenCalledWith(
    '',
    'Please register to gain full access to the feature',
    expect.objectContaining({ positiveText: 'Register Now', negativeText: 'Close' }),
  );
});

it('"Register Now" signs the guest out and then goes to the login screen', () => {
  shownOptions().onPositiveClick?.();
  expect(setters.setUserObj).toHaveBeenCalledWith({});
  expect(setters.setLogin).toHaveBeenCalledWith(false);
  jest.runAllTimers();
  expect(rootNavigation.navigate).toHaveBeenCalledWith(RouteNames.LOGIN);
});

it('"Close" only closes', () => {
  expect(shownOptions().onNegativeClick).toBeUndefined();
});
