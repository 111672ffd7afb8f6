import React, { useEffect, useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { PictureShades } from '@/components/theme/pictureShades';
import { themedStyles, useTheme } from '@/components/theme/appearance';
import { AppText } from '@/components/AppText';
import { FieldError } from '@/components/FieldError';
import { keepInputFocus } from '@/components/FormTextField/keepInputFocus';
import { useRegisteredInput } from '@/components/FormTextField/useRegisteredInput';
import { LazyCountryPickerDialog as CountryPickerDialog } from '@/components/NationalityDropdown/lazyPicker';
import { CountryFlag } from '@/components/NationalityDropdown/country/flags/CountryFlag';
import { leftToRightLayout } from '@/components/theme/direction';
import { Fonts } from '@/components/theme/fonts';
import { Images } from '@/components/theme/images';
import type { CountryRecord } from '@/foundation/constants';
import { loadPhoneValidator } from '@/foundation/phoneValidator';
import { RfH, RfW } from '@/foundation/screenMetrics';

import type { MobileValue } from './contactNumber';
import { localize } from '@/foundation/i18n';

const MOBILE_MAX_LENGTH = 15;

export type MobileNumberFieldProps = {
  value: MobileValue;
  onChangeHandler?: (value: MobileValue) => void;
  label?: string;
  error?: string;
  placeholder?: string;
  placeholderTextColor?: string;
  /** Colour of the dialling code, the number and the down-arrow. */
  textInputColor?: string;
  /** False: the number cannot be edited and the country button is disabled. */
  editable?: boolean;
  showSubmitBtn?: boolean;
  handelSignIn?: () => void;
  showClearButton?: boolean;
  refKey?: string;
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
  /** Title of the country picker. */
  modalTitle?: string;
  inputLabelStyle?: StyleProp<TextStyle>;
  /** Style of the country button. */
  textInputStyle?: StyleProp<ViewStyle>;
  /** Extra style of the box. */
  rest?: StyleProp<ViewStyle>;
};

/** A country button and a national number, reported together as one mobile value. */
export function MobileNumberField({
  value,
  onChangeHandler,
  label = '',
  error = '',
  placeholder,
  placeholderTextColor,
  textInputColor,
  editable = true,
  showSubmitBtn = true,
  handelSignIn,
  showClearButton = false,
  refKey,
  returnKeyType = 'default',
  onSubmitEditing,
  modalTitle,
  inputLabelStyle,
  textInputStyle,
  rest,
}: MobileNumberFieldProps) {
  const t = useTheme();
  const styles = useStyles();

  // The country shown is the one given when the field first appears, then only what the user
  // picks; a later outside change of `value.country` is deliberately not taken over.
  const [country, setCountry] = useState<CountryRecord>(value.country);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [isFocused, setFocused] = useState(false);
  // The number is judged on submission; make sure the validator is on its way by then.
  useEffect(() => void loadPhoneValidator().catch(() => undefined), []);
  const inputRef = useRegisteredInput(refKey);
  const hasError = !!error;
  // Made for the dark sign-in backgrounds unless told otherwise.
  const textColour = textInputColor ?? t.onPicture;
  const placeholderColour = placeholderTextColor ?? t.onPictureSecondary;

  const pickCountry = (picked: CountryRecord) => {
    setCountry(picked);
    setPickerOpen(false);
    // A number typed for one country means nothing for another.
    onChangeHandler?.({ country: picked, mobile: '' });
  };

  const showClear = showClearButton && isFocused && value.mobile !== '';

  return (
    <View>
      {label ? (
        <AppText
          variant="caption"
          color={t.textSecondary}
          styling={[inputLabelStyle, hasError && { color: t.danger }]}
        >
          {label}
        </AppText>
      ) : null}
      <View style={[styles.box, rest, hasError && { borderWidth: 1, borderColor: t.danger }]}>
        <Pressable
          style={[styles.countryButton, textInputStyle]}
          onPress={() => setPickerOpen(true)}
          disabled={!editable}
          accessibilityRole="button"
          accessibilityLabel={localize('a11y.country_code', {
            name: country.name,
            code: country.dialCode,
          })}
          accessibilityState={{ disabled: !editable }}
        >
          <CountryFlag iso2={country.iso2} width={RfW(15)} height={RfH(12)} />
          <AppText variant="body" color={textColour} styling={styles.dialCode}>
            {`+${country.dialCode}`}
          </AppText>
          <Image
            source={Images.collapseWhite}
            style={[styles.arrow, { tintColor: textColour }]}
            resizeMode="contain"
          />
          <View style={styles.divider} />
        </Pressable>
        <TextInput
          ref={inputRef}
          style={[styles.number, { color: textColour }]}
          value={value.mobile}
          onChangeText={(mobile) => onChangeHandler?.({ country, mobile })}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          placeholder={placeholder}
          placeholderTextColor={placeholderColour}
          keyboardType="phone-pad"
          inputMode="tel"
          autoComplete="tel-national"
          maxLength={MOBILE_MAX_LENGTH}
          editable={editable}
          returnKeyType={returnKeyType}
          submitBehavior="blurAndSubmit"
          onSubmitEditing={onSubmitEditing}
          accessibilityLabel={label || placeholder || localize('a11y.phone_number')}
        />
        {showClear ? (
          <Pressable
            onPress={() => onChangeHandler?.({ country, mobile: '' })}
            hitSlop={10}
            style={styles.clearButton}
            accessibilityRole="button"
            accessibilityLabel={localize('a11y.clear_number')}
            {...keepInputFocus}
          >
            <Image source={Images.clear} style={styles.clearIcon} resizeMode="contain" />
          </Pressable>
        ) : null}
        {showSubmitBtn ? (
          <Pressable
            style={styles.submit}
            onPress={() => handelSignIn?.()}
            accessibilityRole="button"
            accessibilityLabel={localize('a11y.submit')}
          >
            <Image source={Images.arrowNext} style={styles.submitIcon} resizeMode="contain" />
          </Pressable>
        ) : null}
      </View>
      {hasError ? <FieldError message={error} variant="bodySmall" styling={styles.error} /> : null}
      {pickerOpen ? (
        <CountryPickerDialog
          modalVisible
          modalTitle={modalTitle}
          toggleModal={() => setPickerOpen(false)}
          onCountrySelect={pickCountry}
        />
      ) : null}
    </View>
  );
}

/** The light variant of enquiry and edit profile: dark text on a bordered white box. */
export const useLightMobileFieldStyles = themedStyles((t) =>
  StyleSheet.create({
    box: {
      borderWidth: 1,
      borderColor: t.border,
      borderRadius: RfH(5),
      height: RfH(46),
    },
    label: {
      fontFamily: Fonts.regular,
      fontSize: RfH(12),
      color: t.textSecondary,
      marginBottom: RfH(5),
    },
  }),
);

const useStyles = themedStyles((t) =>
  StyleSheet.create({
    // A phone number reads left to right in every language, dialling code first, so the whole
    // field keeps that order in a right-to-left layout too.
    box: {
      ...leftToRightLayout,
      flexDirection: 'row',
      alignItems: 'center',
      height: RfH(46),
      borderRadius: RfH(5),
      backgroundColor: PictureShades.field,
      overflow: 'hidden',
    },
    countryButton: {
      flexDirection: 'row',
      alignItems: 'center',
      height: '100%',
      paddingLeft: RfW(10),
    },
    dialCode: { marginLeft: RfW(6) },
    arrow: { width: RfW(8.5), height: RfH(4.6), marginLeft: RfW(6) },
    divider: {
      width: 1,
      height: RfH(22),
      marginLeft: RfW(10),
      backgroundColor: t.onPictureSecondary,
    },
    number: {
      flex: 1,
      textAlign: 'left',
      writingDirection: 'ltr',
      height: '100%',
      paddingHorizontal: RfW(10),
      paddingVertical: 0,
      fontFamily: Fonts.regular,
      fontSize: RfH(14),
    },
    clearButton: { paddingHorizontal: RfW(8) },
    clearIcon: { width: RfW(20.3), height: RfH(15.3) },
    submit: {
      width: RfW(42),
      height: '100%',
      backgroundColor: t.accent,
      borderTopRightRadius: RfH(5),
      borderBottomRightRadius: RfH(5),
      alignItems: 'center',
      justifyContent: 'center',
    },
    submitIcon: { width: RfW(16), height: RfH(12) },
    // Outside the left-to-right box: the error line starts at the language's side.
    error: { marginTop: RfH(5), marginStart: RfW(3) },
  }),
);
