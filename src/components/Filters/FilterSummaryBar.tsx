import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { themedStyles, useTheme } from '@/components/theme/appearance';
import { AppText } from '@/components/AppText';
import { toImageSource } from '@/components/RemoteImage/imageValue';
import { Tappable } from '@/components/Tappable';
import { Fonts } from '@/components/theme/fonts';
import { Images } from '@/components/theme/images';
import { trackScreen, type AnalyticsScreenName } from '@/foundation/analytics';
import { localize } from '@/foundation/i18n';
import { RfH, RfW } from '@/foundation/screenMetrics';
import { titleCase } from '@/foundation/text';

import type { ActiveFilter, AddRemoveFilter } from './types';

export type FilterSummaryBarProps = {
  count: number;
  activeFilters: readonly ActiveFilter[];
  openFilter?: () => void;
  addRemoveFilter: AddRemoveFilter;
  /** Recorded when the filter icon opens the sheet. */
  screenName?: AnalyticsScreenName;
  showFilterIcon?: boolean;
};

/** The count of a listing with its filter icon, and a chip for each active filter. */
export function FilterSummaryBar({
  count,
  activeFilters,
  openFilter,
  addRemoveFilter,
  screenName = 'filter',
  showFilterIcon = true,
}: FilterSummaryBarProps) {
  const styles = useStyles();

  const open = () => {
    void trackScreen(screenName);
    openFilter?.();
  };
  return (
    <View style={styles.bar} testID="filter-summary-bar">
      <View style={styles.firstLine}>
        <AppText variant="body" fontFamily={Fonts.mediumBold} testID="filter-summary-count">
          {`${count} ${localize('common.options_for_you')}`}
        </AppText>
        {showFilterIcon ? (
          <Tappable
            onPress={open}
            style={styles.filterButton}
            accessibilityLabel={localize('common.filters')}
            testID="filter-open"
          >
            <Image
              source={toImageSource(Images.filter)}
              style={styles.filterIcon}
              resizeMode="contain"
            />
            {activeFilters.length > 0 ? (
              <View style={styles.dot} testID="filter-active-dot" />
            ) : null}
          </Tappable>
        ) : null}
      </View>
      {activeFilters.length > 0 ? (
        <View style={styles.chips} testID="filter-chips">
          {activeFilters.map((filter, index) => (
            <FilterChip
              key={`${index}:${filter.type}:${filter.value}`}
              filter={filter}
              onClose={() => addRemoveFilter(filter, false)}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

function FilterChip({ filter, onClose }: { filter: ActiveFilter; onClose: () => void }) {
  const t = useTheme();
  const styles = useStyles();

  const label = titleCase(filter.value);
  return (
    <View style={styles.chip} testID={`filter-chip-${filter.value}`}>
      <AppText variant="caption" color={t.accentText} numberOfLines={1}>
        {label}
      </AppText>
      <Tappable
        onPress={onClose}
        style={styles.chipClose}
        hitSlop={8}
        accessibilityLabel={localize('a11y.remove_filter', { name: label })}
        testID={`filter-chip-close-${filter.value}`}
      >
        <Image source={toImageSource(Images.close)} style={styles.closeIcon} resizeMode="contain" />
      </Tappable>
    </View>
  );
}

const useStyles = themedStyles((t) =>
  StyleSheet.create({
    bar: { paddingHorizontal: RfW(18), paddingVertical: RfH(10) },
    firstLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    filterButton: {
      width: RfW(35),
      height: RfW(35),
      alignItems: 'center',
      justifyContent: 'center',
      flexDirection: 'row',
    },
    filterIcon: { tintColor: t.text, width: RfW(16), height: RfH(14) },
    dot: {
      position: 'absolute',
      top: RfW(6),
      end: RfW(4),
      width: RfH(7),
      height: RfH(7),
      borderRadius: RfH(3.5),
      backgroundColor: t.accent,
    },
    chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: RfH(6) },
    chip: {
      flexDirection: 'row',
      alignItems: 'center',
      borderWidth: 1,
      borderColor: t.border,
      backgroundColor: t.surface,
      borderRadius: RfH(14),
      paddingStart: RfW(10),
      paddingEnd: RfW(6),
      paddingVertical: RfH(4),
      marginEnd: RfW(8),
      marginBottom: RfH(6),
    },
    chipClose: { marginStart: RfW(6), padding: RfW(2) },
    closeIcon: { tintColor: t.text, width: RfW(8), height: RfW(8) },
  }),
);
