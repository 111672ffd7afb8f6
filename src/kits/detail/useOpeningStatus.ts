import { useState } from 'react';

import { openingBadgesAt, todayHoursOf } from './openingStatus';

/**
 * Today's hours of a place, as its detail reads them, and the badges they give (open now, closing
 * soon…), worked out when the place is shown; nothing on a detail redraws them on a timer.
 */
export function useOpeningStatus(workingHours: Parameters<typeof todayHoursOf>[0]) {
  const [status] = useState(() => {
    const now = Date.now();
    const today = todayHoursOf(workingHours, now);
    const hours = today ? `${today.open_time}  - ${today.close_time}` : undefined;
    return { today, hours, badges: openingBadgesAt(today, now) };
  });
  return status;
}
