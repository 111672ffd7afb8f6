export { FilterSheet, type FilterSheetProps } from './FilterSheet';
export { FilterSummaryBar, type FilterSummaryBarProps } from './FilterSummaryBar';
export { TagCheckRow, type TagCheckRowProps } from './TagCheckRow';
export { TickBox, type TickBoxProps } from './TickBox';
export type { ActiveFilter, AddRemoveFilter, IsFilterApplied } from './types';
