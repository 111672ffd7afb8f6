import { HomeDashboard } from '@/content/home/HomeDashboard';
import { HelpUsScreen } from '@/signin/customization/HelpUsScreen';

import type { FuzzedScreen } from './harness';

/**
 * Every screen that takes answers, as the fuzzing draws it: one line each (component, route
 * parameters, the operations it calls).
 */
export const FUZZED_SCREENS: readonly FuzzedScreen[] = [
  {
    name: 'home dashboard',
    component: HomeDashboard,
    operations: [
      'homeCategory',
      'offerList',
      'upcomingEvent',
      'getStayAndRelax',
      'getEatAndDrink',
      'registerDeviceForNotification',
    ],
  },
  {
    name: 'customization',
    component: HelpUsScreen,
    params: { userID: 'amira@example.com', user: { user_id: 'amira@example.com' } },
    operations: ['userCustomizeLookup'],
  },
];
