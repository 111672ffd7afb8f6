/*
 * Draws the choices of a nearby listing as a row of switch chips, with a note about the position
 * and a hidden live region beneath. It keeps no state: what is on, what is offered and what is
 * announced come from `nearby`, and presses go back to its functions. Colours are read from the
 * theme on each render, while the shared styles at the end hold only layout.
 */
import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { useTheme } from '@/components/theme/appearance';
import { AppText } from '@/components/AppText';
import { Tappable } from '@/components/Tappable';
import { commonCss } from '@/components/theme/appStyles';
import { Fonts } from '@/components/theme/fonts';
import { localize } from '@/foundation/i18n';
import { RfH, RfW } from '@/foundation/screenMetrics';

import type { NearbyListing } from './useNearbyListing';

/**
 * `label` serves twice, as the drawn text and as the name assistive technology reads.
 */
type ToggleProps = { label: string; on: boolean; onPress: () => void; testID: string };

/** A chip that turns a choice on and off, a switch to assistive technology. */
function ToggleChip({ label, on, onPress, testID }: ToggleProps) {
  const t = useTheme();

  // The background colour stands after `whiteBg` because later styles win. The checked state is
  // given both as `aria-checked` and as `accessibilityState`, from the same `on`, so the two
  // cannot disagree.
  return (
    <Tappable
      onPress={onPress}
      style={[
        commonCss.whiteBg,
        { backgroundColor: on ? t.accent : t.surfaceRaised },
        styles.toggle,
      ]}
      pressedOpacity={0.85}
      accessibilityRole="switch"
      aria-checked={on}
      accessibilityState={{ checked: on }}
      accessibilityLabel={label}
      testID={testID}
    >
      <AppText
        variant="caption"
        fontFamily={Fonts.mediumBold}
        color={on ? t.onAccent : t.text}
        numberOfLines={1}
      >
        {label}
      </AppText>
    </Tappable>
  );
}

/** The note under the choices while "Nearest first" waits for, or goes without, a position. */
function LocationNote({
  nearby,
}: {
  /**
   * Only the three fields the note needs, typed with `unknown` because the note never touches the
   * listing's items.
   */
  nearby: Pick<NearbyListing<unknown>, 'here' | 'nearestFirst' | 'openSettings'>;
}) {
  // Called before the early returns below, since hooks must run in the same order on every render.
  const t = useTheme();

  const { here } = nearby;
  // The position matters only to this order, so a refusal stays unmentioned while the choice is
  // off.
  if (!nearby.nearestFirst) return null;
  if (here.status === 'locating') {
    return (
      <AppText variant="caption" color={t.textSecondary} testID="nearby-locating">
        {localize('nearby.locating')}
      </AppText>
    );
  }
  // The other states, such as a known position, need no note.
  if (here.status !== 'refused' && here.status !== 'unavailable') return null;
  // The web gets a hint about the browser and no button; elsewhere the text comes with a button
  // that calls `openSettings`.
  const native = Platform.OS !== 'web';
  return (
    <View style={styles.note} testID="nearby-location-off">
      <AppText variant="caption" color={t.textSecondary} styling={styles.noteText}>
        {native ? localize('nearby.location_off') : localize('nearby.browser_hint')}
      </AppText>
      {native ? (
        <Tappable onPress={nearby.openSettings} hitSlop={8} testID="nearby-turn-on">
          <AppText variant="caption" fontFamily={Fonts.bold} color={t.accentText}>
            {localize('nearby.turn_on')}
          </AppText>
        </Tappable>
      ) : null}
    </View>
  );
}

/**
 * "Nearest first" beside the listing's own order and, where the records have hours, "Open now";
 * a live region reads each choice out.
 */
export function NearbyBar<T>({
  nearby,
  trailing,
}: {
  nearby: NearbyListing<T>;
  /** Drawn at the end of the row of choices (the list/map switch). */
  trailing?: React.ReactNode;
}) {
  // The live region stays mounted even when `announcement` is empty, because screen readers
  // announce changes inside a region they already know. The "Open now" chip and the trailing slot
  // are left out entirely when there is nothing to offer.
  return (
    <View style={styles.bar} testID="nearby-bar">
      <View style={styles.row}>
        <ToggleChip
          label={localize('nearby.nearest_first')}
          on={nearby.nearestFirst}
          onPress={nearby.toggleNearest}
          testID="nearby-nearest-first"
        />
        {nearby.offersOpenNow ? (
          <ToggleChip
            label={localize('nearby.open_now')}
            on={nearby.openNow}
            onPress={nearby.toggleOpenNow}
            testID="nearby-open-now"
          />
        ) : null}
        {trailing ? <View style={styles.trailing}>{trailing}</View> : null}
      </View>
      <LocationNote nearby={nearby} />
      <View
        style={styles.liveRegion}
        accessibilityLiveRegion="polite"
        aria-live="polite"
        testID="nearby-announcement"
      >
        <AppText variant="caption">{nearby.announcement}</AppText>
      </View>
    </View>
  );
}

/**
 * Built once when the module loads, so the `RfW` and `RfH` sizes are not worked out again per
 * render. The automatic start margin of `trailing` pushes it to the far end of the row, in
 * right-to-left layouts too.
 */
const styles = StyleSheet.create({
  bar: { paddingHorizontal: RfW(18), paddingBottom: RfH(8) },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  trailing: { marginStart: 'auto' },
  toggle: { marginEnd: RfW(8), borderRadius: RfH(14), paddingHorizontal: RfW(12) },
  note: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: RfH(6) },
  noteText: { flexShrink: 1, marginEnd: RfW(6) },
  // Read by screen readers, not drawn.
  liveRegion: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
