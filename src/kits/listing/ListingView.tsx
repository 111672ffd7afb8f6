import React, { useCallback, useState } from 'react';
import { AccessibilityInfo, StyleSheet, View } from 'react-native';

import { themedStyles, useTheme } from '@/components/theme/appearance';
import { AppText } from '@/components/AppText';
import { Tappable } from '@/components/Tappable';
import { commonCss } from '@/components/theme/appStyles';
import { Fonts } from '@/components/theme/fonts';
import { trackEvent } from '@/foundation/analytics';
import { localize } from '@/foundation/i18n';
import { RfH, RfW } from '@/foundation/screenMetrics';

/** How a listing shows its items. */
export type ListingView = 'list' | 'map';

// Kept for the run only, per listing, as the near-me choices are.
const kept = new Map<string, ListingView>();

/**
 * A listing's list/map choice, kept for the run; each change is read out and counted under the
 * listing's event prefix (`<events>_show_map`, `<events>_show_list`).
 */
export function useListingView(
  listing: string,
  events: string | undefined,
): [ListingView, (view: ListingView) => void] {
  const [view, setView] = useState<ListingView>(() => kept.get(listing) ?? 'list');
  const choose = useCallback(
    (next: ListingView) => {
      if (next === view) return;
      kept.set(listing, next);
      setView(next);
      if (events) void trackEvent(`${events}_show_${next}`);
      AccessibilityInfo.announceForAccessibility?.(
        localize(next === 'map' ? 'nearby.map_shown' : 'nearby.list_shown'),
      );
    },
    [listing, events, view],
  );
  return [view, choose];
}

/** The two-part switch between the list and the map of the same items. */
export function ListingViewSwitch({
  view,
  onChange,
}: {
  view: ListingView;
  onChange: (view: ListingView) => void;
}) {
  const t = useTheme();
  const styles = useStyles();

  return (
    <View style={styles.switch} accessibilityRole="radiogroup" testID="listing-view-switch">
      {(['list', 'map'] as const).map((option) => {
        const on = option === view;
        return (
          <Tappable
            key={option}
            onPress={() => onChange(option)}
            style={[
              commonCss.whiteBg,
              { backgroundColor: on ? t.accent : t.surfaceRaised },
              styles.part,
            ]}
            pressedOpacity={0.85}
            accessibilityRole="radio"
            aria-checked={on}
            accessibilityState={{ checked: on }}
            testID={`listing-show-${option}`}
          >
            <AppText
              variant="caption"
              fontFamily={Fonts.mediumBold}
              color={on ? t.onAccent : t.text}
              numberOfLines={1}
            >
              {localize(option === 'map' ? 'nearby.show_map' : 'nearby.show_list')}
            </AppText>
          </Tappable>
        );
      })}
    </View>
  );
}

const useStyles = themedStyles((t) =>
  StyleSheet.create({
    switch: {
      flexDirection: 'row',
      borderRadius: RfH(14),
      borderWidth: 1,
      borderColor: t.accent,
      overflow: 'hidden',
    },
    // Parts of one outlined pill: no corners or shadows of their own.
    part: {
      paddingHorizontal: RfW(12),
      justifyContent: 'center',
      borderRadius: 0,
      elevation: 0,
      shadowOpacity: 0,
    },
  }),
);
