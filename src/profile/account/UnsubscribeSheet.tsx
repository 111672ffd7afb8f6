/*
 * Shows the confirmation for leaving news and offers, and reports the answer through two
 * callbacks. It holds no state and sends no request: the caller owns `open`, hides the sheet in
 * `onClose` and does the work in `onUnsubscribe`.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '@/components/theme/appearance';
import { AppText } from '@/components/AppText';
import { BandSheet } from '@/components/BandSheet';
import { Button } from '@/components/Button';
import { Fonts, Images } from '@/components/theme';
import { localize } from '@/foundation/i18n';
import { RfH, RfW } from '@/foundation/screenMetrics';

export type UnsubscribeSheetProps = {
  /**
   * Controlled by the caller; the sheet stays up until this turns false.
   */
  open: boolean;
  /** The close arrow and the system back; the caller hides the sheet. */
  onClose: () => void;
  /** The sheet's button, after `onClose`. */
  onUnsubscribe: () => void;
};

/**
 * Asks before the user leaves news and offers. A handover dialog, so the busy overlay of the
 * request that follows opens only once the sheet has left.
 */
export function UnsubscribeSheet({ open, onClose, onUnsubscribe }: UnsubscribeSheetProps) {
  const t = useTheme();

  // The bottom inset is added to the padding so the button clears the system's home area: an inset
  // of 34 gives `RfH(24) + 34`, an inset of 0 just `RfH(24)`.
  const insets = useSafeAreaInsets();
  // Used for both the heading and the button, so the two always read the same.
  const title = localize('profile.unsubscribe');
  return (
    <BandSheet
      open={open}
      onClose={onClose}
      title={title}
      titleVariant="subheading"
      closeIcon={Images.collapseWhite}
      closeIconSize={RfH(16)}
      sideWidth={RfW(48)}
      cornerRadius={RfH(10)}
      testID="unsubscribe-sheet"
      closeTestID="unsubscribe-sheet-close"
    >
      <View style={[styles.body, { paddingBottom: RfH(24) + insets.bottom }]}>
        <View style={styles.message}>
          <Image
            source={Images.unsubscribe_grey}
            style={styles.icon}
            accessibilityIgnoresInvertColors
          />
          <AppText variant="body" styling={styles.messageText}>
            {localize('profile.unsubscribe_conf')}
          </AppText>
        </View>
        <Button
          title={title}
          variant="dark"
          color={t.neutralSurface}
          labelVariant="lead"
          labelFamily={Fonts.bold}
          onPress={() => {
            // Closing comes first so the sheet is already on its way out when the request starts
            // and raises the busy overlay.
            onClose();
            onUnsubscribe();
          }}
          testID="unsubscribe-sheet-confirm"
        />
      </View>
    </BandSheet>
  );
}

/**
 * Built once at module level, since nothing here depends on the theme or the insets; those values
 * are passed inline above.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: RfW(20), paddingTop: RfH(24) },
  message: { flexDirection: 'row', alignItems: 'center', marginBottom: RfH(24) },
  icon: { width: RfH(48), height: RfH(48) },
  messageText: { flex: 1, marginStart: RfW(14), lineHeight: RfH(20) },
});
