import React from 'react';

import { Images } from '@/components/theme';
import { alertBox } from '@/foundation/alerts';
import {
  currentLanguage,
  LANGUAGE_CHOICES,
  localize,
  type LanguageChoice,
} from '@/foundation/i18n';
import { chooseLanguage } from '@/foundation/i18n/languageChoice';

import { ChoiceRow } from './ChoiceRow';

const NAMES = {
  en: 'profile.language_en',
  ar: 'profile.language_ar',
} as const satisfies Record<LanguageChoice, string>;

/** Picks the app's language without changing the device's; the app starts again in it. */
export function LanguageRow() {
  const current = currentLanguage();
  const choose = (choice: LanguageChoice) => {
    if (choice === current) return;
    // Nothing restarts unless the choice was kept, so a failed write leaves the app as it was.
    chooseLanguage(choice).catch(() =>
      alertBox(localize('common.error'), localize('common.something_went_wrong')),
    );
  };
  return (
    <ChoiceRow
      icon={Images.noun_weba}
      label={localize('profile.language')}
      choices={LANGUAGE_CHOICES}
      nameOf={(choice) => localize(NAMES[choice])}
      current={current}
      onChoose={choose}
      testID="profile-language"
    />
  );
}
