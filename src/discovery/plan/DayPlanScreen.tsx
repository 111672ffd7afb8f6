/*
 * Shows the plan that useDayPlan computes and lets the user adjust, open, share or navigate it.
 * The plan's stops are turned into numbered map markers and into matching list rows, so a marker
 * and a row with the same number are the same place, and a press on either goes through one
 * handler keyed by the place key. Choosing another stay time goes back into the hook, which hands
 * down a new plan that redraws map, rows and summary together. Until there is a plan, the header
 * stands alone.
 */
import React, { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { themedStyles, useTheme } from '@/components/theme/appearance';
import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { Card } from '@/components/Card';
import { Chip } from '@/components/Chip';
import { ScreenHeader } from '@/components/ScreenHeader';
import { Fonts } from '@/components/theme';
import { localize } from '@/foundation/i18n';
import { lazyComponent } from '@/foundation/lazyComponent';
import { RfH, RfW } from '@/foundation/screenMetrics';
import type { FavouriteType } from '@/kits/favourites/favouriteRecord';
import { distanceText } from '@/kits/nearby';
import type { PlanStop } from '@/kits/plan/dayPlan';
import type { DirectionsChooserProps } from '@/platform/directions/types';
import type { RouteMapViewProps, RouteStop } from '@/platform/maps/types';
import { useAppNavigation } from '@/shell/navigation';
import type { ContentItem } from '@/shell/routeParams';

import { favouriteTarget } from '../favourites/favouriteRows';
import { leftOutText, legMinutes, planTimeText } from './planText';
import { STAY_CHOICES, useDayPlan } from './useDayPlan';

// The map library loads with the first map shown, in a chunk of its own.
const RouteMap = lazyComponent<React.ComponentType<RouteMapViewProps>>(() =>
  import('@/platform/maps').then((m) => m.RouteMapView),
);

// The chooser comes with the details' chunk; the plan takes it from there when first shown.
const DirectionsChooser = lazyComponent<React.ComponentType<DirectionsChooserProps>>(() =>
  import('@/platform/directions').then((m) => m.DirectionsChooser),
);

/**
 * favouriteTarget yields a type and an item whose pairing the compiler cannot match to a single
 * route, so navigate is cast to this plain signature. The cast switches off the check of name
 * against params: a favourite type without a route of the same name would fail at run time, not at
 * compile time.
 */
type OpenDetail = (name: FavouriteType, params: { item: ContentItem }) => void;

/** The starred places as a plan for today: a numbered route on a map and in a list. */
export function DayPlanScreen() {
  const t = useTheme();
  const styles = useStyles();

  const navigation = useAppNavigation();
  // The plan is undefined while the favourites are being read or the position is still being
  // settled, so every use below has to allow for that. Setting stayMinutes replans the whole day
  // from the same start time.
  const { plan, stayMinutes, setStayMinutes, recordOf, sharePlan } = useDayPlan();
  // The chooser is rendered as soon as there is a first stop; this flag goes to it as its visible
  // prop.
  const [directionsShown, setDirectionsShown] = useState(false);

  // Serves both the list rows and the map, whose stops carry the place key as their id. The key
  // leads back to the stored favourite, and that to the detail to open. A key with no record, or a
  // record with no target, makes the press do nothing.
  const open = (key: string) => {
    const record = recordOf(key);
    const target = record && favouriteTarget(record);
    if (target) (navigation.navigate as OpenDetail)(target.type, { item: target.item });
  };

  // Numbers run from 1 in visiting order, as in the rows below: the stop at index 0 gets the label
  // "1". The spread adds the position's coordinates next to the id and title. The memo keeps the
  // same array while the plan is unchanged, so opening or closing the directions chooser does not
  // hand the map new stops. Without a plan the list is empty.
  const stops = useMemo<RouteStop[]>(
    () =>
      (plan?.stops ?? []).map((stop, index) => ({
        id: stop.place.key,
        label: String(index + 1),
        title: stop.place.title,
        ...stop.place.position,
      })),
    [plan],
  );
  // Directions lead to the first stop, not along the whole route. It is undefined without a plan
  // or when nothing fits, and then the chooser is not rendered at all.
  const first = plan?.stops[0]?.place.position;

  // A plan with no stops still shows the start line and the stay choices, so a shorter stay can be
  // tried; a message takes the map's place, the summary and buttons go, and the places left out
  // stay listed with their reasons. The start point goes to the map only when the plan begins at
  // the user. The first row's leg is counted from the plan's start and a later one from the
  // previous departure: leaving stop 1 at 11:00 and arriving at stop 2 at 11:12 gives stop 2 a leg
  // of 12 minutes.
  return (
    <View style={styles.screen} testID="day-plan-screen">
      <ScreenHeader
        titleText={localize('day_plan.title')}
        onBackPressHandler={() => navigation.goBack()}
        isRightButtonVisible={false}
        backGroundColor={t.accent}
      />
      {plan ? (
        <ScrollView contentContainerStyle={styles.content}>
          <AppText variant="body" testID="day-plan-start">
            {plan.startsAtUser
              ? localize('day_plan.from_here', {
                  time: planTimeText(plan.startAt),
                })
              : localize('day_plan.from_first', {
                  name: plan.stops[0]?.place.title ?? '',
                  time: planTimeText(plan.stops[0]?.visitStart ?? plan.startAt),
                })}
          </AppText>
          <AppText variant="caption" color={t.textSecondary} styling={styles.gap}>
            {localize('day_plan.time_per_stop')}
          </AppText>
          <View
            style={styles.chips}
            accessibilityRole="tablist"
            accessibilityLabel={localize('day_plan.time_per_stop')}
          >
            {STAY_CHOICES.map((minutes) => (
              <Chip
                key={minutes}
                label={localize('day_plan.minutes', { count: minutes })}
                selected={minutes === stayMinutes}
                onPress={() => setStayMinutes(minutes)}
                testID={`day-plan-stay-${minutes}`}
              />
            ))}
          </View>
          {stops.length > 0 ? (
            <View style={styles.map} testID="day-plan-map">
              <RouteMap
                stops={stops}
                start={plan.startsAtUser ? plan.start : undefined}
                onStopPress={open}
                style={StyleSheet.absoluteFill}
              />
            </View>
          ) : (
            <AppText variant="body" styling={styles.gap} testID="day-plan-nothing">
              {localize('day_plan.nothing_fits')}
            </AppText>
          )}
          {plan.stops.map((stop, index) => (
            <StopRow
              key={stop.place.key}
              stop={stop}
              number={index + 1}
              leftAt={index === 0 ? plan.startAt : plan.stops[index - 1].departure}
              onPress={() => open(stop.place.key)}
            />
          ))}
          {plan.stops.length > 0 ? (
            <AppText variant="caption" color={t.textSecondary} styling={styles.gap}>
              {localize('day_plan.summary', {
                count: plan.stops.length,
                distance: distanceText(plan.totalMetres),
              })}
            </AppText>
          ) : null}
          {plan.leftOut.length > 0 ? (
            <View style={styles.gap} testID="day-plan-left-out">
              <AppText variant="subheading" fontFamily={Fonts.bold}>
                {localize('day_plan.left_out')}
              </AppText>
              {plan.leftOut.map((entry) => (
                <View key={entry.place.key} style={styles.leftOut}>
                  <AppText variant="body" fontFamily={Fonts.mediumBold}>
                    {entry.place.title}
                  </AppText>
                  <AppText variant="caption" color={t.textSecondary}>
                    {leftOutText(entry)}
                  </AppText>
                </View>
              ))}
            </View>
          ) : null}
          {plan.stops.length > 0 ? (
            <View style={styles.actions}>
              <Button
                title={localize('day_plan.share')}
                onPress={sharePlan}
                testID="day-plan-share"
              />
              <Button
                variant="outline"
                title={localize('day_plan.directions')}
                onPress={() => setDirectionsShown(true)}
                style={styles.outlined}
                testID="day-plan-directions"
              />
            </View>
          ) : null}
        </ScrollView>
      ) : null}
      {first ? (
        <DirectionsChooser
          visible={directionsShown}
          latitude={first.latitude}
          longitude={first.longitude}
          onClose={() => setDirectionsShown(false)}
        />
      ) : null}
    </View>
  );
}

/**
 * The row gets leftAt from the screen because a stop knows its own arrival but not when the
 * previous one ended. Times are instants in milliseconds, as legMinutes divides their difference
 * by 60,000.
 */
type StopRowProps = {
  stop: PlanStop;
  /**
   * Counted from 1, and also part of the row's test ids and spoken label.
   */
  number: number;
  /** When the leg to this stop begins: the start of the day, or the last stop's end. */
  leftAt: number;
  onPress: () => void;
};

/** One numbered stop: its times, how far it is from the last, and why it moved or waits. */
function StopRow({ stop, number, leftAt, onPress }: StopRowProps) {
  const t = useTheme();
  const styles = useStyles();

  // A wait is noted when the visit starts later than the arrival: arriving at 09:40 for a visit
  // from 10:00 gives a note naming 10:00, while equal times give none. Both notes can appear on
  // one stop. The filter drops the missing ones, and its type guard leaves a plain string list,
  // whose texts then serve as keys.
  const notes = [
    stop.visitStart > stop.arrival
      ? localize('day_plan.waits', { time: planTimeText(stop.visitStart) })
      : undefined,
    stop.moved ? localize('day_plan.moved') : undefined,
  ].filter((note): note is string => note !== undefined);
  // The leg line is left out when the distance is zero, as there is nothing to travel. A very
  // short leg still reads as one minute: 20 seconds rounds to 0 and legMinutes lifts it to 1.
  return (
    <Card
      onPress={onPress}
      accessibilityLabel={`${number}. ${stop.place.title}`}
      style={styles.stop}
      testID={`day-plan-stop-${number}`}
    >
      <View style={styles.stopRow}>
        <View style={styles.badge}>
          <AppText variant="bodySmall" color={t.onAccent} fontFamily={Fonts.bold}>
            {String(number)}
          </AppText>
        </View>
        <View style={styles.stopText}>
          <AppText variant="body" fontFamily={Fonts.bold} numberOfLines={2}>
            {stop.place.title}
          </AppText>
          <AppText variant="bodySmall" testID={`day-plan-times-${number}`}>
            {localize('day_plan.stop_times', {
              from: planTimeText(stop.visitStart),
              to: planTimeText(stop.departure),
            })}
          </AppText>
          {stop.legMetres > 0 ? (
            <AppText variant="caption" color={t.textSecondary}>
              {localize('day_plan.leg', {
                distance: distanceText(stop.legMetres),
                minutes: legMinutes(leftAt, stop.arrival),
              })}
            </AppText>
          ) : null}
          {notes.map((note) => (
            <AppText key={note} variant="caption" color={t.textSecondary}>
              {note}
            </AppText>
          ))}
        </View>
      </View>
    </Card>
  );
}

/**
 * One scaled value gives the badge its width, height and, halved, its corner radius. Scaling the
 * height by RfH instead could make the two sides differ and the circle an oval.
 */
const BADGE = RfW(28);

/**
 * The map fills its box absolutely and so gives it no height of its own; without the fixed height
 * the box would collapse. The hidden overflow is what clips the map to the rounded corners.
 */
const useStyles = themedStyles((t) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: t.surface },
    content: { padding: RfW(16), paddingBottom: RfH(40) },
    gap: { marginTop: RfH(12) },
    chips: { flexDirection: 'row', flexWrap: 'wrap', gap: RfW(8), marginTop: RfH(6) },
    map: { height: RfH(240), marginTop: RfH(14), borderRadius: RfW(10), overflow: 'hidden' },
    stop: { marginTop: RfH(10) },
    stopRow: { flexDirection: 'row', alignItems: 'flex-start', gap: RfW(12) },
    badge: {
      width: BADGE,
      height: BADGE,
      borderRadius: BADGE / 2,
      backgroundColor: t.accent,
      alignItems: 'center',
      justifyContent: 'center',
    },
    stopText: { flex: 1, gap: RfH(2) },
    leftOut: { marginTop: RfH(8) },
    actions: { marginTop: RfH(18), gap: RfH(10) },
    outlined: { borderWidth: 1, borderColor: t.border },
  }),
);
