import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/components/theme/appearance';
import { Tappable } from '@/components/Tappable';
import { AppText } from '@/components/AppText';
import { localize } from '@/foundation/i18n';
import { RfH, RfW } from '@/foundation/screenMetrics';

export type SectionHeaderProps = {
  title: string;
  /** The section's view-all action; without it the link is not drawn. */
  onViewAll?: () => void;
  testID?: string;
};

/** A home section's title, with the "View all" link on the right where the section has one. */
export function SectionHeader({ title, onViewAll, testID }: SectionHeaderProps) {
  const t = useTheme();

  return (
    <View style={styles.row} testID={testID}>
      <AppText variant="subheading" styling={styles.title} accessibilityRole="header">
        {title}
      </AppText>
      {onViewAll && (
        <Tappable
          onPress={onViewAll}
          accessibilityRole="link"
          accessibilityLabel={`${localize('home.view_all')} ${title}`}
          hitSlop={RfH(10)}
        >
          <AppText variant="caption" color={t.accentText}>
            {localize('home.view_all')}
          </AppText>
        </Tappable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: RfW(18),
    marginBottom: RfH(14),
  },
  title: { flex: 1, marginEnd: RfW(10) },
});
