export { InitialsBadge } from './InitialsBadge';
