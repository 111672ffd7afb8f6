/*
 * Renders the listing hook over four in-memory places and checks what it shows, which events it
 * records and when it opens a detail. Most tests go through `showListing`, which keeps the
 * selected group in React state, hands the hook a mocked `load` and waits for its answer, so their
 * assertions start from a settled list. The analytics mocks are shared by the tests and emptied
 * before each one. The last test renders the hook by itself because it has to change `answer`
 * between renders.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useState } from 'react';

import { trackEvent, trackScreen } from '@/foundation/analytics';
import type { SearchHit } from '@/shell/routeParams';

import { useListing, type ListingAnalytics } from './useListing';

// Jest lifts this call above the imports, so the hook gets the mock as well; the factory uses
// `require` because it runs before the file's own imports are ready.
jest.mock('@/foundation/analytics', () => require('@/testing/screenMocks').analyticsModule());

/**
 * `id` takes numbers and texts, as the exact comparison of ids is tested with both.
 */
type Place = { id: number | string; cat: string; tags?: string[] };
/**
 * Place 3 has no tags, so it drops out as soon as a filter is active; 'kids' occurs in both
 * groups, so a filter carried over to 'beaches' would go unseen in the ids alone.
 */
const PLACES: Place[] = [
  { id: 1, cat: 'parks', tags: ['kids', 'outdoor'] },
  { id: 2, cat: 'parks', tags: ['indoor'] },
  { id: 3, cat: 'parks' },
  { id: 4, cat: 'beaches', tags: ['kids'] },
];

const ANALYTICS: ListingAnalytics<Place> = {
  screen: 'see_and_do',
  selected: (slug) => `list_see_and_do_${slug}`,
  filterApply: 'list_see_and_do_filter_apply',
  filterRemove: 'list_see_and_do_filter_remove',
  filterDismiss: 'list_see_and_do_filter_dismiss',
  click: 'list_see_and_do_click',
  // Place 1 gives 'Place 1', the `name` expected in the click event.
  clickName: (p) => `Place ${p.id}`,
};

/**
 * Reads the calls anew each time, one argument list per event in the order recorded.
 */
const events = () => jest.mocked(trackEvent).mock.calls;
beforeEach(() => {
  jest.mocked(trackEvent).mockClear();
  jest.mocked(trackScreen).mockClear();
});

type Options = {
  params?: SearchHit;
  selected?: string;
  preloaded?: Place[];
  /** What the load gives; nothing stands for a refused or failed request. */
  answer?: Place[] | undefined;
  openDetail?: (item: Place) => void;
};

async function showListing(options: Options) {
  const { params, selected = 'parks', preloaded } = options;
  // Tells an omitted answer from an explicit `undefined`: `{}` loads PLACES, `{ answer: undefined
  // }` loads nothing. A default in the destructuring would turn both into PLACES.
  const answer = 'answer' in options ? options.answer : PLACES;
  const load = jest.fn(async () => answer);
  const openDetail = jest.fn(options.openDetail);
  const view = renderHook(() => {
    // Real state, so that a group set by the hook comes back to it as a new `value` on the next
    // render.
    const [selection, setSelection] = useState(selected);
    return useListing<Place>({
      params,
      preloaded,
      load,
      loading: false,
      selection: { value: selection, set: setSelection, includes: (p, s) => p.cat === s },
      slugSelectsOnAnswer: true,
      filterValuesOf: (p) => p.tags ?? [],
      openDetail,
      analytics: ANALYTICS,
    });
  });
  // Lets the promise of `load` settle and its state updates render; before this the list is still
  // empty unless it was preloaded.
  await act(async () => {});
  const ids = () => view.result.current.shown.map((p) => p.id);
  return { ...view, load, openDetail, ids };
}

const tag = (value: string) => ({ type: 'tag', value });

describe('useListing', () => {
  it('records the screen and the category once the items are there', async () => {
    const { ids } = await showListing({});
    expect(trackScreen).toHaveBeenCalledWith('see_and_do');
    expect(events()).toEqual([['list_see_and_do_parks']]);
    expect(ids()).toEqual([1, 2, 3]);
  });

  it('filters by any ticked tag, records each change and clears the filters with the category', async () => {
    const { result, ids } = await showListing({});
    act(() => result.current.addRemoveFilter(tag('kids'), true));
    act(() => result.current.addRemoveFilter(tag('indoor'), true));
    // 'kids' lets place 1 through and 'indoor' place 2; one matching tag is enough.
    expect(ids()).toEqual([1, 2]);
    expect(result.current.isFilterApplied('tag', 'indoor')).toBe(true);
    act(() => result.current.addRemoveFilter(tag('kids'), false));
    expect(ids()).toEqual([2]);

    // The tab already selected changes nothing.
    act(() => result.current.select('parks'));
    expect(result.current.activeFilters).toEqual([tag('indoor')]);

    act(() => result.current.select('beaches'));
    expect(result.current.activeFilters).toEqual([]);
    expect(ids()).toEqual([4]);
    // `type` is the group at the time of the change. Selecting 'parks' again added no event, and
    // changing the group records the new group but no filter removal.
    expect(events()).toEqual([
      ['list_see_and_do_parks'],
      ['list_see_and_do_filter_apply', { type: 'parks', name: 'kids' }],
      ['list_see_and_do_filter_apply', { type: 'parks', name: 'indoor' }],
      ['list_see_and_do_filter_remove', { type: 'parks', name: 'kids' }],
      ['list_see_and_do_beaches'],
    ]);

    // Back to the first category: its old filters do not come back.
    act(() => result.current.select('parks'));
    expect(result.current.activeFilters).toEqual([]);
    expect(ids()).toEqual([1, 2, 3]);
  });

  // The group starts as 'parks' and the parameters act only when the answer arrives, in the same
  // step as the items. That is why no event for 'parks' appears in the cases that end without a
  // group.
  it.each<[string, SearchHit | undefined, string]>([
    ['no parameters keep the category the dashboard chose', undefined, 'parks'],
    ['a slug selects its category', { slug: 'beaches' }, 'beaches'],
    ['an empty slug selects none', { slug: '' }, ''],
    ['parameters without a slug select none', { id: 99 }, ''],
  ])('%s', async (_, params, selection) => {
    const { result } = await showListing({ params });
    expect(result.current.selection).toBe(selection);
    if (!selection) {
      expect(result.current.shown).toEqual([]);
      expect(events()).toEqual([]);
    }
  });

  it.each<[string, SearchHit, Place | undefined]>([
    ['opens the detail of the place the search hit names', { slug: 'parks', id: 2 }, PLACES[1]],
    ['compares the id exactly', { slug: 'parks', id: '2' }, undefined],
    ['opens nothing for an id no place has', { slug: 'parks', id: 42 }, undefined],
  ])('%s, once', async (_, params, opened) => {
    const { openDetail, rerender, result } = await showListing({ params });
    // Neither another render nor a change of group may open the detail again: the hit is looked up
    // only in the answer of the first load.
    rerender({});
    act(() => result.current.select('beaches'));
    expect(openDetail.mock.calls).toEqual(opened ? [[opened]] : []);
  });

  it('keeps the list when the detail cannot open', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { openDetail, ids } = await showListing({
      params: { slug: 'parks', id: 1 },
      // Throws inside the handling of the answer, before the items are stored; the hook has to
      // catch it there for the list to appear.
      openDetail: () => {
        throw new Error('no navigator holds the detail');
      },
    });
    expect(openDetail).toHaveBeenCalledTimes(1);
    expect(ids()).toEqual([1, 2, 3]);
    expect(warn).toHaveBeenCalledWith('[swallowed] listing: search hit', expect.any(String));
    warn.mockRestore();
  });

  it.each([
    ['loads without a preloaded list', undefined, 1],
    ['loads with an empty preloaded list', [], 1],
    ['takes a preloaded list as it stands', [PLACES[3]], 0],
  ])('%s', async (_, preloaded, loads) => {
    // With 'beaches' selected, place 4 is the expected result whether it was loaded or preloaded,
    // so only the number of loads tells the cases apart.
    const { load, result } = await showListing({ preloaded, selected: 'beaches' });
    expect(load).toHaveBeenCalledTimes(loads);
    expect(result.current.shown).toEqual([PLACES[3]]);
  });

  // An `undefined` answer leaves the items as they were, here empty, and a group is recorded only
  // with items present.
  it('shows nothing and records no category when the load gives nothing', async () => {
    const { result } = await showListing({ answer: undefined });
    expect(result.current.items).toEqual([]);
    expect(events()).toEqual([]);
  });

  it('records the sheet closing and the tapped item with the category of the time', async () => {
    const { result, openDetail } = await showListing({});
    act(() => result.current.openSheet());
    expect(result.current.sheetShown).toBe(true);
    act(() => result.current.closeSheet());
    expect(result.current.sheetShown).toBe(false);
    act(() => result.current.selectItem(PLACES[0]));
    expect(openDetail).toHaveBeenCalledWith(PLACES[0]);
    // The first event, for 'parks' on load, is skipped; opening the sheet adds none of its own.
    expect(events().slice(1)).toEqual([
      ['list_see_and_do_filter_dismiss', { type: 'parks' }],
      ['list_see_and_do_click', { type: 'parks', name: 'Place 1' }],
    ]);
  });

  it('takes a newer answer behind the screen as new items, without opening the hit again, and pulls', async () => {
    const load = jest.fn(async () => PLACES);
    const openDetail = jest.fn();
    const refresh = jest.fn(async () => undefined);
    // There is no selection rule here, so all four places are in the list and no group event is
    // recorded.
    const view = renderHook(
      ({ answer }: { answer: object }) =>
        useListing<Place>({
          params: { slug: 'parks', id: 2 },
          load,
          loading: false,
          answer,
          refresh,
          openDetail,
          analytics: ANALYTICS,
        }),
      { initialProps: { answer: { first: true } } },
    );
    await act(async () => {});
    expect(view.result.current.items).toHaveLength(4);
    // Has to come before the rerender, since the new `answer` object makes the hook call `load`
    // again.
    load.mockResolvedValue(PLACES.slice(0, 1));
    view.rerender({ answer: { newer: true } });
    await act(async () => {});
    expect(view.result.current.items).toEqual(PLACES.slice(0, 1));
    expect(openDetail).toHaveBeenCalledTimes(1);

    await act(async () => view.result.current.pull.onRefresh());
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(view.result.current.pull.refreshing).toBe(false);
  });
});
