import React, { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { themedStyles, useTheme } from '@/components/theme/appearance';
import { AppText } from '@/components/AppText';
import { HandoverModal, useRisingPanel } from '@/components/HandoverModal';
import { useBackClosesDialog } from '@/components/ScreenHeader/useBackClosesDialog';
import { Fonts } from '@/components/theme/fonts';
import { localize } from '@/foundation/i18n';
import { RfH, RfW } from '@/foundation/screenMetrics';

export type OptionSheetItem<V = unknown> = { title: string; subTitle?: string; value: V };

export type OptionSheetProps<V = unknown> = {
  isVisible?: boolean;
  data: readonly OptionSheetItem<V>[];
  /** Called with the tapped choice, before the sheet is closed. */
  handelPress: (item: OptionSheetItem<V>) => void;
  /** The close request: the caller owns the open flag. */
  handleClose?: () => void;
  isShowSubText?: boolean;
  /** The cancel button's text; "Cancel" unless a caller names it otherwise. */
  cancelText?: string;
};

/** A slide-up list of choices with a separate cancel button. */
export function OptionSheet<V>({
  isVisible = false,
  data,
  handelPress,
  handleClose,
  isShowSubText = false,
  cancelText,
}: OptionSheetProps<V>) {
  const t = useTheme();
  const styles = useStyles();

  const cancel = cancelText ?? localize('biometric.cancel');
  const offset = useRisingPanel(isVisible);
  // One choice per opening: a second tap before the caller hides the sheet is ignored.
  const chosen = useRef(false);

  useEffect(() => {
    if (isVisible) chosen.current = false;
  }, [isVisible]);

  const close = () => handleClose?.();
  useBackClosesDialog(isVisible, close);
  const choose = (item: OptionSheetItem<V>) => {
    if (chosen.current) return;
    chosen.current = true;
    handelPress(item);
    close();
  };

  return (
    <HandoverModal
      visible={isVisible}
      transparent
      animationType="fade"
      onRequestClose={close}
      accessibilityLabel={localize('a11y.options')}
    >
      <View style={styles.fill}>
        <Pressable
          style={styles.backdrop}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel={cancel}
          testID="option-sheet-backdrop"
        />
        <Animated.View style={[styles.sheet, { transform: [{ translateY: offset }] }]}>
          <View style={styles.box}>
            {data.map((item, index) => (
              <TouchableOpacity
                key={`${index}:${item.title}`}
                style={[styles.choice, index > 0 && styles.separated]}
                onPress={() => choose(item)}
                accessibilityRole="button"
              >
                <AppText variant="body" fontFamily={Fonts.mediumBold} styling={styles.centred}>
                  {item.title}
                </AppText>
                {isShowSubText && item.subTitle ? (
                  <AppText variant="body" fontFamily={Fonts.mediumBold} styling={styles.centred}>
                    {item.subTitle}
                  </AppText>
                ) : null}
              </TouchableOpacity>
            ))}
          </View>
          <TouchableOpacity
            style={[styles.box, styles.choice, styles.cancel]}
            onPress={close}
            accessibilityRole="button"
          >
            <AppText variant="body" fontFamily={Fonts.mediumBold} color={t.highlightText}>
              {cancel}
            </AppText>
          </TouchableOpacity>
        </Animated.View>
      </View>
    </HandoverModal>
  );
}

const useStyles = themedStyles((t) =>
  StyleSheet.create({
    fill: { flex: 1, justifyContent: 'flex-end' },
    backdrop: { ...StyleSheet.absoluteFill, backgroundColor: t.overlay },
    sheet: { alignSelf: 'center', width: RfW(359), marginBottom: RfH(10) },
    box: { backgroundColor: t.surface, borderRadius: RfH(14), overflow: 'hidden' },
    choice: {
      minHeight: RfH(55),
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: RfW(10),
    },
    separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: t.border },
    cancel: { marginTop: RfH(8) },
    centred: { textAlign: 'center' },
  }),
);
