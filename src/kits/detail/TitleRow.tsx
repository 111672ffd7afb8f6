import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { AppText } from '@/components/AppText';
import { FIXED_BOX_MAX_FONT_SCALE } from '@/components/theme/textVariants';
import { Colors } from '@/components/theme/colors';
import { Fonts } from '@/components/theme/fonts';
import type { TextVariant } from '@/components/theme/textVariants';
import { localize, type TranslationKey } from '@/foundation/i18n';
import { RfH, RfW } from '@/foundation/screenMetrics';

import type { OpeningBadge } from './openingStatus';

const BADGE_LOOK: Record<OpeningBadge, { key: TranslationKey; frame: string; text: string }> = {
  opening_soon: { key: 'common.opening_soon', frame: Colors.coolGreen, text: Colors.coolGreen },
  open_now: { key: 'common.open_now', frame: Colors.grass, text: Colors.mango },
  closing_soon: { key: 'common.closing_soon', frame: Colors.mango, text: Colors.mango },
  closed: { key: 'common.closed', frame: Colors.tomato, text: Colors.tomato },
};

export type TitleRowProps = {
  title: string;
  /** The opening-status badges at the right of the title. */
  badges?: readonly OpeningBadge[];
  variant?: TextVariant;
  /** Over the title text's style (another size, line height). */
  styling?: StyleProp<TextStyle>;
};

/** A detail's title, with the place's opening status beside it when it has hours for today. */
export function TitleRow({ title, badges = [], variant = 'subheading', styling }: TitleRowProps) {
  return (
    <View style={styles.row}>
      <AppText
        variant={variant}
        fontFamily={Fonts.bold}
        styling={[styles.title, styling]}
        accessibilityRole="header"
      >
        {title}
      </AppText>
      {badges.map((badge) => {
        const look = BADGE_LOOK[badge];
        return (
          <View
            key={badge}
            style={[styles.badge, { borderColor: look.frame }]}
            testID={`opening-badge-${badge}`}
          >
            <AppText
              variant="caption"
              color={look.text}
              maxFontSizeMultiplier={FIXED_BOX_MAX_FONT_SCALE}
            >
              {localize(look.key)}
            </AppText>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: RfH(16) },
  title: { flex: 1, marginEnd: RfW(8) },
  badge: {
    borderWidth: 1,
    borderRadius: RfH(4),
    paddingHorizontal: RfW(6),
    paddingVertical: RfH(2),
    marginStart: RfW(4),
  },
});
