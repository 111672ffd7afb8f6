export { InitialsBadge, type InitialsBadgeProps } from './InitialsBadge';
export { initialsOf } from './initials';
