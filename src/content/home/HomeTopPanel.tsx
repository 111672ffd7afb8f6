import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { themedStyles, useTheme } from '@/components/theme/appearance';
import { Tappable } from '@/components/Tappable';
import { AppText } from '@/components/AppText';
import { IconImage } from '@/components/IconImage';
import { AppStyles, Images } from '@/components/theme';
import { localize } from '@/foundation/i18n';
import { RfH, RfW } from '@/foundation/screenMetrics';

export type HomeTopPanelProps = {
  greeting: string;
  onSettings: () => void;
  onSearch: () => void;
};

/** The blue panel: greeting, the settings icon and the search bar, which only opens Search. */
export function HomeTopPanel({ greeting, onSettings, onSearch }: HomeTopPanelProps) {
  const t = useTheme();
  const styles = useStyles();

  return (
    <View style={styles.panel}>
      <View style={styles.greetingRow}>
        <View style={styles.greeting}>
          <AppText variant="title" color={t.onAccent} numberOfLines={2} testID="home-greeting">
            {greeting}
          </AppText>
          <AppText variant="body" color={t.onAccent} styling={styles.subLine}>
            {localize('home.discover_UAE')}
          </AppText>
        </View>
        <IconImage
          iconImage={Images.setting_white}
          iconWidth={RfH(21)}
          iconHeight={RfH(21)}
          submitFunction={onSettings}
          containerStyling={styles.settings}
          accessibilityLabel={localize('screenName.my_profile')}
          testID="home-settings"
        />
      </View>
      <Tappable
        style={styles.searchBar}
        onPress={onSearch}
        accessibilityRole="search"
        accessibilityLabel={localize('home.search_here')}
        testID="home-search"
      >
        <Image source={Images.searchIcon} style={styles.searchGlyph} resizeMode="contain" />
        <AppText variant="body" color={t.textSecondary}>
          {localize('home.search_here')}
        </AppText>
      </Tappable>
    </View>
  );
}

const useStyles = themedStyles((t) =>
  StyleSheet.create({
    panel: {
      backgroundColor: t.accent,
      borderBottomLeftRadius: RfH(20),
      borderBottomRightRadius: RfH(20),
      paddingHorizontal: RfW(18),
      paddingTop: RfH(24),
      paddingBottom: RfH(22),
    },
    greetingRow: { flexDirection: 'row', alignItems: 'flex-start' },
    greeting: { flex: 1, marginEnd: RfW(12) },
    subLine: { marginTop: RfH(4), opacity: 0.9 },
    settings: { padding: RfH(4) },
    searchBar: {
      ...AppStyles.shadow,
      flexDirection: 'row',
      alignItems: 'center',
      height: RfH(44),
      marginTop: RfH(20),
      paddingHorizontal: RfW(14),
      borderRadius: RfH(10),
      backgroundColor: t.surface,
    },
    searchGlyph: {
      width: RfH(16),
      height: RfH(16),
      marginEnd: RfW(10),
      tintColor: t.textSecondary,
    },
  }),
);
