/*
 * Draws a strip of tabs that scrolls sideways and keeps no selection of its own: the caller passes
 * the selected key in and gets a tapped key back through onSelect. Each render compares the tabs'
 * keys with the selected one, and that one result sets the font, text colour, underline and
 * accessibility state together. The component is memoised, so it skips a render only while the
 * caller passes the same tabs array and onSelect function.
 */
import React, { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { themedStyles, useTheme } from '@/components/theme/appearance';
import { AppText } from '@/components/AppText';
import { Tappable } from '@/components/Tappable';
import { Fonts } from '@/components/theme';
import { RfH, RfW } from '@/foundation/screenMetrics';

/**
 * The key is also the React key and the end of the tab's test id, so it must be unique within a
 * strip.
 */
export type ListingTab = { key: string; label: string };

export type ListingTabsProps = {
  tabs: readonly ListingTab[];
  /**
   * A key that matches none of the tabs leaves them all unmarked; nothing is selected in its
   * place.
   */
  selected: string;
  /**
   * Runs on a tap of the already selected tab too.
   */
  onSelect: (key: string) => void;
  /** The selected tab's text and underline; the listings' blue unless given. */
  selectedColor?: string;
};

/** The horizontally scrolling group tabs of a listing; the selected one is coloured, underlined. */
export const ListingTabs = memo(function ListingTabs({
  tabs,
  selected,
  onSelect,
  selectedColor: givenSelectedColor,
}: ListingTabsProps) {
  const t = useTheme();
  const selectedColor = givenSelectedColor ?? t.accentText;
  const styles = useStyles();

  return (
    <View style={styles.strip}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        accessibilityRole="tablist"
        testID="listing-tabs"
      >
        {tabs.map((tab) => {
          const on = tab.key === selected;
          return (
            <Tappable
              key={tab.key}
              onPress={() => onSelect(tab.key)}
              accessibilityRole="tab"
              aria-selected={on}
              accessibilityState={{ selected: on }}
              style={styles.tab}
              testID={`listing-tab-${tab.key}`}
            >
              <AppText
                variant="body"
                fontFamily={on ? Fonts.bold : Fonts.mediumBold}
                color={on ? selectedColor : t.text}
              >
                {tab.label}
              </AppText>
              <View style={[styles.underline, on && { backgroundColor: selectedColor }]} />
            </Tappable>
          );
        })}
      </ScrollView>
    </View>
  );
});

/**
 * The underline keeps its height while transparent, so selecting a tab does not make it taller.
 */
const useStyles = themedStyles((t) =>
  StyleSheet.create({
    strip: {
      backgroundColor: t.surface,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: t.border,
    },
    row: { paddingHorizontal: RfW(8) },
    tab: { paddingHorizontal: RfW(10), paddingTop: RfH(14), alignItems: 'center' },
    underline: {
      marginTop: RfH(10),
      height: RfH(3),
      alignSelf: 'stretch',
      borderRadius: RfH(1.5),
      backgroundColor: 'transparent',
    },
  }),
);
