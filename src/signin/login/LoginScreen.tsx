import { LinearGradient } from 'expo-linear-gradient';
import { useVideoPlayer, VideoView } from 'expo-video';
import React, { startTransition, useEffect, useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  ImageBackground,
  Keyboard,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { PictureShades } from '@/components/theme/pictureShades';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { themedStyles, useTheme } from '@/components/theme/appearance';
import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { FormTextField } from '@/components/FormTextField';
import { KeyboardFrame } from '@/components/KeyboardFrame';
import { MobileNumberField } from '@/components/MobileNumberField';
import { Tappable } from '@/components/Tappable';
import { AppStyles, Fonts, Images, scaleFont, Videos } from '@/components/theme';
import { FIXED_BOX_MAX_FONT_SCALE } from '@/components/theme/textVariants';
import { localize } from '@/foundation/i18n';
import { RfH, RfW } from '@/foundation/screenMetrics';
import { useUncoveredTopInset } from '@/shell/useUncoveredTopInset';
import { OtpVerificationDialog, VerifyChannelPicker } from '@/kits/codeEntry';

import { useLoginFlow } from './useLoginFlow';

/** Where every session starts: e-mail or phone with a one-time code, a social account, or a guest. */
export function LoginScreen() {
  const styles = useStyles();

  const flow = useLoginFlow();
  const insets = useSafeAreaInsets();
  const topInset = useUncoveredTopInset();
  const formShown = useShownAfterFirstFrame();

  return (
    <View style={styles.screen} testID="login-screen">
      <ImageBackground source={Images.bgImage} style={StyleSheet.absoluteFill} resizeMode="cover">
        {formShown ? <BackgroundVideo /> : null}
        <LinearGradient colors={PictureShades.login} style={StyleSheet.absoluteFill} />
      </ImageBackground>
      {formShown ? <LoginForm flow={flow} insets={insets} topInset={topInset} /> : null}
    </View>
  );
}

/**
 * False for the screen's first frame, then true: the picture draws at once as the splash leaves,
 * and the form after it in a transition, which React draws in slices that leave the page free.
 */
function useShownAfterFirstFrame(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => startTransition(() => setShown(true)), []);
  return shown;
}

type LoginFormProps = {
  flow: ReturnType<typeof useLoginFlow>;
  insets: ReturnType<typeof useSafeAreaInsets>;
  topInset: number;
};

/** The heading, the e-mail or phone field, the other ways in, and the code dialogs. */
function LoginForm({ flow, insets, topInset }: LoginFormProps) {
  const t = useTheme();
  const styles = useStyles();

  return (
    <>
      <KeyboardFrame style={styles.fill}>
        <ScrollView
          style={styles.fill}
          contentContainerStyle={[
            styles.content,
            { paddingTop: topInset + RfH(20), paddingBottom: insets.bottom + RfH(30) },
          ]}
          keyboardShouldPersistTaps="handled"
          bounces={false}
        >
          {/* A tap outside a field hides the keyboard. */}
          <Tappable
            style={styles.fill}
            onPress={Keyboard.dismiss}
            accessible={false}
            accessibilityRole="none"
          />
          <AppText
            variant="display"
            fontFamily={Fonts.extraBold}
            color={t.onAccent}
            styling={styles.heading}
            accessibilityRole="header"
          >
            {localize('login.welcomeMsg')}
          </AppText>

          {flow.mode === 1 ? (
            <View style={styles.emailRow}>
              <View style={styles.emailInput}>
                <FormTextField
                  value={flow.email}
                  onChangeHandler={flow.changeEmail}
                  placeholder={localize('common.emailAddress')}
                  placeHolderTextColor={t.onPictureSecondary}
                  keyboardType="email-address"
                  autoComplete="email"
                  returnKeyType="done"
                  onSubmitEditing={flow.submitEmail}
                  showClearButton={false}
                  topMargin={0}
                  inputwrapperStyle={styles.emailBox}
                  textInputStyle={styles.emailText}
                  testID="login-email"
                />
              </View>
              <Tappable
                onPress={flow.submitEmail}
                style={styles.arrowButton}
                accessibilityRole="button"
                accessibilityLabel={localize('common.login')}
                testID="login-email-submit"
              >
                <Image source={Images.arrowNext} style={styles.arrowIcon} resizeMode="contain" />
              </Tappable>
            </View>
          ) : (
            <MobileNumberField
              value={flow.phone}
              onChangeHandler={flow.changePhone}
              modalTitle={localize('help.select_mobile_country_code')}
              placeholder={localize('help.phoneNumber')}
              placeholderTextColor={t.onPictureSecondary}
              textInputColor={t.onAccent}
              refKey="mobileObj"
              showSubmitBtn
              handelSignIn={flow.submitPhone}
              // Only the field's own arrow submits; the return key just closes the keyboard.
              returnKeyType="done"
              rest={styles.phoneField}
            />
          )}
          {flow.inputError ? (
            <AppText color={t.danger} styling={AppStyles.errorStyle} testID="login-error">
              {flow.mode === 1 ? localize('login.invalidEmail') : localize('login.invalidPhone')}
            </AppText>
          ) : null}

          <View style={styles.divider}>
            <View style={styles.line} />
            <AppText variant="body" color={t.onPictureSecondary} styling={styles.or}>
              {localize('login.orHeading')}
            </AppText>
            <View style={styles.line} />
          </View>

          <View style={styles.row}>
            <SocialButton
              icon={flow.mode === 1 ? Images.mobile : Images.greyMail}
              label={
                flow.mode === 1
                  ? localize('login.titlePhoneSignIn')
                  : localize('login.titleEmailSignIn')
              }
              onPress={flow.switchMode}
              testID="login-mode"
            />
            {flow.providers.apple ? (
              <SocialButton
                icon={Images.apple}
                label={localize('login.apple_signIn')}
                onPress={flow.signInWithApple}
                testID="login-apple"
                spaced
              />
            ) : null}
          </View>

          {flow.providers.google || flow.providers.facebook ? (
            <View style={[styles.row, styles.socialRow]}>
              {flow.providers.google ? (
                <SocialButton
                  icon={Images.googleIcon}
                  label={localize('login.google_signIn')}
                  onPress={flow.signInWithGoogle}
                  testID="login-google"
                />
              ) : null}
              {flow.providers.facebook ? (
                <SocialButton
                  icon={Images.fbIcon}
                  label={localize('login.facebook_signIn')}
                  onPress={flow.signInWithFacebook}
                  testID="login-facebook"
                  spaced={flow.providers.google}
                />
              ) : null}
            </View>
          ) : null}

          <Button
            variant="link"
            title={localize('login.guestTitle')}
            onPress={flow.enterAsGuest}
            labelColor={t.onAccent}
            style={styles.guest}
            testID="login-guest"
            hitSlop={8}
          />
        </ScrollView>
      </KeyboardFrame>

      <VerifyChannelPicker {...flow.channelPicker} />
      <OtpVerificationDialog {...flow.codeDialog} />
      {flow.biometricOffer}
    </>
  );
}

function BackgroundVideo() {
  const styles = useStyles();

  const player = useVideoPlayer(Videos.loginBackground, (video) => {
    video.loop = true;
    video.muted = true;
    video.play();
  });
  return (
    <VideoView
      // The package types the web view's player as its own web class; the hook makes that one there.
      player={player as React.ComponentProps<typeof VideoView>['player']}
      // A browser's video keeps its own size between the four edges unless told its size.
      style={styles.video}
      contentFit="cover"
      nativeControls={false}
      pointerEvents="none"
    />
  );
}

type SocialButtonProps = {
  icon: ImageSourcePropType;
  label: string;
  onPress: () => void;
  testID: string;
  spaced?: boolean;
};

function SocialButton({ icon, label, onPress, testID, spaced }: SocialButtonProps) {
  const styles = useStyles();

  return (
    <Button
      variant="outline"
      title={label}
      icon={icon}
      onPress={onPress}
      numberOfLines={1}
      // The two sit side by side in boxes of a fixed height.
      maxFontSizeMultiplier={FIXED_BOX_MAX_FONT_SCALE}
      style={[styles.socialButton, spaced && styles.spaced]}
      testID={testID}
    />
  );
}

const useStyles = themedStyles((t) =>
  StyleSheet.create({
    video: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
    screen: { flex: 1, backgroundColor: t.neutralSurface },
    fill: { flex: 1 },
    content: { flexGrow: 1, paddingHorizontal: RfW(20) },
    heading: { marginBottom: RfH(24) },
    // An address reads left to right, with its arrow after it, as the phone tab's number does.
    emailRow: { direction: 'ltr', flexDirection: 'row', alignItems: 'center' },
    emailInput: { flex: 1 },
    // The dark sign-in field: the look of loginInputStyle, split between box and text.
    emailBox: {
      borderBottomWidth: 0,
      borderTopLeftRadius: RfH(5),
      borderBottomLeftRadius: RfH(5),
      backgroundColor: PictureShades.field,
      height: RfH(46),
      paddingHorizontal: RfW(10),
    },
    emailText: {
      fontFamily: Fonts.regular,
      fontSize: scaleFont(14),
      color: t.onAccent,
      letterSpacing: -0.09,
      paddingTop: RfH(12),
    },
    arrowButton: {
      width: RfW(42),
      height: RfH(46),
      backgroundColor: t.accent,
      borderTopRightRadius: RfH(5),
      borderBottomRightRadius: RfH(5),
      alignItems: 'center',
      justifyContent: 'center',
    },
    // Square, as the picture is: a box of another shape would squash it.
    arrowIcon: { width: RfH(12), height: RfH(12) },
    phoneField: { marginTop: 0 },
    divider: { flexDirection: 'row', alignItems: 'center', marginVertical: RfH(22) },
    line: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: t.onPictureSecondary },
    or: { marginHorizontal: RfW(12) },
    row: { flexDirection: 'row' },
    socialRow: { marginTop: RfH(12) },
    socialButton: {
      flex: 1,
      height: RfH(46),
      paddingHorizontal: RfW(8),
    },
    spaced: { marginStart: RfW(12) },
    guest: { alignSelf: 'center', marginTop: RfH(26), paddingVertical: RfH(6) },
  }),
);
