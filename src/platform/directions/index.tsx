import type { DirectionsChooserProps } from './types';

export type { DirectionsChooserProps, DirectionsTarget } from './types';

// Stand-in until the platform choosers land.
export function DirectionsChooser(_props: DirectionsChooserProps) {
  return null;
}
