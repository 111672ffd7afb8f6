import React, { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Image,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { themedStyles, useTheme } from '@/components/theme/appearance';
import { AppText } from '@/components/AppText';
import { startAlignedText } from '@/components/theme/direction';
import { Fonts } from '@/components/theme/fonts';
import { Images } from '@/components/theme/images';
import { localize } from '@/foundation/i18n';
import { RfH, RfW } from '@/foundation/screenMetrics';

import { cancelSearchPause, restartSearchPause } from './searchPause';

export type SearchFieldProps = {
  placeholder?: string;
  value?: string;
  /** Receives the text once the user pauses, and the empty text at once when cleared. */
  onChangeText?: (text: string) => void;
  /** Shows the no-result line until the next text is reported. */
  searchError?: boolean;
  /** Told false whenever a new text is reported. */
  onResultChange?: (hasResult: boolean) => void;
  /** Called with true when the keyboard's search key is pressed. */
  searchOnKeyPress?: (pressed: boolean) => void;
  isLoading?: boolean;
  isEditable?: boolean;
  /** Called with false on every keystroke. */
  onValueChange?: (value: boolean) => void;
  containerStyle?: StyleProp<ViewStyle>;
  /** Takes the focus (and raises the keyboard) when it appears. */
  autoFocus?: boolean;
  /** The text box's test id. */
  testID?: string;
};

/** A search box that reports what was typed only after the user stops typing. */
export function SearchField({
  placeholder = 'Search ...',
  value = '',
  onChangeText,
  searchError = false,
  onResultChange,
  searchOnKeyPress,
  isLoading = false,
  isEditable = true,
  onValueChange,
  containerStyle,
  autoFocus = false,
  testID,
}: SearchFieldProps) {
  const t = useTheme();
  const styles = useStyles();

  const [text, setText] = useState(value);
  const [shownValue, setShownValue] = useState(value);
  const [errorHidden, setErrorHidden] = useState(false);
  const [shownSearchError, setShownSearchError] = useState(searchError);

  // The owner's value wins whenever it changes; keystrokes rule in between.
  if (value !== shownValue) {
    setShownValue(value);
    setText(value);
  }
  // A fresh no-result verdict shows the line again after a report had hidden it.
  if (searchError !== shownSearchError) {
    setShownSearchError(searchError);
    if (searchError) setErrorHidden(false);
  }

  // The latest handlers, so a report that fires after a redraw calls the current ones.
  const handlers = useRef({ onChangeText, onResultChange });
  useEffect(() => {
    handlers.current = { onChangeText, onResultChange };
  });

  // A field that goes away must not report into a screen that is gone.
  const [owner] = useState(() => ({}));
  useEffect(() => () => cancelSearchPause(owner), [owner]);

  const handleChange = (next: string) => {
    setText(next);
    onValueChange?.(false);
    restartSearchPause(owner, () => {
      setErrorHidden(true);
      handlers.current.onResultChange?.(false);
      handlers.current.onChangeText?.(next);
    });
  };

  const handleClear = () => {
    // A report still pending would otherwise bring the old text back after the clear.
    cancelSearchPause(owner);
    setText('');
    setErrorHidden(true);
    onChangeText?.('');
  };

  return (
    <View style={containerStyle}>
      <View style={styles.box}>
        <Image source={Images.searchIcon} style={styles.searchIcon} resizeMode="contain" />
        <TextInput
          style={[styles.input, startAlignedText()]}
          value={text}
          onChangeText={handleChange}
          placeholder={placeholder}
          placeholderTextColor={t.textSecondary}
          editable={isEditable}
          autoCorrect={false}
          autoCapitalize="none"
          autoComplete="off"
          returnKeyType="search"
          autoFocus={autoFocus}
          onSubmitEditing={() => searchOnKeyPress?.(true)}
          onBlur={() => Keyboard.dismiss()}
          accessibilityLabel={placeholder}
          testID={testID}
        />
        {isLoading ? (
          <ActivityIndicator
            size="small"
            color={t.activity}
            style={styles.spinner}
            testID="search-field-spinner"
          />
        ) : null}
        {text !== '' ? (
          <Pressable
            onPress={handleClear}
            hitSlop={10}
            accessibilityRole="button"
            accessibilityLabel={localize('a11y.clear_search')}
          >
            <Image source={Images.close} style={styles.clearIcon} resizeMode="contain" />
          </Pressable>
        ) : null}
      </View>
      {searchError && !errorHidden ? (
        <AppText variant="caption" color={t.danger} styling={styles.noResult}>
          {localize('common.no_result')}
        </AppText>
      ) : null}
    </View>
  );
}

const useStyles = themedStyles((t) =>
  StyleSheet.create({
    box: {
      flexDirection: 'row',
      alignItems: 'center',
      height: RfH(40),
      borderRadius: RfH(10),
      paddingHorizontal: RfW(10),
      backgroundColor: t.surfaceMuted,
    },
    searchIcon: { width: RfH(15), height: RfH(15) },
    input: {
      flex: 1,
      height: '100%',
      marginHorizontal: RfW(8),
      padding: 0,
      fontFamily: Fonts.regular,
      fontSize: RfH(15),
      color: t.text,
    },
    spinner: { marginEnd: RfW(8) },
    clearIcon: { tintColor: t.text, width: RfH(14), height: RfH(14) },
    noResult: { marginTop: RfH(5), marginStart: RfW(3) },
  }),
);
