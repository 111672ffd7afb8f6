import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import {
  CodeField,
  Cursor,
  useBlurOnFulfill,
  useClearByFocusCell,
} from 'react-native-confirmation-code-field';

import { AppText } from '@/components/AppText';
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
  return (
    <CodeField
      ref={inputRef}
      {...cellProps}
      value={value}
      onChangeText={onChangeText}
      cellCount={OTP_CODE_LENGTH}
      // The first digit goes in the left cell in every language.
      rootStyle={[styles.leftToRight, rootStyle]}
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

const styles = StyleSheet.create({ leftToRight: { direction: 'ltr' } });
