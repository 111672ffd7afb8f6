import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';

import { themedStyles, useTheme } from '@/components/theme/appearance';
import { answerStatusOf } from '@/api/lazyAcceptor';
import { lazyZodResolver } from '@/api/lazyZodResolver';
import { useUserCustomize } from '@/api/operations';
import { useBusyWhile } from '@/shell/useBusyWhile';
import { AppText } from '@/components/AppText';
import { FieldError } from '@/components/FieldError';
import { Button } from '@/components/Button';
// Straight from its file: the filter pieces beside it belong to the listings' chunk.
import { TickBox } from '@/components/Filters/TickBox';
import { FormTextField } from '@/components/FormTextField';
import { KeyboardFrame } from '@/components/KeyboardFrame';
import { MobileNumberField, useLightMobileFieldStyles } from '@/components/MobileNumberField';
import { ScreenHeader } from '@/components/ScreenHeader';
import { WebPageDialog } from '@/components/WebPageDialog';
import { ThankYouSheet } from '@/corner/property/ThankYouSheet';
import { useSendLead } from '@/corner/property/useSendLead';
import { ANALYTICS_SCREEN_NAME } from '@/foundation/analytics';
import { PRIVACY_POLICY } from '@/foundation/constants';
import { logSwallowed } from '@/foundation/devLog';
import { localize } from '@/foundation/i18n';
import {
  loadPhoneValidator,
  phoneNumberJudge,
  whenPhoneValidatorReady,
} from '@/foundation/phoneValidator';
import { RfH, RfW } from '@/foundation/screenMetrics';
import { useLatest } from '@/foundation/useLatest';
import { useScreenView } from '@/foundation/useScreenView';
import { useAppSelector, useAppSetters } from '@/shell/AppContext';
import { useAppNavigation } from '@/shell/navigation';
import { RouteNames } from '@/shell/routeNames';
import type { TabStackParamList } from '@/shell/routeParams';

import { enquirySchemaOf, enquiryValuesOf, type EnquiryValues } from './enquiryForm';

type EnquireNowRoute = RouteProp<TabStackParamList, typeof RouteNames.ENQUIRE_NOW>;

const TICK_SIZE = 18;

const enquiryResolver = lazyZodResolver<EnquiryValues>(enquirySchemaOf);

/**
 * The enquiry of a user who has not agreed yet: the profile's contact details (read-only), the
 * news-and-offers choice and the privacy policy. A sent lead is thanked; the user's agreement is
 * recorded only when the news-and-offers box is ticked.
 */
export function EnquireNowScreen() {
  const t = useTheme();
  const styles = useStyles();
  const lightMobileFieldStyles = useLightMobileFieldStyles();

  const { params } = useRoute<EnquireNowRoute>();
  const title = params?.title ?? '';
  const navigation = useAppNavigation();
  const user = useAppSelector((state) => state.user);
  const { setUserObj } = useAppSetters();
  const latestUser = useLatest(user);
  const { lead, send } = useSendLead();
  const consentRequest = useUserCustomize();
  useBusyWhile(lead, consentRequest);
  useScreenView(ANALYTICS_SCREEN_NAME.ENQUIRE);

  const [thanked, setThanked] = useState(false);
  const [privacyOpen, setPrivacyOpen] = useState(false);
  const {
    control,
    handleSubmit,
    trigger,
    setValue,
    formState: { errors, isSubmitted },
  } = useForm<EnquiryValues>({
    defaultValues: enquiryValuesOf(user),
    resolver: enquiryResolver,
    mode: 'all',
  });

  // Judged once on arrival, with the phone validator, and kept hidden until the first submission.
  useEffect(() => {
    loadPhoneValidator().then(
      () => void trigger(),
      (error: unknown) => logSwallowed('phone validator', error),
    );
  }, [trigger]);

  // The contact fields are the profile's: they are changed there, and come back changed.
  useEffect(() => {
    const fresh = enquiryValuesOf(user);
    for (const field of ['name', 'mobileObj', 'email'] as const)
      setValue(field, fresh[field], { shouldValidate: phoneNumberJudge() !== undefined });
  }, [user, setValue]);

  const agree = async () => {
    let answer: unknown;
    try {
      answer = await consentRequest.execute({ data: { user_terms_agreement: true } });
    } catch {
      return;
    }
    // A refusal, like a failure, leaves the agreement as it was and says nothing.
    if ((await answerStatusOf(answer)) === 200)
      setUserObj({ ...latestUser.current, consent: true });
  };

  const enquire = async ({ newsOffer }: EnquiryValues) => {
    if (!(await send(title))) return;
    if (newsOffer && latestUser.current.consent !== true) void agree();
    setThanked(true);
  };

  const submit = () => whenPhoneValidatorReady(() => void handleSubmit(enquire)());
  const shown = (message: string | undefined) => (isSubmitted ? (message ?? '') : '');
  // A refused field cannot be changed here; the way to change it is under it.
  const editInProfile = (message: string | undefined, testID: string) =>
    shown(message) ? (
      <AppText
        variant="body"
        color={t.accentText}
        onPress={() => navigation.navigate(RouteNames.EDIT_PROFILE)}
        accessibilityRole="link"
        styling={styles.editLink}
        testID={testID}
      >
        {localize('enquire.edit_in_profile')}
      </AppText>
    ) : null;

  const leave = () => {
    setThanked(false);
    navigation.popToTop();
  };

  return (
    <View style={styles.fill} testID="enquire-now">
      <ScreenHeader
        titleText={localize('enquire.heading_Enquire')}
        onBackPressHandler={() => navigation.goBack()}
        isRightButtonVisible={false}
      />
      <KeyboardFrame style={styles.fill}>
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
          showsVerticalScrollIndicator={false}
        >
          <Controller
            control={control}
            name="name"
            render={({ field }) => (
              <FormTextField
                value={field.value}
                onChangeHandler={field.onChange}
                label={localize('common.fullName')}
                placeholder={localize('common.fullName')}
                isOnlyAlphabetsAllowed
                autoCapitalize="words"
                maxLength={60}
                editable={false}
                showClearButton={false}
                error={shown(errors.name?.message)}
                testID="enquire-name"
              />
            )}
          />
          {editInProfile(errors.name?.message, 'enquire-name-edit')}
          <Controller
            control={control}
            name="mobileObj"
            render={({ field }) => (
              <View style={styles.gap}>
                <MobileNumberField
                  value={field.value}
                  onChangeHandler={field.onChange}
                  label={localize('help.phoneNumber')}
                  placeholder={localize('help.phoneNumber')}
                  modalTitle={localize('help.select_mobile_country_code')}
                  textInputColor={t.text}
                  placeholderTextColor={t.textSecondary}
                  showSubmitBtn={false}
                  editable={false}
                  inputLabelStyle={lightMobileFieldStyles.label}
                  rest={lightMobileFieldStyles.box}
                  error={shown(errors.mobileObj?.message)}
                />
              </View>
            )}
          />
          {editInProfile(errors.mobileObj?.message, 'enquire-phone-edit')}
          <Controller
            control={control}
            name="email"
            render={({ field }) => (
              <FormTextField
                value={field.value}
                onChangeHandler={field.onChange}
                label={localize('common.emailAddress')}
                placeholder={localize('common.emailAddress')}
                keyboardType="email-address"
                maxLength={60}
                editable={false}
                showClearButton={false}
                error={shown(errors.email?.message)}
                topMargin={16}
                testID="enquire-email"
              />
            )}
          />
          {editInProfile(errors.email?.message, 'enquire-email-edit')}

          <Controller
            control={control}
            name="newsOffer"
            render={({ field }) => (
              <View style={styles.tickRow}>
                <TickBox
                  name="newsOffer"
                  isChecked={field.value}
                  onPress={() => field.onChange(!field.value)}
                  width={TICK_SIZE}
                  height={TICK_SIZE}
                  accessibilityLabel={localize('enquire.news_Offer')}
                  testID="enquire-news"
                />
                <AppText variant="body" styling={styles.tickText}>
                  {localize('enquire.news_Offer')}
                </AppText>
              </View>
            )}
          />
          <Controller
            control={control}
            name="checkcondition"
            render={({ field }) => (
              <View style={styles.tickRow}>
                <TickBox
                  name="checkcondition"
                  isChecked={field.value}
                  onPress={() => field.onChange(!field.value)}
                  width={TICK_SIZE}
                  height={TICK_SIZE}
                  accessibilityLabel={`${localize('enquire.privacy_policy')} ${localize('enquire.privacy_policy_link')}`}
                  testID="enquire-terms"
                />
                <AppText variant="body" styling={styles.tickText}>
                  {`${localize('enquire.privacy_policy')} `}
                  <AppText
                    variant="body"
                    color={t.accentText}
                    // Told from the sentence by more than its colour, which dark mode brings close.
                    styling={styles.link}
                    onPress={() => setPrivacyOpen(true)}
                    accessibilityRole="link"
                    testID="enquire-privacy-link"
                  >
                    {localize('enquire.privacy_policy_link')}
                  </AppText>
                </AppText>
              </View>
            )}
          />
          {isSubmitted && errors.checkcondition ? (
            <FieldError message={localize('enquire.error_Terms')} styling={styles.termsError} />
          ) : null}

          <Button
            variant="dark"
            title={localize('enquire.heading_Enquire')}
            onPress={submit}
            style={styles.submit}
            testID="enquire-submit"
          />
        </ScrollView>
      </KeyboardFrame>

      <WebPageDialog
        modalVisible={privacyOpen}
        headerText={localize('common.privacy_policy')}
        url={PRIVACY_POLICY}
        backButtonHandler={() => setPrivacyOpen(false)}
      />
      <ThankYouSheet visible={thanked} handleClose={leave} moveToHome={leave} />
    </View>
  );
}

const useStyles = themedStyles((t) =>
  StyleSheet.create({
    link: { textDecorationLine: 'underline' },
    fill: { flex: 1, backgroundColor: t.surface },
    content: { paddingHorizontal: RfW(18), paddingTop: RfH(18), paddingBottom: RfH(40) },
    gap: { marginTop: RfH(16) },
    tickRow: { flexDirection: 'row', alignItems: 'center', marginTop: RfH(20) },
    tickText: { flex: 1, marginStart: RfW(10) },
    termsError: { marginTop: RfH(8) },
    editLink: { alignSelf: 'flex-start', marginTop: RfH(6), paddingVertical: RfH(6) },
    submit: { marginTop: RfH(28) },
  }),
);
