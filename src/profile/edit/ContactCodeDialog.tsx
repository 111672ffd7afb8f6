import React from 'react';
import { Image, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { HandoverModal } from '@/components/HandoverModal';
import { KeyboardFrame } from '@/components/KeyboardFrame';
import { Colors, Fonts, Images, scaleFont } from '@/components/theme';
import { localize } from '@/foundation/i18n';
import { RfH, RfW } from '@/foundation/screenMetrics';
import {
  CodeEntryPanel,
  useCodeEntry,
  type CodeEntryLook,
  type CodeVerdict,
} from '@/kits/codeEntry';

/**
 * Props of `ContactCodeDialog`, the code that proves a new phone number or e-mail address.
 *
 * - `openModel`: shows the dialog; every opening empties the cells and restarts the countdown.
 * - `handleClose`: the close cross and the device's back key; the form stays as it is.
 * - `userId`: the contact being proved, shown; it picks the subtitle.
 * - `serverPIN`: the code the backend answered with, compared on the device; without one every
 *   complete code goes to `otpPin`, which answers `false` when the backend refused it.
 * - `otpPin(code)`: a matching code (or any complete one, as above).
 * - `onResendOTP`: the "Resend OTP" link once the countdown is over.
 */
export type ContactCodeDialogProps = {
  openModel: boolean;
  handleClose: () => void;
  userId: string;
  serverPIN: number | string | null | undefined;
  otpPin: (code: string) => CodeVerdict | Promise<CodeVerdict>;
  onResendOTP: () => void;
};

/** The sign-in code dialog's rules on a plain white page, without its analytics. */
export function ContactCodeDialog({
  openModel,
  handleClose,
  userId,
  serverPIN,
  otpPin,
  onResendOTP,
}: ContactCodeDialogProps) {
  const entry = useCodeEntry({
    open: openModel,
    expectedCode: serverPIN,
    onCodeAccepted: otpPin,
    onResend: onResendOTP,
  });

  return (
    <HandoverModal
      visible={openModel}
      animationType="slide"
      onRequestClose={handleClose}
      accessibilityLabel={localize('otp.title1')}
    >
      <SafeAreaView style={styles.page} testID="contact-code-dialog">
        <KeyboardFrame style={styles.page}>
          <ScrollView
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps="handled"
            showsVerticalScrollIndicator={false}
          >
            <CodeEntryPanel
              entry={entry}
              userId={userId}
              onClose={handleClose}
              look={look}
              beforeTitle={
                <Image source={Images.otp_logo} style={styles.logo} resizeMode="contain" />
              }
            />
          </ScrollView>
        </KeyboardFrame>
      </SafeAreaView>
    </HandoverModal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { flexGrow: 1, paddingHorizontal: RfW(24), paddingTop: RfH(12), paddingBottom: RfH(32) },
  logo: { width: RfW(185), height: RfH(174), alignSelf: 'center', marginTop: RfH(12) },
});

const look: CodeEntryLook = {
  title: {
    fontFamily: Fonts.bold,
    fontSize: scaleFont(22),
    color: Colors.black,
    textAlign: 'center',
    marginTop: RfH(24),
  },
  subtitle: {
    fontFamily: Fonts.regular,
    fontSize: scaleFont(14),
    color: Colors.coolGrey,
    textAlign: 'center',
    marginTop: RfH(10),
  },
  userId: {
    fontFamily: Fonts.regular,
    fontSize: scaleFont(14),
    color: Colors.black,
    textAlign: 'center',
    marginTop: RfH(6),
  },
  cells: { marginTop: RfH(28), justifyContent: 'space-between' },
  cell: {
    width: RfW(62),
    height: RfH(76),
    borderRadius: RfH(6),
    backgroundColor: Colors.white_seven,
    borderWidth: 1,
    borderColor: Colors.white_seven,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellText: { fontFamily: Fonts.bold, fontSize: scaleFont(14), color: Colors.black },
  quietColour: Colors.coolGrey,
};
