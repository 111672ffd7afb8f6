import React, { useMemo, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { Image, Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { themedStyles, useTheme } from '@/components/theme/appearance';
import { lazyZodResolver } from '@/api/lazyZodResolver';
import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { Card } from '@/components/Card';
import { FormTextField } from '@/components/FormTextField';
import { BandSheet } from '@/components/BandSheet';
import { KeyboardFrame } from '@/components/KeyboardFrame';
import { ScreenHeader } from '@/components/ScreenHeader';
import { scaleFont } from '@/components/theme/appStyles';
import { Fonts, Images } from '@/components/theme';
import { ANALYTICS_SCREEN_NAME } from '@/foundation/analytics';
import { inputs } from '@/foundation/constants';
import { swallow } from '@/foundation/devLog';
import { localize } from '@/foundation/i18n';
import { RfH, RfW } from '@/foundation/screenMetrics';
import { useScreenView } from '@/foundation/useScreenView';
import { useAppNavigation } from '@/shell/navigation';

import { EMPTY_FEEDBACK, feedbackSchema, TITLE_MAX, type FeedbackValues } from './feedbackForm';
import { useSendFeedback } from './useSendFeedback';

const FEEDBACK_FIELD_KEY = 'feedback-text';

/** A title and a free text for the team; a thank-you sheet once the backend has them. */
export function FeedbackScreen() {
  const t = useTheme();
  const styles = useStyles();

  const navigation = useAppNavigation();
  useScreenView(ANALYTICS_SCREEN_NAME.FEEDBACK);
  const { send } = useSendFeedback();
  const [thanksOpen, setThanksOpen] = useState(false);
  const resolver = useMemo(() => lazyZodResolver(feedbackSchema), []);
  const {
    control,
    handleSubmit,
    formState: { errors, isSubmitted },
  } = useForm<FeedbackValues>({
    defaultValues: EMPTY_FEEDBACK,
    resolver,
    // Checked on every change from the start, but shown only once submit has been pressed.
    mode: 'all',
  });
  const shownError = (field: keyof FeedbackValues) =>
    isSubmitted ? (errors[field]?.message ?? '') : '';

  // A failed request keeps the values, so the user can simply try again.
  const submit = handleSubmit(async (values) => {
    Keyboard.dismiss();
    if (await send(values)) setThanksOpen(true);
  });

  return (
    <View style={styles.fill} testID="feedback-screen">
      <ScreenHeader
        titleText={localize('more.feedback')}
        onBackPressHandler={navigation.goBack}
        isRightButtonVisible={false}
        backGroundColor={t.accent}
      />
      <KeyboardFrame style={styles.fill}>
        {/* A tap outside the fields, on nothing else that takes it, puts the keyboard away. */}
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
        >
          <AppText variant="body" color={t.textSecondary} styling={styles.intro}>
            {localize('common.feedback_des')}
          </AppText>
          <Card style={styles.card}>
            <Controller
              control={control}
              name="title"
              render={({ field }) => (
                <FormTextField
                  value={field.value}
                  onChangeHandler={field.onChange}
                  placeholder={localize('common.title')}
                  placeHolderTextColor={t.textSecondary}
                  isSpecialCharactersAllowed={false}
                  maxLength={TITLE_MAX}
                  autoCapitalize="sentences"
                  returnKeyType="next"
                  onSubmitEditing={() => inputs.focus(FEEDBACK_FIELD_KEY)}
                  error={shownError('title')}
                  topMargin={0}
                  testID="feedback-title"
                />
              )}
            />
            <Controller
              control={control}
              name="feedback"
              render={({ field }) => (
                <FormTextField
                  refKey={FEEDBACK_FIELD_KEY}
                  value={field.value}
                  onChangeHandler={field.onChange}
                  placeholder={localize('common.feedback')}
                  placeHolderTextColor={t.textSecondary}
                  multiline
                  autoCapitalize="sentences"
                  autoCorrect
                  showClearButton={false}
                  error={shownError('feedback')}
                  topMargin={24}
                  textInputStyle={styles.feedbackBox}
                  testID="feedback-text"
                />
              )}
            />
          </Card>
          <Button
            title={localize('common.submit_Feedback')}
            onPress={() => void submit().catch(swallow('feedback form checks'))}
            style={styles.submit}
            testID="feedback-submit"
          />
        </ScrollView>
      </KeyboardFrame>
      <ThankYouSheet
        open={thanksOpen}
        onClose={() => setThanksOpen(false)}
        onGone={navigation.goBack}
      />
    </View>
  );
}

/** Slides up over the form; closing it leaves the feedback screen. */
function ThankYouSheet({
  open,
  onClose,
  onGone,
}: {
  open: boolean;
  onClose: () => void;
  onGone: () => void;
}) {
  const t = useTheme();
  const styles = useStyles();

  return (
    <BandSheet
      open={open}
      onClose={onClose}
      onGone={onGone}
      title={localize('forms.thank_you')}
      titleStyle={styles.sheetTitle}
      bandStyle={styles.sheetBand}
      sheetStyle={styles.sheet}
      sheetTestID="feedback-thanks"
      closeTestID="feedback-thanks-close"
    >
      <Image
        source={Images.thanks_confirmation}
        style={styles.thanksPicture}
        resizeMode="contain"
      />
      <AppText variant="body" color={t.textSecondary} styling={styles.thanksText}>
        {localize('more.feedback_confirmation')}
      </AppText>
    </BandSheet>
  );
}

const useStyles = themedStyles((t) =>
  StyleSheet.create({
    fill: { flex: 1, backgroundColor: t.surface },
    content: { flexGrow: 1, paddingTop: RfH(20), paddingBottom: RfH(60) },
    intro: { marginHorizontal: RfW(18), lineHeight: RfH(21) },
    card: { marginTop: RfH(20), paddingHorizontal: RfW(16), paddingVertical: RfH(20) },
    feedbackBox: {
      fontFamily: Fonts.regular,
      fontSize: RfH(15),
      color: t.text,
      minHeight: RfH(120),
      textAlignVertical: 'top',
      padding: 0,
    },
    submit: { marginTop: RfH(28), marginHorizontal: RfW(18) },
    sheet: { paddingBottom: RfH(40), alignItems: 'center' },
    sheetBand: { alignSelf: 'stretch', paddingVertical: RfH(18) },
    sheetTitle: { fontSize: scaleFont(20) },
    thanksPicture: { width: RfW(138), height: RfH(88), marginTop: RfH(28) },
    thanksText: {
      textAlign: 'center',
      marginTop: RfH(20),
      marginHorizontal: RfW(24),
      lineHeight: RfH(21),
    },
  }),
);
