import React, { useMemo, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { Image, Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { lazyZodResolver } from '@/api/lazyZodResolver';
import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { Card } from '@/components/Card';
import { FormTextField } from '@/components/FormTextField';
import { HandoverModal } from '@/components/HandoverModal';
import { KeyboardFrame } from '@/components/KeyboardFrame';
import { ScreenHeader } from '@/components/ScreenHeader';
import { Tappable } from '@/components/Tappable';
import { scaleFont } from '@/components/theme/appStyles';
import { Colors, Fonts, Images } from '@/components/theme';
import { TextSurfaces } from '@/components/theme/readableColors';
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
        backGroundColor={Colors.primaryBlue}
      />
      <KeyboardFrame style={styles.fill}>
        {/* A tap outside the fields, on nothing else that takes it, puts the keyboard away. */}
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
        >
          <AppText variant="body" color={Colors.coolGrey} styling={styles.intro}>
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
                  placeHolderTextColor={Colors.coolGrey}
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
                  placeHolderTextColor={Colors.coolGrey}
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
  return (
    <HandoverModal
      visible={open}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      onGone={onGone}
    >
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID="feedback-thanks">
          <View style={styles.sheetHeader}>
            <AppText
              variant="heading"
              fontFamily={Fonts.bold}
              color={Colors.white}
              styling={styles.sheetTitle}
            >
              {localize('forms.thank_you')}
            </AppText>
            <Tappable
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel={localize('a11y.close')}
              hitSlop={12}
              style={styles.close}
              testID="feedback-thanks-close"
            >
              <Image source={Images.closeWhite} style={styles.closeIcon} resizeMode="contain" />
            </Tappable>
          </View>
          <Image
            source={Images.thanks_confirmation}
            style={styles.thanksPicture}
            resizeMode="contain"
          />
          <AppText variant="body" color={Colors.coolGrey} styling={styles.thanksText}>
            {localize('more.feedback_confirmation')}
          </AppText>
        </View>
      </View>
    </HandoverModal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.white },
  content: { flexGrow: 1, paddingTop: RfH(20), paddingBottom: RfH(60) },
  intro: { marginHorizontal: RfW(18), lineHeight: RfH(21) },
  card: { marginTop: RfH(20), paddingHorizontal: RfW(16), paddingVertical: RfH(20) },
  feedbackBox: {
    fontFamily: Fonts.regular,
    fontSize: RfH(15),
    color: Colors.black_four,
    minHeight: RfH(120),
    textAlignVertical: 'top',
    padding: 0,
  },
  submit: { marginTop: RfH(28), marginHorizontal: RfW(18) },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: RfH(16),
    borderTopRightRadius: RfH(16),
    overflow: 'hidden',
    paddingBottom: RfH(40),
    alignItems: 'center',
  },
  sheetHeader: {
    alignSelf: 'stretch',
    backgroundColor: TextSurfaces.blue,
    paddingVertical: RfH(18),
    justifyContent: 'center',
  },
  sheetTitle: { textAlign: 'center', fontSize: scaleFont(20) },
  close: { position: 'absolute', end: RfW(18), top: 0, bottom: 0, justifyContent: 'center' },
  closeIcon: { width: RfW(14), height: RfW(14) },
  thanksPicture: { width: RfW(138), height: RfH(88), marginTop: RfH(28) },
  thanksText: {
    textAlign: 'center',
    marginTop: RfH(20),
    marginHorizontal: RfW(24),
    lineHeight: RfH(21),
  },
});
