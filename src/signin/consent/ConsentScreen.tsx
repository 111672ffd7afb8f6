import { CommonActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useState } from 'react';
import { ImageBackground, Platform, StyleSheet, Switch, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '@/components/theme/appearance';
import { PictureShades } from '@/components/theme/pictureShades';
import { acceptAnswerOf, answerStatusOf } from '@/api/lazyAcceptor';
import { useUserCustomize } from '@/api/operations';
import type { CustomizationRequest, Gender } from '@/api/types';
import { useBusyWhile } from '@/shell/useBusyWhile';
import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { WebPageDialog } from '@/components/WebPageDialog';
import { Fonts } from '@/components/theme/fonts';
import { Images } from '@/components/theme/images';
import { ANALYTICS_SCREEN_NAME, trackEvent } from '@/foundation/analytics';
import { COOKIES_POLICY, PRIVACY_POLICY, TNC_URL } from '@/foundation/constants';
import { swallow } from '@/foundation/devLog';
import { localize } from '@/foundation/i18n';
import { RfH, RfW } from '@/foundation/screenMetrics';
import { useScreenView } from '@/foundation/useScreenView';
import { useAppSetters, useAppStore } from '@/shell/AppContext';
import { useAppNavigation } from '@/shell/navigation';
import { RouteNames } from '@/shell/routeNames';
import type { SignedOutParamList } from '@/shell/routeParams';

type ConsentRoute = RouteProp<SignedOutParamList, typeof RouteNames.CONCENT>;
type ConsentParams = NonNullable<ConsentRoute['params']>;
type WebPage = { title: string; url: string };

// The web switch draws its "on" thumb in its own teal unless told otherwise.
const webSwitchProps = (thumb: string) =>
  Platform.OS === 'web' ? ({ activeThumbColor: thumb } as object) : {};

/** What an answer to a customization that carried a phone code says of the code. */
const codeVerdict = async (answer: unknown): Promise<'taken' | 'refused' | 'wait'> => {
  const status = await answerStatusOf(answer).catch(swallow('customization code verdict'));
  if (status === 429) return 'wait';
  return status === undefined || status === 200 ? 'taken' : 'refused';
};

/** The customization body from what the customization screen collected and the news choice. */
function customizationBody(params: ConsentParams, newsAndOffers: boolean): CustomizationRequest {
  return {
    user_contact: params.userContact ?? '',
    name: (params.name ?? '').trim(),
    look_up_id: Number(params.lookupID ?? 0),
    user_terms_agreement: newsAndOffers,
    gender: (params.genderName ?? '') as Gender,
    ...(params.pin ? { pin: params.pin } : {}),
  };
}

/** The last step of a first sign-in: the terms, the news-and-offers choice, and the submission. */
export function ConsentScreen() {
  const t = useTheme();

  const { setUserObj } = useAppSetters();
  const store = useAppStore();
  const navigation = useAppNavigation();
  // Only to tell the customization screen below of a refused code; moves go through the helper.
  const routeNavigation = useNavigation();
  const { params } = useRoute<ConsentRoute>();
  const insets = useSafeAreaInsets();
  const customize = useUserCustomize();
  // Consent to marketing is given, never presumed: the switch starts off.
  const [newsAndOffers, setNewsAndOffers] = useState(false);
  const [webPage, setWebPage] = useState<WebPage | null>(null);

  useScreenView(ANALYTICS_SCREEN_NAME.CONSENT);
  useBusyWhile(customize);

  const onContinue = async () => {
    if (!params || customize.loading) return;
    const body = customizationBody(params, newsAndOffers);
    void trackEvent('lead_success');
    setUserObj({ ...store.getState().user, consent: newsAndOffers });
    let answer: unknown;
    try {
      answer = await customize.execute({ data: body });
    } catch {
      // Without an answer the user stays here and may try again.
      return;
    }
    const verdict = body.pin ? await codeVerdict(answer) : 'taken';
    if (verdict === 'wait') {
      // Too many tries: the backend's words, and the user stays to try again later.
      await acceptAnswerOf(answer, 'userCustomize').catch(swallow('customization refusal'));
      return;
    }
    if (verdict === 'refused') {
      // The phone code was judged here and refused: back to its dialog, which says so.
      if (params.codeFrom)
        routeNavigation.dispatch({
          ...CommonActions.setParams({ codeRefused: Date.now() }),
          source: params.codeFrom,
        });
      navigation.goBack();
      return;
    }
    // Any other answer, a refusal included, moves on: the tutorial never depends on it.
    navigation.navigate(RouteNames.TUTORIAL_SCREEN);
  };

  const link = (text: string, page: WebPage) => (
    <AppText
      variant="body"
      fontFamily={Fonts.mediumBold}
      color={t.accentText}
      onPress={() => setWebPage(page)}
      accessibilityRole="link"
      suppressHighlighting
    >
      {text}
    </AppText>
  );

  return (
    <ImageBackground source={Images.helpBgImage} style={styles.fill} resizeMode="cover">
      <LinearGradient
        colors={PictureShades.consent}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
      />
      <View style={styles.fill} />
      <LinearGradient
        colors={[t.surfaceVeil, t.surface]}
        style={[styles.panel, { paddingBottom: RfH(30) + insets.bottom }]}
      >
        <AppText variant="heading" styling={styles.centred}>
          {localize('concent.title')}
        </AppText>
        <AppText variant="body" color={t.textSecondary} styling={styles.explanation}>
          {`${localize('concent.msg1')} ${localize('concent.see_our')}`}
          {link(`${localize('concent.terms')} , `, {
            title: localize('common.terms_and_condition'),
            url: TNC_URL,
          })}
          {link(`${localize('concent.privacy')} `, {
            title: localize('common.privacy_policy'),
            url: PRIVACY_POLICY,
          })}
          {localize('concent.and')}
          {link(` ${localize('concent.cookie_usage')}.`, {
            title: localize('concent.cookie_policy'),
            url: COOKIES_POLICY,
          })}
        </AppText>
        <View style={styles.switchRow}>
          <Switch
            value={newsAndOffers}
            onValueChange={setNewsAndOffers}
            trackColor={{ true: t.accent, false: t.borderStrong }}
            thumbColor={t.surface}
            {...webSwitchProps(t.onAccent)}
            ios_backgroundColor={t.borderStrong}
            accessibilityLabel={localize('concent.msg2')}
          />
          <AppText variant="bodySmall" color={t.textSecondary} styling={styles.switchText}>
            {localize('concent.msg2')}
          </AppText>
        </View>
        <Button
          title={localize('common.continue')}
          onPress={() => void onContinue()}
          style={styles.continue}
        />
      </LinearGradient>
      {webPage ? (
        <WebPageDialog
          modalVisible
          headerText={webPage.title}
          url={webPage.url}
          backButtonHandler={() => setWebPage(null)}
        />
      ) : null}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: {
    paddingHorizontal: RfW(24),
    paddingTop: RfH(30),
    borderTopLeftRadius: RfH(20),
    borderTopRightRadius: RfH(20),
  },
  centred: { textAlign: 'center' },
  explanation: { marginTop: RfH(14), textAlign: 'center', lineHeight: RfH(21) },
  switchRow: { flexDirection: 'row', alignItems: 'center', marginTop: RfH(24) },
  switchText: { flex: 1, marginStart: RfW(12), lineHeight: RfH(18) },
  continue: { marginTop: RfH(28) },
});
