import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Chip } from '@/components/Chip';
import { Colors, Fonts, Images } from '@/components/theme';
import { alertBox } from '@/foundation/alerts';
import {
  currentLanguage,
  LANGUAGE_CHOICES,
  localize,
  type LanguageChoice,
} from '@/foundation/i18n';
import { chooseLanguage } from '@/foundation/i18n/languageChoice';
import { RfH, RfW } from '@/foundation/screenMetrics';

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
    <View style={styles.row} testID="profile-language">
      <Image source={Images.noun_weba} style={styles.icon} accessibilityIgnoresInvertColors />
      <AppText variant="body" fontFamily={Fonts.mediumBold} styling={styles.label}>
        {localize('profile.language')}
      </AppText>
      <View
        style={styles.choices}
        accessibilityRole="tablist"
        accessibilityLabel={localize('profile.language')}
      >
        {LANGUAGE_CHOICES.map((choice) => (
          <Chip
            key={choice}
            label={localize(NAMES[choice])}
            selected={choice === current}
            onPress={() => choose(choice)}
            style={styles.chip}
            testID={`profile-language-${choice}`}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white_seven,
    paddingHorizontal: RfW(17),
    paddingVertical: RfH(16),
    borderBottomWidth: 1,
    borderBottomColor: Colors.paleGrey,
  },
  icon: { width: RfH(22), height: RfH(22) },
  label: { flex: 1, marginStart: RfW(14) },
  choices: { flexDirection: 'row', gap: RfW(8) },
  chip: { borderWidth: 1, borderColor: Colors.primaryBlue },
});
