export { HomeDashboard } from './HomeDashboard';
export { SectionHeader, type SectionHeaderProps } from '@/components/SectionHeader';
