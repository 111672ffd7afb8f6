import React from 'react';

import { Images } from '@/components/theme';
import {
  APPEARANCE_CHOICES,
  useAppearanceChoice,
  type AppearanceChoice,
} from '@/components/theme/appearance';
import { chooseAppearance } from '@/components/theme/appearanceChoice';
import { swallow } from '@/foundation/devLog';
import { localize } from '@/foundation/i18n';

import { ChoiceRow } from './ChoiceRow';

const NAMES = {
  system: 'profile.appearance_system',
  light: 'profile.appearance_light',
  dark: 'profile.appearance_dark',
} as const satisfies Record<AppearanceChoice, string>;

/** Follows the device's appearance or keeps the app light or dark; applies at once. */
export function AppearanceRow() {
  const current = useAppearanceChoice();
  return (
    <ChoiceRow
      icon={Images.appearance}
      label={localize('profile.appearance')}
      choices={APPEARANCE_CHOICES}
      nameOf={(choice) => localize(NAMES[choice])}
      current={current}
      // The app already paints in the choice; a failed write only means it is not kept.
      onChoose={(choice) => void chooseAppearance(choice).catch(swallow('appearance choice'))}
      testID="profile-appearance"
    />
  );
}
