/*
 * Draws a record's HTML through `HtmlText` with the fixed type, colour and spacing that details
 * share.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { HtmlText } from '@/components/HtmlText';
import { Colors } from '@/components/theme/colors';
import { Fonts } from '@/components/theme/fonts';
import { scaleFont } from '@/components/theme/appStyles';
import { RfH } from '@/foundation/screenMetrics';

/**
 * Sizes are worked out once, when the module loads, and the constant object is reused across
 * renders.
 */
const TAG_STYLES = {
  h3: {
    fontSize: scaleFont(20),
    lineHeight: RfH(21),
    fontWeight: '600',
    fontFamily: Fonts.mediumBold,
    marginTop: RfH(30),
    color: Colors.black,
  },
} as const;

/** A detail's HTML description; nothing when it is empty. */
export function DetailDescription({ html }: { html: string | undefined }) {
  // Covers undefined and the empty string; returning here also leaves out the block's top margin.
  if (!html) return null;
  return (
    <HtmlText
      source={{ html }}
      fontSize={14}
      lineHeight={23}
      color={Colors.coolGrey}
      fontFamily={Fonts.regular}
      styling={styles.block}
      tagStyles={TAG_STYLES}
      testID="detail-description"
    />
  );
}

const styles = StyleSheet.create({ block: { marginTop: RfH(18) } });
