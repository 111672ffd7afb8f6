/*
 * Tests the More screen drawn alone, with navigation, the route, analytics and the app version
 * mocked and the backend scripted. Most tests set an answer first, then call show, which puts the
 * params on the shared mock route and renders with a signed-in user. The checks then follow what
 * was drawn, which links and routes were opened, and how the screen behaves while loading, after a
 * failure and when it arrives with a searched record.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { ENDPOINTS } from '@/api/endpoints';
import type { UserRecord } from '@/api/types';
import { trackScreen } from '@/foundation/analytics';
import { IconImage } from '@/components/IconImage';
import { RouteNames } from '@/shell/routeNames';
import { captureAlerts } from '@/testing/alerts';
import { busyOverlayShown } from '@/testing/busyOverlay';
import { aloneNavigation, navigate, route } from '@/testing/screenMocks';
import { ok, showScreen } from '@/testing/screenTest';
import { backend, deferred } from '@/testing/scriptedBackend';

import { MoreScreen } from './MoreScreen';

// The same mock module exports the `navigate` imported above, so the tests can read the calls the
// screen makes.
jest.mock('@/shell/navigation', () => require('@/testing/screenMocks').navigationModule());
// Drawn alone: no tab around it.
jest.mock('@react-navigation/native', () =>
  require('@/testing/screenMocks').routeModule('more', 'More', { alone: true }),
);
jest.mock('@/foundation/analytics', () => require('@/testing/screenMocks').analyticsModule());
jest.mock('expo-application', () => ({
  nativeApplicationVersion: '2.1.0',
  nativeBuildVersion: '57',
}));

const alerts = captureAlerts();
const openURL = jest.spyOn(Linking, 'openURL');
beforeEach(() => {
  // Resetting drops calls from earlier tests, and the resolved value stands in for the system, so
  // no real link is opened.
  openURL.mockReset().mockResolvedValue(true);
});

/**
 * One record for each role: 1 is an essential tool, 2 and 3 are practical rows, and 4 is a member
 * of the food group, which the "Food" row opens.
 */
const RECORDS = [
  { id: 1, title: 'Currency', categories: ['essential-tools'], icon: 'http://127.0.0.1/c.png' },
  { id: 2, title: 'Food', categories: ['practical-information'], icon: 'http://127.0.0.1/f.png' },
  { id: 3, title: 'Plugs', categories: ['practical-information'], icon: 'False' },
  { id: 4, title: 'Dhow Dash', categories: ['food'], icon: 'http://127.0.0.1/d.png' },
];
/**
 * Every request in the test gets this answer, unlike the tests that queue a deferred one with
 * `backend.answer`.
 */
const answered = (records: object[] = RECORDS) =>
  backend.always(ENDPOINTS.PRACTICAL_INFORMATION, ok({ practical_information: records }));

const USER = { first_name: 'Mira', last_name: 'Haddad', photo_url: '' };
async function show(user: UserRecord = USER, params?: object) {
  // Assigned on every call, so leaving out the params also clears those of an earlier test. It
  // must happen before the render, which reads the route.
  route.params = params;
  return showScreen(MoreScreen, { isSplash: false, user });
}

/**
 * Queried rather than fetched, because several tests expect this part to be absent and need null
 * instead of an error.
 */
const lower = () => screen.queryByTestId('more-scroll');

describe('More screen', () => {
  it('loads the records once, then shows the numbers, tools, rows, entries and the version', async () => {
    answered();
    await show();
    expect(backend.sent(ENDPOINTS.PRACTICAL_INFORMATION)).toHaveLength(1);
    expect(trackScreen).toHaveBeenCalledWith('more');

    expect(screen.getByTestId('more-name').props.children).toBe('Mira Haddad');
    // Compares the whole list, so the order of the sections is checked as well as their presence.
    expect(screen.getAllByRole('header').map((heading) => heading.props.children)).toEqual([
      'Emergency Contacts',
      'Essential Tools',
      'Practical Information',
    ]);
    expect(screen.getByTestId('initials-badge')).toBeTruthy();
    for (const text of ['Police', 'Ambulance', 'Coast Guard', 'Fire', 'Currency', 'Food', 'Plugs'])
      expect(screen.getByText(text)).toBeTruthy();
    // A member of a group is reached through its group only.
    expect(screen.queryByText('Dhow Dash')).toBeNull();
    expect(screen.getByText('Contact us')).toBeTruthy();
    expect(screen.getByText('Feedback')).toBeTruthy();
    expect(screen.getByTestId('more-version').props.children).toBe('App Version: 2.1.0 (57)');

    // "False" means no icon: the row keeps its place for one but draws only its chevron.
    expect(
      within(screen.getByTestId('more-practical-3')).UNSAFE_getAllByType(IconImage),
    ).toHaveLength(1);
    expect(
      within(screen.getByTestId('more-practical-2')).UNSAFE_getAllByType(IconImage),
    ).toHaveLength(2);
  });

  it('calls, mails, opens records and the feedback form, and the profile', async () => {
    answered();
    await show();
    fireEvent.press(screen.getByTestId('more-emergency-999'));
    fireEvent.press(screen.getByText('Contact us'));
    await act(async () => {});
    // Only the first argument of each call is kept, in the order of the presses.
    expect(openURL.mock.calls.map(([url]) => url)).toEqual([
      'tel:999',
      'mailto:support@zalvia.app',
    ]);

    fireEvent.press(screen.getByText('Food'));
    fireEvent.press(screen.getByText('Currency'));
    fireEvent.press(screen.getByText('Feedback'));
    fireEvent.press(screen.getByText('View Profile'));
    // The full argument lists are compared: a group opens with its members as `data`, a single
    // record as `item`, and feedback and profile with no params at all.
    expect(navigate.mock.calls).toEqual([
      [RouteNames.FOOD_DELIVERY, { data: [expect.objectContaining({ id: 4 })] }],
      [RouteNames.PRACTICAL_INFORMATION, { item: expect.objectContaining({ id: 1 }) }],
      [RouteNames.FEED_BACK],
      [RouteNames.PROFILE],
    ]);
  });

  // In the last case the only record is an essential tool. Without practical rows the whole lower
  // part stays hidden, tools and emergency numbers included. Only a refusal that carries a message
  // raises an alert; a lost connection raises none.
  it.each([
    ['no answer', () => backend.always(ENDPOINTS.PRACTICAL_INFORMATION, new Error('offline')), []],
    [
      'a refusal',
      () =>
        backend.always(ENDPOINTS.PRACTICAL_INFORMATION, {
          meta_data: { status_code: 500, message: 'Down for maintenance' },
          data: null,
        }),
      [{ title: 'Error', message: 'Down for maintenance' }],
    ],
    ['no practical rows', () => answered([RECORDS[0]]), []],
  ])('after %s keeps the top panel only, emergency numbers too', async (_case, arrange, shown) => {
    // The answer has to be in place before the render, since the screen asks for its records as it
    // opens.
    arrange();
    const { store } = await show();
    expect(screen.getByTestId('more-user-panel')).toBeTruthy();
    expect(lower()).toBeNull();
    expect(screen.queryByText('Police')).toBeNull();
    expect(busyOverlayShown(store)).toBe(false);
    expect(alerts.texts()).toEqual(shown);
  });

  it('shows the busy overlay while the records load', async () => {
    // The test holds the answer back and resolves it by hand, which makes the loading state
    // observable.
    const answer = deferred();
    backend.answer(ENDPOINTS.PRACTICAL_INFORMATION, answer.promise);
    const { store } = await show();
    expect(busyOverlayShown(store)).toBe(true);
    expect(lower()).toBeNull();
    await act(async () => answer.resolve(ok({ practical_information: RECORDS })));
    expect(busyOverlayShown(store)).toBe(false);
    expect(lower()).not.toBeNull();
  });

  // Columns: case, user, expected name, and whether a photo is drawn. A last name alone gives an
  // empty name, because displayNameOf requires the `first_name` key.
  it.each([
    ['a photo', { ...USER, photo_url: 'http://127.0.0.1/me.png' }, 'Mira Haddad', true],
    ['no first name', { last_name: 'Haddad' }, '', false],
    ['a first name only', { first_name: 'Mira' }, 'Mira', false],
  ])('the user panel with %s', async (_case, user, name, photo) => {
    answered();
    await show(user);
    expect(screen.getByTestId('more-name').props.children).toBe(name);
    expect(screen.queryByTestId('more-photo', { includeHiddenElements: true }) !== null).toBe(
      photo,
    );
    // Exactly one of photo and badge is shown, so this expectation is the opposite of the one
    // above.
    expect(screen.queryByTestId('initials-badge') !== null).toBe(!photo);
  });

  it('follows the user when the profile changes', async () => {
    answered();
    const { store } = await show();
    // The store changes after the first render with no new props, so the name and initials can
    // only update through the panel's own subscription.
    act(() => store.setters.setUserObj({ first_name: 'Sami', last_name: 'Noor' }));
    expect(screen.getByTestId('more-name').props.children).toBe('Sami Noor');
    expect(within(screen.getByTestId('initials-badge')).getByText('SN')).toBeTruthy();
  });

  it('opens a searched record as soon as the answer arrives, once', async () => {
    const answer = deferred();
    backend.answer(ENDPOINTS.PRACTICAL_INFORMATION, answer.promise);
    const { redraw } = await show(USER, { slug: 'food', id: 4 });
    // The hit is already in the params, but the record it names has not arrived, so there is
    // nothing to open yet.
    expect(navigate).not.toHaveBeenCalled();
    await act(async () => answer.resolve(ok({ practical_information: RECORDS })));
    expect(navigate.mock.calls).toEqual([
      [RouteNames.FOOD_DELIVERY_DETAIL, { item: expect.objectContaining({ id: 4 }) }],
    ]);
    // Followed once: the hit is cleared, so coming back to the screen opens nothing.
    expect(aloneNavigation.setParams).toHaveBeenCalledWith({ slug: undefined, id: undefined });
    redraw();
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  // No record has id 99. The answer is already there, so this is a failed search and not one still
  // waiting.
  it('opens nothing for a searched id it does not have', async () => {
    answered();
    await show(USER, { slug: 'news', id: 99 });
    expect(navigate).not.toHaveBeenCalled();
  });
});
