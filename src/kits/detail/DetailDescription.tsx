import React from 'react';
import { StyleSheet } from 'react-native';

import { themedStyles, useTheme } from '@/components/theme/appearance';
import { Fonts } from '@/components/theme/fonts';
import { scaleFont } from '@/components/theme/appStyles';
import { swallow } from '@/foundation/devLog';
import { lazyComponent } from '@/foundation/lazyComponent';
import { RfH } from '@/foundation/screenMetrics';

// The HTML renderer (and its entity tables) loads on its own, not with every screen that shares
// these pieces; it is fetched as soon as a detail's module is, so no description waits for it.
const HtmlText = lazyComponent(() => import('@/components/HtmlText').then((m) => m.HtmlText));
void HtmlText.preload().catch(swallow('html renderer preload'));

const useTagStyles = themedStyles((t) => ({
  h3: {
    fontSize: scaleFont(20),
    lineHeight: RfH(21),
    fontWeight: '600' as const,
    fontFamily: Fonts.mediumBold,
    marginTop: RfH(30),
    color: t.text,
  },
}));

/** A detail's HTML description; nothing when it is empty. */
export function DetailDescription({
  html,
  testID = 'detail-description',
}: {
  html: string | undefined;
  testID?: string;
}) {
  const t = useTheme();
  const tagStyles = useTagStyles();

  if (!html) return null;
  return (
    <HtmlText
      source={{ html }}
      fontSize={14}
      lineHeight={23}
      color={t.textSecondary}
      fontFamily={Fonts.regular}
      styling={styles.block}
      tagStyles={tagStyles}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ block: { marginTop: RfH(18) } });
