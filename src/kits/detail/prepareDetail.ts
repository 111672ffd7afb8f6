import { ShareButton } from '@/components/ShareButton';

import { DetailDescription } from './DetailDescription';
import { DetailMap } from './DetailMap';
import { DetailOverlays } from './DetailOverlays';
import { useDetailRecord } from './detailRecord';
import { TitleRow } from './TitleRow';

/**
 * Runs the code of a detail's pieces ahead of the first detail, for a listing's idle time: the
 * bundle runs each module on its first use, which would otherwise fall in the tap that opens a
 * detail (the text's renderer, fetched as its piece runs, then arrives before the tap too).
 */
export function prepareDetail(): void {
  // Naming a piece is its module's first use.
  void [ShareButton, DetailDescription, DetailMap, DetailOverlays, useDetailRecord, TitleRow];
}
