import React, { type ReactNode } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { themedStyles, useTheme } from '@/components/theme/appearance';
import { AppText } from '@/components/AppText';
import { HandoverModal, useRisingPanel } from '@/components/HandoverModal';
import { IconImage } from '@/components/IconImage';
import type { ImageValue } from '@/components/RemoteImage/imageValue';
import { Fonts } from '@/components/theme/fonts';
import { Images } from '@/components/theme/images';
import { localize } from '@/foundation/i18n';
import { RfH, RfW } from '@/foundation/screenMetrics';

export type BandSheetProps = {
  open: boolean;
  /** The band's close icon and the system back (Escape on the web); the caller hides the sheet. */
  onClose: () => void;
  /** Once the closed sheet has left the screen. */
  onGone?: () => void;
  /** Shown in the band, and the dialog's name. */
  title: string;
  /** `heading` draws the title bold, `subheading` in the theme's subheading. */
  titleVariant?: 'heading' | 'subheading';
  titleStyle?: StyleProp<TextStyle>;
  closeIcon?: ImageValue;
  closeIconSize?: number;
  /** Width of each end of the band: the close icon sits centred in one. */
  sideWidth?: number;
  cornerRadius?: number;
  bandStyle?: StyleProp<ViewStyle>;
  sheetStyle?: StyleProp<ViewStyle>;
  /**
   * `slide`: the whole layer slides up. `rise`: the backdrop fades in and the panel rises over
   * it, for a sheet that follows a busy overlay.
   */
  motion?: 'slide' | 'rise';
  /** On the dimmed layer behind the panel. */
  testID?: string;
  /** On the panel itself. */
  sheetTestID?: string;
  closeTestID: string;
  children: ReactNode;
};

/** A panel at the foot of the dimmed screen under a blue band with its title and a close icon. */
export function BandSheet({
  open,
  onClose,
  onGone,
  title,
  titleVariant = 'heading',
  titleStyle,
  closeIcon = Images.closeWhite,
  closeIconSize = RfH(14),
  sideWidth = RfW(50),
  cornerRadius = RfH(16),
  bandStyle,
  sheetStyle,
  motion = 'slide',
  testID,
  sheetTestID,
  closeTestID,
  children,
}: BandSheetProps) {
  const t = useTheme();
  const styles = useStyles();

  const offset = useRisingPanel(open && motion === 'rise');
  const side = [styles.side, { width: sideWidth }];
  return (
    <HandoverModal
      visible={open}
      transparent
      animationType={motion === 'rise' ? 'fade' : 'slide'}
      onRequestClose={onClose}
      onGone={onGone}
      accessibilityLabel={title}
    >
      <View style={styles.backdrop} testID={testID}>
        <Animated.View
          style={[
            styles.sheet,
            { borderTopLeftRadius: cornerRadius, borderTopRightRadius: cornerRadius },
            motion === 'rise' ? { transform: [{ translateY: offset }] } : null,
            sheetStyle,
          ]}
          testID={sheetTestID}
        >
          <View style={[styles.band, bandStyle]}>
            <View style={side} />
            <AppText
              variant={titleVariant}
              fontFamily={titleVariant === 'heading' ? Fonts.bold : undefined}
              color={t.onAccent}
              styling={[styles.title, titleStyle]}
              accessibilityRole="header"
            >
              {title}
            </AppText>
            <IconImage
              iconImage={closeIcon}
              iconWidth={closeIconSize}
              iconHeight={closeIconSize}
              containerStyling={side}
              submitFunction={onClose}
              accessibilityLabel={localize('common.close')}
              testID={closeTestID}
            />
          </View>
          {children}
        </Animated.View>
      </View>
    </HandoverModal>
  );
}

const useStyles = themedStyles((t) =>
  StyleSheet.create({
    backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: t.overlay },
    sheet: { backgroundColor: t.surface, overflow: 'hidden' },
    band: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: t.accent,
      paddingVertical: RfH(16),
    },
    side: { alignItems: 'center', justifyContent: 'center' },
    title: { flex: 1, textAlign: 'center' },
  }),
);
