import React, { type ReactNode } from 'react';
import { StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';

import { themedStyles } from '@/components/theme/appearance';
import { AppText } from '@/components/AppText';
import { HandoverModal } from '@/components/HandoverModal';
import { Tappable } from '@/components/Tappable';
import { Fonts, scaleFont } from '@/components/theme';
import { startAlignedText } from '@/components/theme/direction';
import { localize } from '@/foundation/i18n';
import { RfH } from '@/foundation/screenMetrics';
import { isValidEmail } from '@/foundation/validators';

import { CloseCross } from './CloseCross';
import { CodeCells } from './CodeCells';
import { resendCountdownText, useCodeEntry, type CodeVerdict } from './useCodeEntry';

/**
 * The props of a one-time code dialog, the full-screen entry of a four-digit code.
 *
 * - `open`: shows the dialog; every opening empties the cells and restarts the 59-second countdown.
 * - `onClose`: the close cross and the device's back key; the caller hides the dialog here.
 * - `userId`: the e-mail address or phone number the code went to; shown, and it picks the
 *   subtitle (and, at sign-in, the analytics event).
 * - `expectedCode`: the `pin` the backend answered with; the typed digits must equal it as a
 *   number. A backend that keeps its codes to itself answers without one: then every complete
 *   code goes to `onCodeAccepted` and the backend judges it.
 * - `onCodeAccepted(code)`: a correct code (or, without an expected code, any complete one), as
 *   the four typed digits. The dialog stays open: the caller closes it (or not) and does the rest.
 *   Where the backend judges, the caller answers `false` (or a promise of it) for a refused code,
 *   and the dialog shows "Invalid OTP".
 * - `refused`: the caller learnt later that the code was refused; the dialog shows "Invalid OTP"
 *   when it opens or when this turns true.
 * - `onResend`: the "Resend OTP" link, offered once the countdown is over; the dialog has already
 *   emptied the cells and restarted its countdown.
 */
export type CodeDialogProps = {
  open: boolean;
  onClose: () => void;
  userId: string;
  expectedCode: number | string | null | undefined;
  onCodeAccepted: (code: string) => CodeVerdict | Promise<CodeVerdict>;
  onResend: () => void;
  refused?: boolean;
};

/** How one dialog draws the shared panel: its headings, cells and the grey of its quiet texts. */
export type CodeEntryLook = {
  title: TextStyle;
  subtitle: TextStyle;
  userId: TextStyle;
  cells: ViewStyle;
  cell: ViewStyle;
  cellText: TextStyle;
  /** The colour of the subtitle's kin: the countdown. */
  quietColour: string;
};

type CodeEntryPanelProps = {
  entry: ReturnType<typeof useCodeEntry>;
  /** The e-mail address or phone number the code went to; it picks the subtitle. */
  userId: string;
  onClose: () => void;
  look: CodeEntryLook;
  /** Drawn between the close cross and the title (a picture, on a plain page). */
  beforeTitle?: ReactNode;
};

/**
 * The body of a one-time code dialog: close cross, title, where the code went, the four cells,
 * the error line and the status/resend row. The dialogs differ only in their page and look.
 */
function CodeEntryPanel({ entry, userId, onClose, look, beforeTitle }: CodeEntryPanelProps) {
  const styles = useStyles();

  const { code, setCode, error, secondsLeft, onChangeText, resend } = entry;
  return (
    <>
      <CloseCross
        onPress={onClose}
        colour={look.title.color as string | undefined}
        testID="otp-close"
      />
      {beforeTitle}
      <AppText styling={look.title} accessibilityRole="header">
        {localize('otp.title1')}
      </AppText>
      <AppText styling={look.subtitle}>
        {isValidEmail(userId) ? localize('otp.title2') : localize('otp.title3')}
      </AppText>
      {/* An address or number reads left to right, at the side the texts above start from. */}
      <AppText styling={[look.userId, startAlignedText()]} testID="otp-user-id">
        {userId}
      </AppText>
      <CodeCells
        value={code}
        setValue={setCode}
        onChangeText={onChangeText}
        rootStyle={look.cells}
        cellStyle={look.cell}
        focusedCellStyle={styles.cellFocused}
        textStyle={look.cellText}
      />
      {error ? (
        <AppText styling={styles.error} accessibilityRole="alert" testID="otp-error">
          {error === 'blank' ? localize('otp.blankOtp') : localize('otp.otpError')}
        </AppText>
      ) : null}
      <View style={styles.resendRow}>
        {secondsLeft === 0 ? (
          <Tappable onPress={resend} accessibilityRole="link" testID="otp-resend" hitSlop={8}>
            <AppText styling={styles.resendLink}>{localize('otp.resend')}</AppText>
          </Tappable>
        ) : (
          <AppText
            styling={[styles.resendText, { color: look.quietColour }]}
            testID="otp-countdown"
          >
            {resendCountdownText(secondsLeft)}
          </AppText>
        )}
      </View>
    </>
  );
}

const useStyles = themedStyles((t) =>
  StyleSheet.create({
    cellFocused: { borderColor: t.accent },
    error: {
      fontFamily: Fonts.regular,
      fontSize: scaleFont(12),
      color: t.danger,
      marginTop: RfH(10),
    },
    resendRow: { marginTop: RfH(24), alignItems: 'center' },
    resendText: { fontFamily: Fonts.regular, fontSize: scaleFont(14) },
    resendLink: { fontFamily: Fonts.bold, fontSize: scaleFont(14), color: t.accentText },
  }),
);

export type CodeDialogFrameProps = CodeDialogProps & {
  look: CodeEntryLook;
  beforeTitle?: ReactNode;
  /** Called with every complete code before it is checked. */
  onComplete?: () => void;
  /** The page the panel stands on, inside the dialog. */
  frame: (panel: ReactNode) => ReactNode;
};

/** A one-time code dialog: the hand-over modal, the dialog's own page, and the shared panel. */
export function CodeDialog({ look, beforeTitle, frame, ...props }: CodeDialogFrameProps) {
  const entry = useCodeEntry(props);
  return (
    <HandoverModal
      visible={props.open}
      animationType="slide"
      onRequestClose={props.onClose}
      accessibilityLabel={localize('otp.title1')}
    >
      {frame(
        <CodeEntryPanel
          entry={entry}
          userId={props.userId}
          onClose={props.onClose}
          look={look}
          beforeTitle={beforeTitle}
        />,
      )}
    </HandoverModal>
  );
}
