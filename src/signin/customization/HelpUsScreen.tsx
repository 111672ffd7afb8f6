import { useRoute, type RouteProp } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useEffectEvent, useState } from 'react';
import {
  Image,
  ImageBackground,
  Keyboard,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { PictureShades } from '@/components/theme/pictureShades';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { themedStyles, useTheme } from '@/components/theme/appearance';
import { acceptRequestOf, answerDataOf } from '@/api/lazyAcceptor';
import {
  useGeneratePinSms,
  useGeneratePinWhatsApp,
  useUserCustomizeLookup,
} from '@/api/operations';
import type { Gender, UserTypeRecord } from '@/api/types';
import { useBusyWhile } from '@/shell/useBusyWhile';
import { KeyboardFrame } from '@/components/KeyboardFrame';
import { AppText } from '@/components/AppText';
import { FieldError } from '@/components/FieldError';
import { Button } from '@/components/Button';
import { FormTextField } from '@/components/FormTextField';
import {
  MobileNumberField,
  emptyMobileValue,
  toContactNumber,
  type MobileValue,
} from '@/components/MobileNumberField';
import { OptionSheet, type OptionSheetItem } from '@/components/OptionSheet';
import { Tappable } from '@/components/Tappable';
import { scaleFont } from '@/components/theme/appStyles';
import { Fonts } from '@/components/theme/fonts';
import { Images } from '@/components/theme/images';
import { ANALYTICS_SCREEN_NAME } from '@/foundation/analytics';
import { inputs } from '@/foundation/constants';
import { localize } from '@/foundation/i18n';
import { whenPhoneValidatorReady } from '@/foundation/phoneValidator';
import { RfH, RfW } from '@/foundation/screenMetrics';
import { useScreenView } from '@/foundation/useScreenView';
import { isValidEmail } from '@/foundation/validators';
import { useAppSetters } from '@/shell/AppContext';
import { useAppNavigation } from '@/shell/navigation';
import { RouteNames } from '@/shell/routeNames';
import type { SignedOutParamList } from '@/shell/routeParams';
import {
  comparesOnDevice,
  OtpVerificationDialog,
  VERIFY_CHANNEL,
  VerifyChannelPicker,
  type VerifyChannel,
} from '@/kits/codeEntry';

import { firstFailedCheck, splitName, type CustomizationCheck } from './customizationChecks';

type HelpUsRoute = RouteProp<SignedOutParamList, typeof RouteNames.HELP_US>;
type UserTypeTile = UserTypeRecord & { isSelected: boolean };

// The e-mail field's key in the shared registry, so the name field's "next" key can reach it.
const EMAIL_FIELD_KEY = 'Email';

const USER_TYPE_ICONS: Record<string, { plain: ImageSourcePropType; active: ImageSourcePropType }> =
  {
    Tourist: { plain: Images.tourist, active: Images.tourist_active },
    'Business Traveller': {
      plain: Images.businesstraveller,
      active: Images.businesstraveller_active,
    },
    Resident: { plain: Images.resident, active: Images.resident_active },
    'Transit Passenger': {
      plain: Images.transitpassenger,
      active: Images.transitpassenger_active,
    },
  };

// The backend knows a gender by its English word; the sheet and the box show it in the app's language.
const GENDER_TEXT_KEYS = { Male: 'help.male', Female: 'help.female', Other: 'help.other' } as const;

const genderOptions = (): OptionSheetItem<Gender>[] =>
  (Object.keys(GENDER_TEXT_KEYS) as Gender[]).map((value) => ({
    title: localize(GENDER_TEXT_KEYS[value]),
    value,
  }));

/**
 * Completes a new account's profile: the full name, the contact detail the sign-in did not give,
 * the gender and the kind of visitor. A phone number added here is confirmed with a one-time code
 * before consent; nothing else is sent from this screen.
 */
export function HelpUsScreen() {
  const t = useTheme();
  const styles = useStyles();

  const { setUserObj } = useAppSetters();
  const navigation = useAppNavigation();
  const { params, key: routeKey } = useRoute<HelpUsRoute>();
  const insets = useSafeAreaInsets();
  const signedInByEmail = isValidEmail(String(params?.userID ?? ''));

  const lookup = useUserCustomizeLookup();
  const smsCode = useGeneratePinSms();
  const whatsAppCode = useGeneratePinWhatsApp();

  const [name, setName] = useState('');
  const [mobile, setMobile] = useState<MobileValue>(emptyMobileValue);
  const [email, setEmail] = useState('');
  const [gender, setGender] = useState<Gender | ''>('');
  const genderText = gender ? localize(GENDER_TEXT_KEYS[gender]) : '';
  const [userTypeId, setUserTypeId] = useState(0);
  const [userTypes, setUserTypes] = useState<UserTypeTile[]>([]);
  // Checks stop at the first failure, so at most one error line is shown at a time.
  const [shownError, setShownError] = useState<CustomizationCheck | null>(null);
  const [genderSheetOpen, setGenderSheetOpen] = useState(false);
  const [channelPickerOpen, setChannelPickerOpen] = useState(false);
  const [codeDialogOpen, setCodeDialogOpen] = useState(false);
  const [expectedCode, setExpectedCode] = useState<number | undefined>(undefined);
  // The number the code went to: what consent receives, whatever the field holds by then.
  const [verifyingNumber, setVerifyingNumber] = useState('');
  // A backend that judges the code with the customization tells of a refusal on the way back
  // from consent: the dialog opens again with "Invalid OTP".
  const [codeRefused, setCodeRefused] = useState(false);
  const [seenRefusal, setSeenRefusal] = useState(params?.codeRefused);
  if (params?.codeRefused !== seenRefusal) {
    setSeenRefusal(params?.codeRefused);
    if (params?.codeRefused) {
      setCodeRefused(true);
      setCodeDialogOpen(true);
    }
  }

  useBusyWhile(lookup, smsCode, whatsAppCode);

  const hideError = (check: CustomizationCheck) =>
    setShownError((shown) => (shown === check ? null : shown));

  // Whatever body the lookup answers with holds the types; a refusal shows no alert of its own.
  const loadUserTypes = () =>
    lookup
      .execute()
      .then((answer) => answerDataOf(answer, 'userCustomizeLookup'))
      .then(
        (types) => {
          if (types) setUserTypes(types.map((type) => ({ ...type, isSelected: false })));
        },
        () => undefined,
      );
  const onShown = useEffectEvent(() => void loadUserTypes());

  useScreenView(ANALYTICS_SCREEN_NAME.USER_CUSTOMIZE);
  useEffect(() => onShown(), []);

  const selectUserType = (id: number) => {
    setUserTypes((types) => types.map((type) => ({ ...type, isSelected: type.look_up_id === id })));
    setUserTypeId(id);
    hideError('userType');
  };

  const submit = () => {
    Keyboard.dismiss();
    // A phone number added here is judged by the validator, which may still be loading.
    if (signedInByEmail) whenPhoneValidatorReady(checkAndGo);
    else checkAndGo();
  };

  const checkAndGo = () => {
    const failed = firstFailedCheck({ name, signedInByEmail, mobile, email, gender, userTypeId });
    setShownError(failed);
    if (failed) return;
    setUserObj({
      ...params?.user,
      ...splitName(name),
      ...(signedInByEmail ? { contact_no: toContactNumber(mobile) } : { email }),
    });
    if (signedInByEmail) {
      setChannelPickerOpen(true);
      return;
    }
    navigation.navigate(RouteNames.CONCENT, {
      userContact: email,
      lookupID: userTypeId,
      name,
      genderName: gender,
      emailID: email,
    });
  };

  const requestCode = async (channel: VerifyChannel) => {
    const number = toContactNumber(mobile);
    const handle = channel === VERIFY_CHANNEL.SMS ? smsCode : whatsAppCode;
    const sent = await acceptRequestOf(handle.execute({ pathValue: number }), 'generatePinSms');
    if (!sent) return;
    setCodeRefused(false);
    setExpectedCode(sent.pin);
    setVerifyingNumber(number);
    setCodeDialogOpen(true);
  };

  const codeAccepted = (code: string) => {
    setCodeDialogOpen(false);
    setCodeRefused(false);
    navigation.navigate(RouteNames.CONCENT, {
      userContact: verifyingNumber,
      lookupID: userTypeId,
      name,
      genderName: gender,
      // A code that the device did not check goes with the customization for the backend to judge.
      ...(comparesOnDevice(expectedCode) ? {} : { pin: code, codeFrom: routeKey }),
    });
  };

  const errorFor = (check: CustomizationCheck, text: string) => (shownError === check ? text : '');

  return (
    <ImageBackground source={Images.helpBgImage} style={styles.fill} resizeMode="cover">
      <LinearGradient
        colors={PictureShades.customization}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
      />
      <KeyboardFrame style={styles.fill}>
        <ScrollView
          contentContainerStyle={[styles.content, { paddingBottom: RfH(40) + insets.bottom }]}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
        >
          <AppText variant="heading" color={t.onAccent}>
            {`${localize('help.headerText')}.`}
          </AppText>

          <FormTextField
            value={name}
            onChangeHandler={(text) => {
              setName(text);
              hideError('name');
            }}
            placeholder={localize('common.fullName')}
            placeHolderTextColor={t.onPictureSecondary}
            isOnlyAlphabetsAllowed
            showClearButton={false}
            returnKeyType="next"
            onSubmitEditing={() => inputs.focus(EMAIL_FIELD_KEY)}
            error={errorFor('name', localize('help.provideName'))}
            topMargin={24}
            inputwrapperStyle={[styles.darkBox, shownError === 'name' && styles.errorBox]}
            textInputStyle={styles.darkText}
          />

          {signedInByEmail ? (
            <View style={styles.gap}>
              <MobileNumberField
                value={mobile}
                onChangeHandler={(value) => {
                  setMobile(value);
                  hideError('contact');
                }}
                modalTitle={localize('help.select_mobile_country_code')}
                placeholder={localize('help.phoneNumber')}
                showSubmitBtn={false}
                returnKeyType="done"
                error={errorFor('contact', localize('login.invalidPhone'))}
              />
            </View>
          ) : (
            <FormTextField
              refKey={EMAIL_FIELD_KEY}
              value={email}
              onChangeHandler={(text) => {
                setEmail(text);
                hideError('contact');
              }}
              placeholder={localize('common.emailAddress')}
              placeHolderTextColor={t.onPictureSecondary}
              keyboardType="email-address"
              showClearButton={false}
              returnKeyType="done"
              onSubmitEditing={submit}
              error={errorFor('contact', localize('login.invalidEmail'))}
              topMargin={16}
              inputwrapperStyle={[styles.darkBox, shownError === 'contact' && styles.errorBox]}
              textInputStyle={styles.darkText}
            />
          )}

          <Tappable
            style={[styles.darkBox, styles.genderBox, shownError === 'gender' && styles.errorBox]}
            onPress={() => {
              Keyboard.dismiss();
              setGenderSheetOpen(true);
            }}
            accessibilityRole="button"
            accessibilityLabel={genderText || localize('help.select_gender')}
          >
            <AppText
              variant="body"
              color={gender ? t.onAccent : t.onPictureSecondary}
              styling={styles.fill}
            >
              {genderText || localize('help.select_gender')}
            </AppText>
            <Image source={Images.collapseWhite} style={styles.arrow} resizeMode="contain" />
          </Tappable>
          {shownError === 'gender' ? (
            <FieldError message={localize('help.error_gender')} styling={styles.error} />
          ) : null}

          <View style={styles.grid}>
            {userTypes.map((type) => (
              <UserTypeButton key={type.look_up_id} type={type} onPress={selectUserType} />
            ))}
          </View>
          {shownError === 'userType' ? (
            <FieldError message={localize('help.lookup')} styling={styles.error} />
          ) : null}

          <Button title={localize('common.next')} onPress={submit} style={styles.next} />
        </ScrollView>
      </KeyboardFrame>

      <OptionSheet
        isVisible={genderSheetOpen}
        data={genderOptions()}
        handelPress={(option) => {
          setGender(option.value);
          hideError('gender');
        }}
        handleClose={() => setGenderSheetOpen(false)}
      />
      <VerifyChannelPicker
        open={channelPickerOpen}
        onClose={() => setChannelPickerOpen(false)}
        onAnswer={(channel) => void requestCode(channel)}
      />
      <OtpVerificationDialog
        open={codeDialogOpen}
        onClose={() => setCodeDialogOpen(false)}
        userId={verifyingNumber}
        expectedCode={expectedCode}
        onCodeAccepted={codeAccepted}
        refused={codeRefused}
        onResend={() => {
          setCodeDialogOpen(false);
          setChannelPickerOpen(true);
        }}
      />
    </ImageBackground>
  );
}

function UserTypeButton({ type, onPress }: { type: UserTypeTile; onPress: (id: number) => void }) {
  const t = useTheme();
  const styles = useStyles();

  const icons = USER_TYPE_ICONS[type.look_up_value];
  return (
    <Tappable
      style={[styles.tile, type.isSelected && styles.tileSelected]}
      pressedOpacity={0.85}
      onPress={() => onPress(type.look_up_id)}
      accessibilityRole="radio"
      accessibilityState={{ selected: type.isSelected, checked: type.isSelected }}
      aria-checked={type.isSelected}
      testID={`user-type-${type.look_up_id}`}
    >
      {icons ? (
        <Image
          source={type.isSelected ? icons.active : icons.plain}
          style={styles.tileIcon}
          resizeMode="contain"
          testID={`user-type-icon-${type.look_up_id}`}
        />
      ) : null}
      <AppText
        variant="bodySmall"
        fontFamily={Fonts.mediumBold}
        color={type.isSelected ? t.onAccent : t.text}
        numberOfLines={1}
        styling={styles.tileText}
      >
        {type.look_up_value}
      </AppText>
    </Tappable>
  );
}

const useStyles = themedStyles((t) =>
  StyleSheet.create({
    fill: { flex: 1 },
    content: {
      flexGrow: 1,
      justifyContent: 'flex-end',
      paddingHorizontal: RfW(24),
      paddingTop: RfH(60),
    },
    gap: { marginTop: RfH(16) },
    darkBox: {
      borderBottomWidth: 0,
      borderRadius: RfH(5),
      backgroundColor: PictureShades.field,
      height: RfH(46),
      paddingHorizontal: RfW(10),
    },
    darkText: {
      fontFamily: Fonts.regular,
      fontSize: scaleFont(14),
      color: t.onAccent,
      paddingTop: RfH(12),
      letterSpacing: -0.09,
    },
    genderBox: { flexDirection: 'row', alignItems: 'center', marginTop: RfH(16) },
    errorBox: { borderWidth: 1, borderColor: t.danger },
    arrow: { width: RfW(12), height: RfH(7), marginStart: RfW(8) },
    error: { marginTop: RfH(5), marginStart: RfW(3), lineHeight: RfH(19) },
    grid: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'space-between',
      marginTop: RfH(8),
    },
    tile: {
      width: '48.5%',
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      height: RfH(46),
      marginTop: RfH(8),
      paddingHorizontal: RfW(8),
      borderRadius: RfH(5),
      backgroundColor: t.surface,
    },
    tileSelected: { backgroundColor: t.accent },
    tileIcon: { width: RfH(20), height: RfH(20), marginEnd: RfW(8) },
    tileText: { flexShrink: 1 },
    next: { marginTop: RfH(28) },
  }),
);
