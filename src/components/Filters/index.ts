export { FilterSheet } from './FilterSheet';
export { FilterSummaryBar } from './FilterSummaryBar';
export type { ActiveFilter, AddRemoveFilter, IsFilterApplied } from './types';
