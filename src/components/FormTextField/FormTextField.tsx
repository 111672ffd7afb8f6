import React, { memo, useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type ImageSourcePropType,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { themedStyles, useTheme } from '@/components/theme/appearance';
import { AppText } from '@/components/AppText';
import { FieldError } from '@/components/FieldError';
import { fieldTextLayout, typesLeftToRight } from '@/components/theme/direction';
import { Fonts } from '@/components/theme/fonts';
import { Images } from '@/components/theme/images';
import { alertBox } from '@/foundation/alerts';
import { RfH, RfW } from '@/foundation/screenMetrics';

import { keepInputFocus } from './keepInputFocus';
import { filterChange, withoutEmoji, type CharacterRuleOptions } from './characterFilter';
import { useRegisteredInput } from './useRegisteredInput';
import { localize } from '@/foundation/i18n';

export type FormTextFieldProps = CharacterRuleOptions & {
  value?: string;
  /** Receives every change the character rule lets through, and "" from the clear button. */
  onChangeHandler: (text: string) => void;
  label?: string;
  isOptional?: boolean;
  isDetailIconEnable?: boolean;
  detailIcon?: ImageSourcePropType;
  infoIconEnable?: boolean;
  handleInfoClick?: () => void;
  /** A message to show under the field; false or empty shows none. */
  error?: string | false;
  placeholder?: string;
  placeHolderTextColor?: string;
  secureTextEntry?: boolean;
  /** When given, a show-password button replaces the clear button. */
  handleShowPassword?: (show: boolean) => void;
  showPasswordField?: boolean;
  icon?: ImageSourcePropType;
  showClearButton?: boolean;
  keyboardType?: KeyboardTypeOptions;
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
  /** Key under which the field can be focused through `inputs`. */
  refKey?: string;
  autoFocus?: boolean;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  autoCorrect?: boolean;
  /** What the platform may offer to fill in; nothing unless given. */
  autoComplete?: TextInputProps['autoComplete'];
  maxLength?: number;
  editable?: boolean;
  multiline?: boolean;
  /** Space above the field, in design points. */
  topMargin?: number;
  /** Fixed width of the text area in design points; 0 is the full width. */
  inputWidth?: number;
  inputLabelStyle?: StyleProp<TextStyle>;
  textInputStyle?: StyleProp<TextStyle>;
  inputwrapperStyle?: StyleProp<ViewStyle>;
  /** Given to the text input itself. */
  testID?: string;
};

const OPTIONAL_MARK = '(Optional)';

function isEmptyStyle(style: StyleProp<TextStyle>): boolean {
  return Object.keys(StyleSheet.flatten(style) ?? {}).length === 0;
}

/** The labelled text field of every form; the caller owns the text. */
function FormTextFieldView({
  value = '',
  onChangeHandler,
  label = '',
  isOptional = false,
  isDetailIconEnable = false,
  detailIcon,
  infoIconEnable = false,
  handleInfoClick,
  error = '',
  placeholder,
  placeHolderTextColor = 'white',
  secureTextEntry = false,
  handleShowPassword,
  showPasswordField = false,
  icon,
  showClearButton = true,
  keyboardType = 'default',
  returnKeyType = 'default',
  onSubmitEditing,
  refKey,
  autoFocus = false,
  autoCapitalize = 'none',
  autoCorrect = false,
  autoComplete = 'off',
  maxLength,
  editable = true,
  multiline = false,
  isAllowedEmail = false,
  isSpecialCharactersAllowed = true,
  isOnlyAlphabetsAllowed = false,
  isSpaceAllowed = true,
  topMargin = 28,
  inputWidth = 0,
  inputLabelStyle,
  textInputStyle,
  inputwrapperStyle,
  testID,
}: FormTextFieldProps) {
  const t = useTheme();
  const styles = useStyles();

  const [isFocused, setFocused] = useState(false);
  const inputRef = useRegisteredInput(refKey);
  const hasError = !!error;

  const handleChange = (text: string) => {
    const accepted = filterChange(text, {
      isAllowedEmail,
      isSpecialCharactersAllowed,
      isOnlyAlphabetsAllowed,
      isSpaceAllowed,
    });
    if (accepted !== null) onChangeHandler(accepted);
  };

  const showClear = !handleShowPassword && showClearButton && isFocused && value !== '';
  const errorColour = hasError ? { borderColor: t.danger, borderBottomColor: t.danger } : null;

  return (
    <View style={{ marginTop: RfH(topMargin) }}>
      {label ? (
        <View style={styles.labelRow}>
          {isDetailIconEnable && detailIcon ? (
            <Image source={detailIcon} style={styles.detailIcon} resizeMode="contain" />
          ) : null}
          <AppText
            variant="caption"
            color={t.textSecondary}
            styling={[inputLabelStyle, hasError && { color: t.danger }]}
          >
            {label}
            {isOptional ? (
              <AppText
                variant="caption"
                fontStyle="italic"
                color={hasError ? t.danger : t.textSecondary}
              >{` ${OPTIONAL_MARK}`}</AppText>
            ) : null}
          </AppText>
          {infoIconEnable ? (
            <Pressable
              onPress={handleInfoClick ?? (() => alertBox(label))}
              hitSlop={8}
              accessibilityRole="button"
              accessibilityLabel={localize('a11y.about', { name: label })}
            >
              <Image source={Images.info} style={styles.infoIcon} resizeMode="contain" />
            </Pressable>
          ) : null}
        </View>
      ) : null}
      <View style={[styles.wrapper, inputwrapperStyle, errorColour]}>
        <TextInput
          ref={inputRef}
          style={[
            isEmptyStyle(textInputStyle) ? styles.defaultText : textInputStyle,
            fieldTextLayout(typesLeftToRight(keyboardType)),
            styles.textArea,
            inputWidth ? { width: RfW(inputWidth), flex: 0 } : null,
            errorColour,
          ]}
          value={withoutEmoji(value)}
          onChangeText={handleChange}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          placeholder={placeholder}
          placeholderTextColor={placeHolderTextColor}
          secureTextEntry={secureTextEntry}
          keyboardType={keyboardType}
          returnKeyType={returnKeyType}
          // A single line ends editing on the return key; a multi-line one needs it for new lines.
          submitBehavior={multiline ? 'newline' : 'blurAndSubmit'}
          onSubmitEditing={onSubmitEditing}
          autoFocus={autoFocus}
          autoCapitalize={autoCapitalize}
          autoCorrect={autoCorrect}
          autoComplete={autoComplete}
          maxLength={maxLength}
          editable={editable}
          multiline={multiline}
          accessibilityLabel={label || placeholder}
          testID={testID}
        />
        {handleShowPassword ? (
          <Pressable
            onPress={() => handleShowPassword(!showPasswordField)}
            hitSlop={10}
            accessibilityRole="button"
            accessibilityLabel={localize(
              showPasswordField ? 'a11y.hide_password' : 'a11y.show_password',
            )}
          >
            {icon ? <Image source={icon} style={styles.passwordIcon} resizeMode="contain" /> : null}
          </Pressable>
        ) : null}
        {showClear ? (
          <Pressable
            onPress={() => handleChange('')}
            hitSlop={10}
            accessibilityRole="button"
            accessibilityLabel={localize('a11y.clear_text')}
            {...keepInputFocus}
          >
            <Image source={Images.clear} style={styles.clearIcon} resizeMode="contain" />
          </Pressable>
        ) : null}
      </View>
      {hasError ? <FieldError message={error || ''} styling={styles.error} /> : null}
    </View>
  );
}

/** Redrawn only when one of its options changes. */
export const FormTextField = memo(FormTextFieldView);

const useStyles = themedStyles((t) =>
  StyleSheet.create({
    labelRow: { flexDirection: 'row', alignItems: 'center', marginBottom: RfH(5) },
    detailIcon: { width: RfH(17), height: RfH(17), marginEnd: RfW(6) },
    infoIcon: { width: RfH(14), height: RfH(14), marginStart: RfW(6) },
    wrapper: {
      flexDirection: 'row',
      alignItems: 'center',
      borderBottomWidth: 1,
      borderBottomColor: t.border,
    },
    defaultText: {
      fontFamily: Fonts.regular,
      fontSize: RfH(15),
      color: t.text,
      padding: 0,
    },
    textArea: { flex: 1, paddingBottom: RfH(12) },
    passwordIcon: { width: RfH(20), height: RfH(20), marginStart: RfW(8) },
    clearIcon: { width: RfH(12.3), height: RfH(12.3), marginStart: RfW(8) },
    error: { marginTop: RfH(5), marginStart: RfW(3), lineHeight: RfH(19) },
  }),
);
