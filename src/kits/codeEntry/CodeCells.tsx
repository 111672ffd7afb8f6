import React, { useEffect } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type TextInput,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import {
  CodeField,
  Cursor,
  useBlurOnFulfill,
  useClearByFocusCell,
} from 'react-native-confirmation-code-field';

import { AppText } from '@/components/AppText';
import { leftToRightLayout } from '@/components/theme/direction';
import { FIXED_BOX_MAX_FONT_SCALE } from '@/components/theme/textVariants';
import { localize } from '@/foundation/i18n';

import { OTP_CODE_LENGTH } from './useCodeEntry';

export type CodeCellsProps = {
  value: string;
  /** Sets the code as it stands, when a tapped cell clears the entry from there on. */
  setValue: (code: string) => void;
  onChangeText: (text: string) => void;
  rootStyle?: StyleProp<ViewStyle>;
  cellStyle: StyleProp<ViewStyle>;
  focusedCellStyle: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
};

/**
 * On the web the modal, once shown, hands the focus to its first button (the close cross), after
 * the input has taken it. Until the user moves the focus with a key or a pointer, a focus that
 * lands in the dialog goes back to the code.
 */
function useKeepsOpeningFocus(input: React.RefObject<TextInput | null>) {
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    const element = () => input.current as unknown as HTMLElement | null;
    const inDialog = (target: EventTarget | null) => {
      const own = element();
      if (!own || !(target instanceof Node) || target === own) return false;
      const dialog = own.closest('[aria-modal="true"]');
      return target.contains(own) || (dialog?.contains(target) ?? false);
    };
    const onFocus = (event: FocusEvent) => {
      if (inDialog(event.target)) element()?.focus();
    };
    const stop = () => {
      document.removeEventListener('focusin', onFocus, true);
      document.removeEventListener('keydown', stop, true);
      document.removeEventListener('pointerdown', stop, true);
    };
    document.addEventListener('focusin', onFocus, true);
    document.addEventListener('keydown', stop, true);
    document.addEventListener('pointerdown', stop, true);
    element()?.focus();
    return stop;
  }, [input]);
}

/** The four cells of a one-time code, with the platform's one-time-code autofill. */
export function CodeCells({
  value,
  setValue,
  onChangeText,
  rootStyle,
  cellStyle,
  focusedCellStyle,
  textStyle,
}: CodeCellsProps) {
  const inputRef = useBlurOnFulfill({ value, cellCount: OTP_CODE_LENGTH });
  const [cellProps, getCellOnLayoutHandler] = useClearByFocusCell({ value, setValue });
  useKeepsOpeningFocus(inputRef);
  return (
    <CodeField
      ref={inputRef}
      {...cellProps}
      value={value}
      onChangeText={onChangeText}
      cellCount={OTP_CODE_LENGTH}
      // The first digit goes in the left cell in every language.
      rootStyle={[styles.leftToRight, rootStyle]}
      // Native touch systems skip a view that is fully transparent; a browser does not, and its
      // checkers would read the barely visible digits as text.
      textInputStyle={Platform.OS === 'web' ? styles.hiddenOnWeb : undefined}
      keyboardType="number-pad"
      // The dialog opens to type in: the focus starts here, not on its close button.
      autoFocus
      // The system may offer a code it has just received; a pasted or offered code fills every
      // cell at once ("one-time-code" is Android's "sms-otp").
      textContentType="oneTimeCode"
      autoComplete="one-time-code"
      testID="otp-code-input"
      accessibilityLabel={localize('otp.enterOtp')}
      renderCell={({ index, symbol, isFocused }) => (
        <View
          key={index}
          style={[cellStyle, isFocused && focusedCellStyle]}
          onLayout={getCellOnLayoutHandler(index)}
          testID={`otp-cell-${index}`}
        >
          <AppText styling={textStyle} maxFontSizeMultiplier={FIXED_BOX_MAX_FONT_SCALE}>
            {symbol || (isFocused ? <Cursor /> : null)}
          </AppText>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  leftToRight: leftToRightLayout,
  hiddenOnWeb: { opacity: 0 },
});
