import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { HandoverModal } from '@/components/HandoverModal';
import { IconImage } from '@/components/IconImage';
import { Colors, Fonts, Images } from '@/components/theme';
import { TextSurfaces } from '@/components/theme/readableColors';
import { localize } from '@/foundation/i18n';
import { RfH, RfW } from '@/foundation/screenMetrics';

export type UnsubscribeSheetProps = {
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
  const insets = useSafeAreaInsets();
  const title = localize('profile.unsubscribe');
  return (
    <HandoverModal
      visible={open}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      accessibilityLabel={title}
    >
      <View style={styles.backdrop} testID="unsubscribe-sheet">
        <View style={styles.sheet}>
          <View style={styles.band}>
            <View style={styles.side} />
            <AppText
              variant="subheading"
              color={Colors.white}
              styling={styles.title}
              accessibilityRole="header"
            >
              {title}
            </AppText>
            <IconImage
              iconImage={Images.collapseWhite}
              iconWidth={RfH(16)}
              iconHeight={RfH(16)}
              containerStyling={styles.side}
              submitFunction={onClose}
              accessibilityLabel={localize('common.close')}
              testID="unsubscribe-sheet-close"
            />
          </View>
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
              color={Colors.charcoalGrey}
              labelVariant="lead"
              labelFamily={Fonts.bold}
              onPress={() => {
                onClose();
                onUnsubscribe();
              }}
              testID="unsubscribe-sheet-confirm"
            />
          </View>
        </View>
      </View>
    </HandoverModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheet: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: RfH(10),
    borderTopRightRadius: RfH(10),
    overflow: 'hidden',
  },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: TextSurfaces.blue,
    paddingVertical: RfH(16),
  },
  side: { width: RfW(48), alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
  body: { paddingHorizontal: RfW(20), paddingTop: RfH(24) },
  message: { flexDirection: 'row', alignItems: 'center', marginBottom: RfH(24) },
  icon: { width: RfH(48), height: RfH(48) },
  messageText: { flex: 1, marginStart: RfW(14), lineHeight: RfH(20) },
});
