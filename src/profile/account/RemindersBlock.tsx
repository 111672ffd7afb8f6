/*
 * Lists the event reminders on the profile and draws nothing when there are none. The list comes
 * from `useEventReminders` and no copy is kept here, so a removed reminder leaves the screen once
 * the hook returns a list without it. Tapping a title leaves the profile and hands the event over
 * through `pendingLink`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { themedStyles, useTheme } from '@/components/theme/appearance';
import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { Tappable } from '@/components/Tappable';
import { Fonts } from '@/components/theme';
import { localize } from '@/foundation/i18n';
import { RfH, RfW } from '@/foundation/screenMetrics';
import { removeReminder, reminderWhenText, useEventReminders } from '@/notifications';
import { pendingLink } from '@/shell/links/pendingLink';
import { useAppNavigation } from '@/shell/navigation';

/** The event reminders the user set, soonest first, each with a way to remove it. */
export function RemindersBlock() {
  const t = useTheme();
  const styles = useStyles();

  // Rows are drawn in the order the hook gives, with no sorting here. `eventId` is the row key, so
  // it has to be unique within the list.
  const reminders = useEventReminders();
  const navigation = useAppNavigation();
  // Stays below the hooks: React needs the same hooks on each render, whether or not the list is
  // empty.
  if (reminders.length === 0) return null;
  return (
    <View style={styles.block} testID="profile-reminders">
      <AppText variant="body" fontFamily={Fonts.bold} accessibilityRole="header">
        {localize('visit.reminders')}
      </AppText>
      {reminders.map((reminder) => (
        <View key={String(reminder.eventId)} style={styles.row}>
          {/* Opens the event as its reminder would, from the screen under the profile. */}
          <Tappable
            style={styles.text}
            accessibilityLabel={reminder.title}
            onPress={() => {
              // The profile is left before the link is kept, so that the event opens over the
              // screen below and going back from it does not lead here.
              navigation.goBack();
              pendingLink.keep({ kind: 'item', section: 'event', id: reminder.eventId });
            }}
            testID={`profile-reminder-${String(reminder.eventId)}`}
          >
            <AppText variant="body" fontFamily={Fonts.mediumBold} numberOfLines={2}>
              {reminder.title}
            </AppText>
            <AppText variant="caption" color={t.textSecondary}>
              {reminderWhenText(reminder.at)}
            </AppText>
          </Tappable>
          <Button
            variant="link"
            title={localize('visit.remove')}
            accessibilityLabel={localize('visit.remove_label', { name: reminder.title })}
            onPress={() => void removeReminder(reminder.eventId)}
            testID={`profile-reminder-remove-${String(reminder.eventId)}`}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * `text` takes the width the remove button leaves, so a long title wraps within two lines instead
 * of pushing the button out.
 */
const useStyles = themedStyles((t) =>
  StyleSheet.create({
    block: {
      backgroundColor: t.surfaceMuted,
      paddingHorizontal: RfW(17),
      paddingVertical: RfH(14),
      marginBottom: RfH(10),
    },
    row: { flexDirection: 'row', alignItems: 'center', marginTop: RfH(10), gap: RfW(10) },
    text: { flex: 1 },
  }),
);
