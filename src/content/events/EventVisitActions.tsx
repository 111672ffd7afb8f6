/*
 * Draws the calendar and reminder buttons from the `visit` object that useEventVisit returns. It
 * keeps no state: labels, the disabled look and the reminder note follow from flags in that
 * object, and a press calls the function stored beside them.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { themedStyles, useTheme } from '@/components/theme/appearance';
import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { RfH, RfW } from '@/foundation/screenMetrics';
import { localize } from '@/foundation/i18n';

import type { EventVisit } from './useEventVisit';

/** The event's calendar and reminder buttons, each only where it can do something. */
export function EventVisitActions({ visit }: { visit: EventVisit }) {
  // Both hooks run before the early return below, because React needs the same hooks in the same
  // order on every render.
  const t = useTheme();
  const styles = useStyles();

  const { calendar, reminder } = visit;
  // With neither action there is no frame either, so its top margin leaves no gap in the detail.
  if (!calendar && !reminder) return null;
  // The note appears only while a reminder is set, since its text needs the time in `whenText`.
  return (
    <View style={styles.frame} testID="event-visit">
      <View style={styles.row}>
        {calendar ? (
          <Button
            variant="outline"
            title={localize(calendar.added ? 'visit.open_in_calendar' : 'visit.add_to_calendar')}
            onPress={calendar.press}
            disabled={calendar.busy}
            style={styles.button}
            testID="event-calendar"
          />
        ) : null}
        {reminder ? (
          <Button
            variant="outline"
            title={localize(reminder.set ? 'visit.cancel_reminder' : 'visit.remind_me')}
            onPress={reminder.press}
            disabled={reminder.busy}
            style={styles.button}
            testID="event-reminder"
          />
        ) : null}
      </View>
      {reminder?.set ? (
        <AppText
          variant="caption"
          color={t.textSecondary}
          styling={styles.note}
          testID="event-reminder-note"
        >
          {localize('visit.reminder_on', { when: reminder.whenText })}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * The border colour comes from the theme, hence themedStyles. With `flex: 1` two buttons share the
 * row equally and a single one fills it.
 */
const useStyles = themedStyles((t) =>
  StyleSheet.create({
    frame: { marginTop: RfH(14) },
    row: { flexDirection: 'row', gap: RfW(10) },
    button: {
      flex: 1,
      minHeight: RfH(40),
      borderWidth: 1,
      borderColor: t.border,
      justifyContent: 'center',
      alignItems: 'center',
      paddingHorizontal: RfW(8),
    },
    note: { marginTop: RfH(6) },
  }),
);
