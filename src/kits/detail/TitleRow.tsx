/*
 * Draws a title and, after it in the same row, one bordered label per opening badge. A badge is
 * only a status name here: a themed table turns it into a translation key and two colours, and the
 * text is localized while drawing. The row keeps no state and draws the badges in the order given,
 * so the caller decides which ones appear.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { AppText } from '@/components/AppText';
import { FIXED_BOX_MAX_FONT_SCALE } from '@/components/theme/textVariants';
import { themedStyles } from '@/components/theme/appearance';
import { Fonts } from '@/components/theme/fonts';
import type { TextVariant } from '@/components/theme/textVariants';
import { localize, type TranslationKey } from '@/foundation/i18n';
import { RfH, RfW } from '@/foundation/screenMetrics';

import type { OpeningBadge } from './openingStatus';

type BadgeLook = { key: TranslationKey; frame: string; text: string };
/**
 * The Record type keeps this table complete: a status added to `OpeningBadge` fails type checking
 * until it has a look here. For `open_now` and `closing_soon` the text colour differs from the
 * frame's.
 */
const useBadgeLooks = themedStyles((t): Record<OpeningBadge, BadgeLook> => ({
  opening_soon: { key: 'common.opening_soon', frame: t.success, text: t.success },
  open_now: { key: 'common.open_now', frame: t.success, text: t.highlightText },
  closing_soon: { key: 'common.closing_soon', frame: t.highlight, text: t.highlightText },
  closed: { key: 'common.closed', frame: t.danger, text: t.danger },
}));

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
  const badgeLooks = useBadgeLooks();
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
        const look = badgeLooks[badge];
        // The status is the React key, so the list must not hold the same one twice.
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

/**
 * The title's flex of 1 takes the width the badges leave, which pushes them to the row's end and
 * makes a long title wrap.
 */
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
