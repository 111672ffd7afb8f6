import type { FilterSheetProps } from '../FilterSheet';

/** An open filter sheet with one tag and nothing ticked, closed by `handleClose`. */
export const openSheetProps = (handleClose: () => void): FilterSheetProps => ({
  titleText: 'Filters',
  isVisible: true,
  handleClose,
  tags: ['kids'],
  addRemoveFilter: jest.fn(),
  isFilterApplied: () => false,
});
