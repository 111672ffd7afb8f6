/*
 * Draws favourite stars inside an app store and checks their touch size, the state they take from
 * storage, presses, an unreadable list and how often they redraw. Most tests draw, settle so that
 * the stored list reaches the stars, press, settle again, and then compare the pictures or the
 * list read back. Timers are fake, so the cache's news reaches the stars only when a test advances
 * them. The cache and the storage are emptied before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { Profiler } from 'react';
import { StyleSheet } from 'react-native';

import { resetQueryCache } from '@/api/queryCache';
import { MIN_TOUCH_TARGET } from '@/components/Tappable';

import { LOCAL_STORAGE_DATA_KEY } from '@/foundation/constants';
import { clearAll, storeData } from '@/foundation/storage';
import { AppContextProvider, createAppStore, type AppStore } from '@/shell/AppContext';
import { RouteNames } from '@/shell/routeNames';

import { buildFavouriteRecord } from './favouriteRecord';
import { readFavourites } from './favouritesStore';
import { FavouriteStar } from './FavouriteStar';

jest.useFakeTimers();

const event = { id: 21, whats_happening_event_festival_name: 'Lantern Festival' };
const TYPE = RouteNames.UPCOMING_EVENT_DETAIL;

/**
 * Two stars share the record and the type, while the third has the same record under another type.
 * A favourite is matched on both, so the third has to stay off when the others turn on.
 */
function renderStars(store: AppStore = createAppStore()) {
  render(
    <AppContextProvider store={store}>
      <FavouriteStar item={event} type={TYPE} testID="card-star" />
      <FavouriteStar item={event} type={TYPE} testID="detail-star" />
      <FavouriteStar item={event} type={RouteNames.SEE_DO_DETAIL} testID="other-type-star" />
    </AppContextProvider>,
  );
  return store;
}

/**
 * The picture's test id ends in "-on" or "-off" with the state, so a missing "-on" is read as off.
 */
const isOn = (testID: string) => screen.queryByTestId(`${testID}-on`) !== null;
// Storage answers in a few turns and the cache tells its readers on a zero-length timer.
const settle = () =>
  act(async () => {
    // Timers and promises take turns because one can lead to the other: a storage answer may set a
    // timer, and the timer may start more promise steps. Running each kind just once could stop
    // halfway through such a chain.
    for (let turn = 0; turn < 5; turn += 1) {
      jest.advanceTimersByTime(0);
      for (let i = 0; i < 5; i += 1) await Promise.resolve();
    }
  });

beforeEach(async () => {
  // Without this, a list cached by one test could be served to the next, even though storage is
  // empty.
  resetQueryCache();
  await clearAll();
});

describe('FavouriteStar', () => {
  it.each([[15], [18], [30]])('of size %i is a target of at least 44 × 44', (size) => {
    render(
      <AppContextProvider store={createAppStore()}>
        <FavouriteStar item={event} type={TYPE} size={size} testID="star" />
      </AppContextProvider>,
    );
    const star = screen.getByTestId('star');
    const { padding } = StyleSheet.flatten(star.props.style) as { padding: number };
    const { width } = StyleSheet.flatten(screen.getByTestId('star-off').props.style) as {
      width: number;
    };
    const slop = star.props.hitSlop as number;
    // Padding and slop count on both sides. Without scaling, size 15 gives 15 + 2 × 7 = 29, so the
    // slop has to add at least 15 in all to reach 44.
    expect(width + 2 * padding + 2 * slop).toBeGreaterThanOrEqual(MIN_TOUCH_TARGET);
  });

  it('shows the stored state once storage is read', async () => {
    await storeData(LOCAL_STORAGE_DATA_KEY.FAVOURITE_ALL, [buildFavouriteRecord(event, TYPE)]);
    renderStars();
    // Until storage has answered, the star treats the missing list as empty and so draws itself
    // off.
    expect(isOn('card-star')).toBe(false);
    await settle();
    expect([isOn('card-star'), isOn('detail-star'), isOn('other-type-star')]).toEqual([
      true,
      true,
      false,
    ]);
  });

  it('flips at once on a press, every other star of the record with it, and writes it', async () => {
    renderStars();
    await settle();
    fireEvent.press(screen.getByTestId('card-star'));
    // A single zero-length step, without the longer `settle`, lets the cache tell the other stars.
    // The pressed star shows its own state at once; the others change only through the cache.
    await act(async () => jest.advanceTimersByTime(0));
    expect([isOn('card-star'), isOn('detail-star'), isOn('other-type-star')]).toEqual([
      true,
      true,
      false,
    ]);
    await settle();
    expect(isOn('detail-star')).toBe(true);
    // Reads the list back from storage, since the stars alone would look right even if nothing had
    // been written.
    expect((await readFavourites())?.map((r) => [r.id, r.type])).toEqual([[21, TYPE]]);

    // Off again from the other star: both follow, and the entry is gone.
    fireEvent.press(screen.getByTestId('detail-star'));
    await act(async () => jest.advanceTimersByTime(0));
    expect([isOn('card-star'), isOn('detail-star')]).toEqual([false, false]);
    await settle();
    expect([isOn('card-star'), isOn('detail-star')]).toEqual([false, false]);
    expect(await readFavourites()).toEqual([]);
  });

  it('ends in agreement with storage after two presses within one frame', async () => {
    renderStars();
    await settle();
    const star = screen.getByTestId('card-star');
    // Both presses share one `act`, so the second comes before a redraw and runs the same handler.
    // The star's updater flips the latest value, off to on to off; flipping the drawn value would
    // leave it on.
    act(() => {
      fireEvent.press(star);
      fireEvent.press(star);
    });
    await settle();
    expect(isOn('card-star')).toBe(false);
    expect(await readFavourites()).toEqual([]);
  });

  it('shows an unreadable stored list as no favourites instead of failing', async () => {
    await storeData(LOCAL_STORAGE_DATA_KEY.FAVOURITE_ALL, 'not json at all');
    renderStars();
    await settle();
    expect(isOn('card-star')).toBe(false);
    // The unreadable list must not block later presses: this one adds the record, and the second
    // star learns of it through the cache.
    fireEvent.press(screen.getByTestId('card-star'));
    await settle();
    expect([isOn('card-star'), isOn('detail-star')]).toEqual([true, true]);
  });

  it('is not redrawn when the busy flag toggles, only when the favourites change', async () => {
    const store = createAppStore();
    const commits: string[] = [];
    const onRender = (id: string) => commits.push(id);
    render(
      <AppContextProvider store={store}>
        {['a', 'b', 'c'].map((id) => (
          <Profiler key={id} id={id} onRender={onRender}>
            <FavouriteStar item={{ id }} type={TYPE} testID={`star-${id}`} />
          </Profiler>
        ))}
      </AppContextProvider>,
    );
    await settle();
    // Mounting and the first read of storage may commit too, so they are cleared away; what
    // follows is caused by the steps below alone.
    commits.length = 0;

    // Each change has its own `act`, so each gets its own drawing; in one batch, true followed by
    // false could cancel out and prove nothing.
    act(() => store.setters.setLoader(true));
    act(() => store.setters.setLoader(false));
    act(() => store.setters.setSelectedCategory('parks'));
    expect(commits).toEqual([]);

    fireEvent.press(screen.getByTestId('star-a'));
    await settle();
    // One star may commit more than once, for its own press and again for the cache, so repeats
    // are dropped. All three appear because each star reads the whole list, not just its own
    // entry.
    expect([...new Set(commits)].sort()).toEqual(['a', 'b', 'c']);
  });
});
