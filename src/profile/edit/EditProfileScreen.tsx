import React from 'react';
import { Controller } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { themedStyles, useTheme } from '@/components/theme/appearance';
import { Button } from '@/components/Button';
import { FormTextField } from '@/components/FormTextField';
import { MobileNumberField, useLightMobileFieldStyles } from '@/components/MobileNumberField';
import { ScreenHeader } from '@/components/ScreenHeader';
import { Fonts, scaleFont } from '@/components/theme';
import { inputs } from '@/foundation/constants';
import { localize } from '@/foundation/i18n';
import { RfH, RfW } from '@/foundation/screenMetrics';
import { useAppNavigation } from '@/shell/navigation';
import { KeyboardFrame } from '@/components/KeyboardFrame';

import { ContactCodeDialog } from './ContactCodeDialog';
import { useEditProfile } from './useEditProfile';

// Keys under which the fields take the focus from the one before.
const FIELD_KEYS = { name: 'fullName', mobile: 'mobileObj', email: 'email' } as const;
// The form rises with the keyboard by this much more, in points (not scaled).
const KEYBOARD_OFFSET = 24;

/** Changes the account's name, phone number and e-mail address; new contacts are proved first. */
export function EditProfileScreen() {
  const t = useTheme();
  const styles = useStyles();
  const lightMobileFieldStyles = useLightMobileFieldStyles();

  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const { form, submit, dialog } = useEditProfile();
  const { control } = form;

  return (
    <View style={styles.screen} testID="edit-profile">
      <ScreenHeader
        titleText={localize('screenName.edit_profile')}
        onBackPressHandler={navigation.goBack}
        isRightButtonVisible={false}
        backGroundColor={t.accent}
      />
      <KeyboardFrame style={styles.fill} offset={KEYBOARD_OFFSET}>
        <ScrollView
          contentContainerStyle={[styles.form, { paddingBottom: RfH(32) + insets.bottom }]}
          // A tap outside the fields closes the keyboard.
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
        >
          <Controller
            control={control}
            name="name"
            render={({ field, fieldState }) => (
              <FormTextField
                refKey={FIELD_KEYS.name}
                label={localize('common.fullName')}
                placeholder={localize('common.fullName')}
                placeHolderTextColor={t.textSecondary}
                value={field.value}
                onChangeHandler={field.onChange}
                isOnlyAlphabetsAllowed
                autoCapitalize="words"
                maxLength={60}
                showClearButton={false}
                returnKeyType="next"
                onSubmitEditing={() => inputs.focus(FIELD_KEYS.mobile)}
                error={fieldState.error?.message}
                inputLabelStyle={lightMobileFieldStyles.label}
                inputwrapperStyle={styles.box}
                textInputStyle={styles.text}
              />
            )}
          />
          <View style={styles.gap}>
            <Controller
              control={control}
              name="mobileObj"
              render={({ field, fieldState }) => (
                <MobileNumberField
                  refKey={FIELD_KEYS.mobile}
                  value={field.value}
                  onChangeHandler={field.onChange}
                  label={localize('help.phoneNumber')}
                  placeholder={localize('help.phoneNumber')}
                  placeholderTextColor={t.textSecondary}
                  textInputColor={t.text}
                  modalTitle={localize('help.select_mobile_country_code')}
                  showSubmitBtn={false}
                  returnKeyType="next"
                  onSubmitEditing={() => inputs.focus(FIELD_KEYS.email)}
                  error={fieldState.error?.message}
                  inputLabelStyle={lightMobileFieldStyles.label}
                  rest={[lightMobileFieldStyles.box, styles.phoneBox]}
                />
              )}
            />
          </View>
          <Controller
            control={control}
            name="email"
            render={({ field, fieldState }) => (
              <FormTextField
                refKey={FIELD_KEYS.email}
                testID="edit-profile-email"
                label={localize('common.emailAddress')}
                placeholder={localize('common.emailAddress')}
                placeHolderTextColor={t.textSecondary}
                value={field.value}
                onChangeHandler={field.onChange}
                keyboardType="email-address"
                autoCapitalize="none"
                autoCorrect={false}
                maxLength={60}
                showClearButton={false}
                returnKeyType="done"
                error={fieldState.error?.message}
                topMargin={20}
                inputLabelStyle={lightMobileFieldStyles.label}
                inputwrapperStyle={styles.box}
                textInputStyle={styles.text}
              />
            )}
          />
          <Button
            title={localize('user_profile.update_now')}
            onPress={submit}
            style={styles.update}
            testID="edit-profile-update"
          />
        </ScrollView>
      </KeyboardFrame>
      <ContactCodeDialog {...dialog} />
    </View>
  );
}

const useStyles = themedStyles((t) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: t.surface },
    fill: { flex: 1 },
    form: { paddingHorizontal: RfW(18), paddingTop: RfH(32) },
    gap: { marginTop: RfH(20) },
    box: {
      borderWidth: 1,
      borderBottomWidth: 1,
      borderColor: t.border,
      borderRadius: RfH(5),
      height: RfH(46),
      paddingHorizontal: RfW(10),
      backgroundColor: t.surface,
    },
    phoneBox: { backgroundColor: t.surface },
    text: {
      fontFamily: Fonts.regular,
      fontSize: scaleFont(14),
      color: t.text,
      // The field keeps a bottom padding of its own; this centres the text in the box.
      paddingTop: RfH(12),
    },
    update: { marginTop: RfH(36) },
  }),
);
