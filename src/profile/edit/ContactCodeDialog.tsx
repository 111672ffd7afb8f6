/*
 * Gives the shared code dialog the look of a full page that scrolls and makes room for the
 * keyboard. The caller's props pass straight through to `CodeDialog`, which keeps the behaviour,
 * while this code supplies only the logo, the text and cell styles, and the frame around the
 * panel. Both style hooks take their colours from the theme.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { themedStyles } from '@/components/theme/appearance';
import { KeyboardFrame } from '@/components/KeyboardFrame';
import { Fonts, Images, scaleFont } from '@/components/theme';
import { RfH, RfW } from '@/foundation/screenMetrics';
import { CodeDialog, type CodeEntryLook, type CodeDialogProps } from '@/kits/codeEntry';

export type ContactCodeDialogProps = CodeDialogProps;

/** The sign-in code dialog's rules on a plain white page, without its analytics. */
export function ContactCodeDialog(props: ContactCodeDialogProps) {
  const styles = useStyles();
  const look = useLook();

  // The caller's props are spread first, so the look, the logo and the frame set here win over
  // values of the same name. `CodeDialog` builds the panel and hands it to `frame`, which decides
  // only where it sits.
  return (
    <CodeDialog
      {...props}
      look={look}
      beforeTitle={<Image source={Images.otp_logo} style={styles.logo} resizeMode="contain" />}
      frame={(panel) => (
        <SafeAreaView style={styles.page} testID="contact-code-dialog">
          <KeyboardFrame style={styles.page}>
            <ScrollView
              contentContainerStyle={styles.content}
              keyboardShouldPersistTaps="handled"
              showsVerticalScrollIndicator={false}
            >
              {panel}
            </ScrollView>
          </KeyboardFrame>
        </SafeAreaView>
      )}
    />
  );
}

/**
 * `flexGrow` lets short content fill the page while taller content still scrolls.
 */
const useStyles = themedStyles((t) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: t.surface },
    content: {
      flexGrow: 1,
      paddingHorizontal: RfW(24),
      paddingTop: RfH(12),
      paddingBottom: RfH(32),
    },
    logo: { width: RfW(185), height: RfH(174), alignSelf: 'center', marginTop: RfH(12) },
  }),
);

/**
 * A cell's border has the colour of its fill, so this style by itself draws no visible outline.
 */
const useLook = themedStyles((t): CodeEntryLook => ({
  title: {
    fontFamily: Fonts.bold,
    fontSize: scaleFont(22),
    color: t.text,
    textAlign: 'center',
    marginTop: RfH(24),
  },
  subtitle: {
    fontFamily: Fonts.regular,
    fontSize: scaleFont(14),
    color: t.textSecondary,
    textAlign: 'center',
    marginTop: RfH(10),
  },
  userId: {
    fontFamily: Fonts.regular,
    fontSize: scaleFont(14),
    color: t.text,
    textAlign: 'center',
    marginTop: RfH(6),
  },
  cells: { marginTop: RfH(28), justifyContent: 'space-between' },
  cell: {
    width: RfW(62),
    height: RfH(76),
    borderRadius: RfH(6),
    backgroundColor: t.surfaceMuted,
    borderWidth: 1,
    borderColor: t.surfaceMuted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellText: { fontFamily: Fonts.bold, fontSize: scaleFont(14), color: t.text },
  quietColour: t.textSecondary,
}));
