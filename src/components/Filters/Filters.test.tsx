import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Modal } from 'react-native';

import { trackScreen } from '@/foundation/analytics';

import { FilterSheet } from './FilterSheet';
import { openSheetProps } from './testing/sheetProps';
import { FilterSummaryBar } from './FilterSummaryBar';
import type { ActiveFilter } from './types';

jest.mock('@/foundation/analytics', () => require('@/testing/screenMocks').analyticsModule());

const tag = (value: string): ActiveFilter => ({ type: 'tag', value });

describe('FilterSummaryBar', () => {
  it.each([
    [[], 0],
    [[tag('outdoor'), tag('stay-relax')], 2],
  ])('draws a chip per active filter, in order (%j)', (filters, chips) => {
    render(<FilterSummaryBar count={7} activeFilters={filters} addRemoveFilter={jest.fn()} />);
    expect(screen.getByText('7 options for you')).toBeTruthy();
    expect(screen.queryByTestId('filter-chips') === null).toBe(chips === 0);
    expect(screen.queryByTestId('filter-active-dot') === null).toBe(chips === 0);
    if (chips > 0) {
      // Title case splits on blanks only.
      const labels = screen.getAllByText(/^(Outdoor|Stay-relax)$/).map((t) => t.props.children);
      expect(labels).toEqual(['Outdoor', 'Stay-relax']);
    }
  });

  it("passes a chip's filter and false to the listing when its close icon is pressed", () => {
    const addRemoveFilter = jest.fn();
    const filters = [tag('outdoor'), tag('kids')];
    render(
      <FilterSummaryBar count={2} activeFilters={filters} addRemoveFilter={addRemoveFilter} />,
    );
    fireEvent.press(screen.getByTestId('filter-chip-close-kids'));
    expect(addRemoveFilter).toHaveBeenCalledTimes(1);
    expect(addRemoveFilter).toHaveBeenCalledWith(filters[1], false);
  });

  it('opens the sheet from its icon and records the screen; without the icon it offers none', () => {
    const openFilter = jest.fn();
    const bar = (showFilterIcon: boolean) => (
      <FilterSummaryBar
        count={3}
        activeFilters={[]}
        openFilter={openFilter}
        addRemoveFilter={jest.fn()}
        screenName="see_and_do_filter"
        showFilterIcon={showFilterIcon}
      />
    );
    render(bar(true));
    fireEvent.press(screen.getByTestId('filter-open'));
    expect(openFilter).toHaveBeenCalledTimes(1);
    expect(trackScreen).toHaveBeenCalledWith('see_and_do_filter');

    screen.rerender(bar(false));
    expect(screen.queryByTestId('filter-open')).toBeNull();
    expect(screen.getByText('3 options for you')).toBeTruthy();
  });
});

/** A listing's filter state around the sheet, as screens hold it. */
function SheetHost({ tags, initial = [] }: { tags: string[]; initial?: ActiveFilter[] }) {
  const [active, setActive] = useState(initial);
  const [open, setOpen] = useState(true);
  return (
    <>
      <FilterSummaryBar
        count={0}
        activeFilters={active}
        openFilter={() => setOpen(true)}
        addRemoveFilter={(filter, on) =>
          setActive((list) =>
            on ? [...list, filter] : list.filter((f) => f.value !== filter.value),
          )
        }
      />
      <FilterSheet
        titleText="Filters"
        isVisible={open}
        handleClose={() => setOpen(false)}
        tags={tags}
        addRemoveFilter={(filter, on) =>
          setActive((list) =>
            on ? [...list, filter] : list.filter((f) => f.value !== filter.value),
          )
        }
        isFilterApplied={(type, value) => active.some((f) => f.type === type && f.value === value)}
      />
    </>
  );
}

const ticked = (value: string) =>
  screen.getByTestId(`tag-row-${value}`).props.accessibilityState.checked;

describe('FilterSheet', () => {
  it('opens with the active tags ticked; a row flips its tag on and off', () => {
    const addRemoveFilter = jest.fn();
    render(
      <FilterSheet
        titleText="Filters"
        isVisible
        handleClose={jest.fn()}
        tags={['outdoor', 'kids']}
        addRemoveFilter={addRemoveFilter}
        isFilterApplied={(type, value) => type === 'tag' && value === 'kids'}
      />,
    );
    expect([ticked('outdoor'), ticked('kids')]).toEqual([false, true]);
    fireEvent.press(screen.getByTestId('tag-row-kids'));
    fireEvent.press(screen.getByTestId('tag-row-outdoor'));
    expect(addRemoveFilter.mock.calls).toEqual([
      [tag('kids'), false],
      [tag('outdoor'), true],
    ]);
    expect([ticked('outdoor'), ticked('kids')]).toEqual([true, false]);
  });

  it('builds its rows again at each opening, from the filters of that time', () => {
    render(<SheetHost tags={['outdoor', 'kids']} initial={[tag('kids')]} />);
    fireEvent.press(screen.getByTestId('tag-row-outdoor'));
    fireEvent.press(screen.getByTestId('filter-sheet-close'));
    expect(screen.queryByTestId('filter-sheet')).toBeNull();

    // A chip closed while the sheet is away leaves its row unticked at the next opening.
    fireEvent.press(screen.getByTestId('filter-chip-close-kids'));
    fireEvent.press(screen.getByTestId('filter-open'));
    expect([ticked('outdoor'), ticked('kids')]).toEqual([true, false]);
  });

  it('shows its header over an empty body when there are no tags', () => {
    render(<SheetHost tags={[]} />);
    expect(screen.getByText('Filters')).toBeTruthy();
    expect(screen.queryAllByTestId(/^tag-row-/)).toHaveLength(0);
  });

  it('closes on the system back action', () => {
    const handleClose = jest.fn();
    render(<FilterSheet {...openSheetProps(handleClose)} />);
    // Android's back button reaches an open modal as its close request, never the screen below.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(handleClose).toHaveBeenCalledTimes(1);
  });
});
