import React from 'react';
import { StyleSheet } from 'react-native';

import { Colors } from '@/components/theme/colors';
import { Fonts } from '@/components/theme/fonts';
import { scaleFont } from '@/components/theme/appStyles';
import { swallow } from '@/foundation/devLog';
import { lazyComponent } from '@/foundation/lazyComponent';
import { RfH } from '@/foundation/screenMetrics';

// The HTML renderer (and its entity tables) loads on its own, not with every screen that shares
// these pieces; it is fetched as soon as a detail's module is, so no description waits for it.
const HtmlText = lazyComponent(() => import('@/components/HtmlText').then((m) => m.HtmlText));
void HtmlText.preload().catch(swallow('html renderer preload'));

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
export function DetailDescription({
  html,
  testID = 'detail-description',
}: {
  html: string | undefined;
  testID?: string;
}) {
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
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ block: { marginTop: RfH(18) } });
