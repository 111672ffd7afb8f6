import React, { useEffect, useRef } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { themedStyles, useTheme } from '@/components/theme/appearance';
import { HandoverModal } from '@/components/HandoverModal';

import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { Fonts, Images } from '@/components/theme';
import { localize } from '@/foundation/i18n';
import { RfH, RfW } from '@/foundation/screenMetrics';

import { CloseCross } from './CloseCross';

/** How a code for a phone number is sent: 1 by SMS, 2 by WhatsApp. */
export const VERIFY_CHANNEL = { SMS: 1, WHATSAPP: 2 } as const;
export type VerifyChannel = (typeof VERIFY_CHANNEL)[keyof typeof VERIFY_CHANNEL];

/** How long a choice waits for the sheet to be gone at most, should its caller never hide it. */
export const DISMISS_FALLBACK_MS = 1500;

/**
 * Props of `VerifyChannelPicker`, the sheet that asks how a code for a phone number should come.
 *
 * - `open`: shows the sheet (it slides up over the screen darkened to half black).
 * - `onClose`: the close cross, the device's back key, and every channel press before `onAnswer`.
 *   The caller hides the sheet here (set `open` false).
 * - `onAnswer(channel)`: runs with `VERIFY_CHANNEL.SMS` (1) or `.WHATSAPP` (2) once the sheet,
 *   closed by `onClose`, has left the screen. The code dialog that usually follows is then the
 *   only modal: a modal shown while another is still leaving may not appear on iOS, and on the
 *   web the leaving one hands the focus back to the screen below, out of the new dialog's field.
 *   Only the first press of a showing counts.
 */
export type VerifyChannelPickerProps = {
  open: boolean;
  onClose: () => void;
  onAnswer: (channel: VerifyChannel) => void;
};

/** Asks whether a one-time code for a phone number should come by SMS or by WhatsApp. */
export function VerifyChannelPicker({ open, onClose, onAnswer }: VerifyChannelPickerProps) {
  const t = useTheme();
  const styles = useStyles();

  const chosen = useRef<VerifyChannel | null>(null);
  const fallback = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const answerRef = useRef(onAnswer);
  useEffect(() => {
    answerRef.current = onAnswer;
  }, [onAnswer]);
  // A sheet taken away with the screen answers nothing.
  useEffect(() => () => clearTimeout(fallback.current), []);

  const deliver = () => {
    clearTimeout(fallback.current);
    const channel = chosen.current;
    chosen.current = null;
    if (channel !== null) answerRef.current(channel);
  };

  const choose = (channel: VerifyChannel) => {
    if (chosen.current !== null) return;
    chosen.current = channel;
    onClose();
    // Should the platform never report the dismissal, the choice still goes through.
    fallback.current = setTimeout(deliver, DISMISS_FALLBACK_MS);
  };

  return (
    <HandoverModal
      visible={open}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      onGone={deliver}
      accessibilityLabel={localize('verifyPhone.title')}
    >
      <View style={styles.backdrop} testID="verify-channel-picker">
        <View style={styles.card}>
          <CloseCross onPress={onClose} colour={t.text} testID="verify-channel-close" />
          <AppText
            variant="lead"
            fontFamily={Fonts.mediumBold}
            styling={styles.title}
            accessibilityRole="header"
          >
            {localize('verifyPhone.title')}
          </AppText>
          <View style={styles.buttons}>
            <ChannelButton
              label={localize('verifyPhone.sms')}
              icon={Images.sms_white}
              color={t.accent}
              onPress={() => choose(VERIFY_CHANNEL.SMS)}
              testID="verify-channel-sms"
            />
            <View style={styles.gap} />
            <ChannelButton
              label={localize('verifyPhone.whatsApp')}
              icon={Images.whatsapp_white}
              color={t.successSurface}
              onPress={() => choose(VERIFY_CHANNEL.WHATSAPP)}
              testID="verify-channel-whatsapp"
            />
          </View>
        </View>
      </View>
    </HandoverModal>
  );
}

type ChannelButtonProps = {
  label: string;
  icon: ImageSourcePropType;
  color: string;
  onPress: () => void;
  testID: string;
};

function ChannelButton({ label, icon, color, onPress, testID }: ChannelButtonProps) {
  const styles = useStyles();

  return (
    <Button
      title={label}
      icon={icon}
      color={color}
      onPress={onPress}
      labelVariant="bodyLarge"
      iconStyle={styles.buttonIcon}
      style={styles.button}
      testID={testID}
    />
  );
}

const useStyles = themedStyles((t) =>
  StyleSheet.create({
    backdrop: {
      flex: 1,
      justifyContent: 'flex-end',
      backgroundColor: t.overlay,
    },
    card: {
      backgroundColor: t.surface,
      borderTopLeftRadius: RfH(20),
      borderTopRightRadius: RfH(20),
      paddingHorizontal: RfW(20),
      paddingTop: RfH(20),
      paddingBottom: RfH(40),
    },
    title: {
      textAlign: 'center',
      marginTop: RfH(6),
      marginBottom: RfH(24),
    },
    buttons: { flexDirection: 'row' },
    gap: { width: RfW(15) },
    button: { flex: 1, paddingVertical: RfH(14) },
    buttonIcon: { width: RfH(20), height: RfH(20) },
  }),
);
