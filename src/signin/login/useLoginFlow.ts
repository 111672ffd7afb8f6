import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { hasKeptDashboard } from '@/api/keptAnswers';
import {
  acceptAnswerOf,
  answerMessageOf,
  answerStatusOf,
  type AnswerOperation,
} from '@/api/lazyAcceptor';
import {
  useGeneratePin,
  useRegisterDeviceForNotification,
  useUserAuthenticate,
} from '@/api/operations';
import type { SignInRequest } from '@/api/types';
import { useBusyWhile } from '@/shell/useBusyWhile';
import {
  emptyMobileValue,
  toContactNumber,
  type MobileValue,
} from '@/components/MobileNumberField';
import { alertBox } from '@/foundation/alerts';
import { ANALYTICS_SCREEN_NAME, EVENT_NAME, trackEvent, trackScreen } from '@/foundation/analytics';
import { GUEST_TOKEN, LOCAL_STORAGE_DATA_KEY as KEY } from '@/foundation/constants';
import { logSwallowed, swallow } from '@/foundation/devLog';
import { localize } from '@/foundation/i18n';
import { whenPhoneValidatorReady } from '@/foundation/phoneValidator';
import { noteSignInEmail, startSession } from '@/foundation/session';
import { getSaveData } from '@/foundation/storage';
import { useLatest } from '@/foundation/useLatest';
import { isValidEmail, isValidMobile } from '@/foundation/validators';
import { NotificationService } from '@/notifications';
import { connectivity } from '@/platform/connectivity';
import type { Connected } from '@/platform/connectivity/types';
import { socialSignIn } from '@/platform/socialSignIn';
import type { SocialSignInResult } from '@/platform/socialSignIn/types';
import { useAppSetters } from '@/shell/AppContext';
import { useAppNavigation } from '@/shell/navigation';
import { offlineAlternative } from '@/shell/offlineAlternative';
import { RouteNames } from '@/shell/routeNames';
import { useProfileRoute } from '@/shell/useProfileRoute';
import { useBiometricOffer } from '@/kits/biometric';
import {
  comparesOnDevice,
  VERIFY_CHANNEL,
  type CodeVerdict,
  type VerifyChannel,
} from '@/kits/codeEntry';

import {
  codeConfirmationBody,
  guestDeviceRegistration,
  signInRequestBody,
  socialSignInBody,
} from './signInBodies';

/** The `status_code` of a refusal for asking or trying too often. */
const TOO_MANY_REQUESTS = 429;

/** 1: e-mail, 2: phone. */
export type SignInMode = 1 | 2;

/** Who the code of the running sign-in went to, how it was asked for, and the request itself. */
type PendingSignIn = { userId: string; kind: 'email' | 'phone' | 'social'; body?: SignInRequest };

// An accepted answer that still cannot open a session is shown as a refusal would be.
const showRefusal = (answer: unknown) =>
  void answerMessageOf(answer).then(
    (message) => alertBox(localize('common.error'), message),
    swallow('sign-in refusal message'),
  );

// An answer whose checks cannot load reads as a request that got none: only the overlay ends.
const accept = <K extends AnswerOperation>(answer: unknown, operation: K) =>
  acceptAnswerOf(answer, operation).catch((failure: unknown) => {
    logSwallowed('sign-in answer checks', failure);
    return undefined;
  });

/** Everything the login screen does; the screen only draws it. */
export function useLoginFlow() {
  const { setSplash, setUserObj, setGuestLogin, setLogin } = useAppSetters();
  const navigation = useAppNavigation();
  const deviceRegistration = useRegisterDeviceForNotification();
  const signIn = useGeneratePin();
  const authenticate = useUserAuthenticate();
  useBusyWhile(signIn, authenticate);

  const [mode, setMode] = useState<SignInMode>(1);
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState<MobileValue>(emptyMobileValue);
  const [inputError, setInputError] = useState(false);
  const [expectedCode, setExpectedCode] = useState<number | undefined>();
  const [codeDialogOpen, setCodeDialogOpen] = useState(false);
  const [channelPickerOpen, setChannelPickerOpen] = useState(false);
  const [pending, setPending] = useState<PendingSignIn>({ userId: '', kind: 'email' });
  const pendingRef = useRef(pending);

  // ---- every show: drop the splash, register as a guest device, record the view
  const { execute: registerDevice } = deviceRegistration;
  useFocusEffect(
    useCallback(() => {
      setSplash(false);
      void NotificationService.getFcmToken((token) => {
        registerDevice({ data: guestDeviceRegistration(token) }).catch(() => undefined);
      });
      void trackScreen(ANALYTICS_SCREEN_NAME.LOGIN);
    }, [setSplash, registerDevice]),
  );

  // ---- after the biometric offer: the profile decides where the user goes
  const fetchProfile = useProfileRoute({
    onNotCustomized: (user) => {
      if (user.user_id) navigation.navigate(RouteNames.HELP_US, { userID: user.user_id, user });
    },
  });
  const { offerBiometric, biometricOffer } = useBiometricOffer(() => void fetchProfile());

  /** Keeps the new session; false when it could not be stored, which ends the sign-in. */
  const storeSession = async (token: string, storedEmail?: string) => {
    try {
      await startSession({ kind: 'account', token, email: storedEmail });
      return true;
    } catch {
      return false;
    }
  };

  // ---- the sign-in request and its answer
  const handleSignInAnswer = async (answer: unknown) => {
    const data = await accept(answer, 'generatePin');
    if (!data) return;
    const pin = data.pin;
    if (pin === 0) {
      setCodeDialogOpen(false);
      const token = data.access_token;
      // A sign-in without a code but also without a token cannot open a session.
      if (!token) {
        showRefusal(answer);
        return;
      }
      if (await storeSession(token)) offerBiometric();
      return;
    }
    setExpectedCode(pin);
    setCodeDialogOpen(true);
  };

  const requestSignIn = async (next: Required<PendingSignIn>) => {
    pendingRef.current = next;
    setPending(next);
    void trackEvent('login');
    let answer;
    try {
      answer = await signIn.execute({ data: next.body });
    } catch {
      // The busy overlay follows the handle; nothing is shown.
      return;
    }
    await handleSignInAnswer(answer);
  };

  const phoneUserId = toContactNumber(phone);

  const requestCode = (channel: VerifyChannel) =>
    mode === 1
      ? requestSignIn({
          userId: email.trim(),
          kind: 'email',
          body: signInRequestBody(email.trim(), VERIFY_CHANNEL.SMS),
        })
      : requestSignIn({
          userId: phoneUserId,
          kind: 'phone',
          body: signInRequestBody(phoneUserId, channel),
        });

  const submit = () => {
    if (mode === 1) {
      if (isValidEmail(email)) void requestCode(VERIFY_CHANNEL.SMS);
      else setInputError(true);
    } else {
      whenPhoneValidatorReady(() => {
        if (isValidMobile(phone.mobile, phone.country.dialCode)) setChannelPickerOpen(true);
        else setInputError(true);
      });
    }
  };

  const onSocialResult = (result: SocialSignInResult) => {
    if (!isValidEmail(result.email)) {
      alertBox('', localize('login.invalidId'));
      return;
    }
    void noteSignInEmail(result.email).catch(() => undefined);
    void requestSignIn({ userId: result.email, kind: 'social', body: socialSignInBody(result) });
  };
  const ignoreFailure = () => undefined;

  // ---- the code dialog
  const confirmCode = async (code: string): Promise<CodeVerdict> => {
    // A code the device has checked closes the dialog at once. A backend that kept the code to
    // itself judges it here, and the dialog stays open to show a refusal as "Invalid OTP".
    const backendJudges = !comparesOnDevice(expectedCode);
    if (!backendJudges) setCodeDialogOpen(false);
    const { userId, kind } = pendingRef.current;
    // The code is confirmed for whoever it was sent to, so a social account's e-mail counts too.
    const confirmEmail = kind === 'phone' ? '' : userId;
    const confirmMobile = kind === 'phone' && phone.mobile !== '' ? userId : '';
    let answer;
    try {
      answer = await authenticate.execute({
        data: codeConfirmationBody({ email: confirmEmail, mobile: confirmMobile, code }),
      });
    } catch {
      // Only the busy overlay changes.
      return undefined;
    }
    if (backendJudges) {
      const status = await answerStatusOf(answer).catch(swallow('sign-in code verdict'));
      // Too many tries is said in the backend's words, through the usual refusal alert.
      if (status !== undefined && status !== 200 && status !== TOO_MANY_REQUESTS) return false;
    }
    const data = await accept(answer, 'userAuthenticate');
    if (!data) return undefined;
    setCodeDialogOpen(false);
    if (data.access_token) {
      if (await storeSession(data.access_token, confirmEmail)) offerBiometric();
    } else {
      showRefusal(answer);
    }
  };

  const resendCode = () => {
    setCodeDialogOpen(false);
    const last = pendingRef.current;
    // A phone user may pick the other channel; an e-mail or social sign-in asks again as before.
    if (last.kind === 'phone') setChannelPickerOpen(true);
    else if (last.body) void requestSignIn({ ...last, body: last.body });
  };

  // ---- the fields and the mode
  const changeEmail = (text: string) => {
    setEmail(text);
    setInputError(false);
  };
  const changePhone = (value: MobileValue) => {
    setPhone(value);
    setInputError(false);
  };
  const switchMode = () => {
    setMode((current) => (current === 1 ? 2 : 1));
    setEmail('');
    setPhone((current) => ({ ...current, mobile: '' }));
    setInputError(false);
  };

  const submitEmail = () => {
    void trackEvent(EVENT_NAME.EMAIL_LOGIN);
    submit();
  };
  const submitPhone = () => {
    void trackEvent(EVENT_NAME.MOBILE_LOGIN);
    submit();
  };

  // ---- social and guest entry
  const { GoogleLogin, FacebookLogin, AppleLogin } = socialSignIn;
  const signInWithGoogle = () => {
    void trackEvent(EVENT_NAME.GOOGLE_LOGIN);
    GoogleLogin.configure();
    void GoogleLogin.userLogin(onSocialResult, ignoreFailure);
  };
  const signInWithFacebook = () => {
    void trackEvent(EVENT_NAME.FACEBOOK_LOGIN);
    void FacebookLogin.userLogin(onSocialResult, ignoreFailure);
  };
  const signInWithApple = () => {
    void trackEvent(EVENT_NAME.APPLE_LOGIN);
    void AppleLogin.onAppleButtonPress(onSocialResult, ignoreFailure);
  };

  /** `straightHome`: without a connection, onto the kept home, past a tutorial it cannot load. */
  const enterAsGuest = async (straightHome = false) => {
    void trackEvent(EVENT_NAME.GUEST_LOGIN);
    try {
      await startSession({ kind: 'guest', token: GUEST_TOKEN });
    } catch {
      // A guest session needs nothing stored to work for this run.
    }
    setUserObj({});
    setGuestLogin(true);
    const tutorialShown =
      straightHome || (await getSaveData(KEY.TUTORIAL_SHOWN).catch(() => undefined));
    if (tutorialShown) {
      setLogin(true);
      navigation.navigate(RouteNames.HOME);
    } else {
      navigation.navigate(RouteNames.TUTORIAL_SCREEN);
    }
  };

  // ---- without a connection: the no-internet dialog covers the screen, and where home was kept
  // on this device it offers to go on there as a guest instead of waiting for the connection.
  // The kept copy is looked for only once the connection is missing, so an ordinary visit to
  // this screen opens no store.
  const latestEnterAsGuest = useLatest(enterAsGuest);
  useFocusEffect(
    useCallback(() => {
      let withdraw: (() => void) | undefined;
      let left = false;
      let looked = false;
      const onReport = (connected: Connected) => {
        if (connected === true || looked) return;
        looked = true;
        hasKeptDashboard().then((kept) => {
          if (!kept || left) return;
          withdraw = offlineAlternative.offer({
            label: localize('login.guestTitle'),
            onChoose: () => void latestEnterAsGuest.current(true),
          });
        }, swallow('kept home check'));
      };
      onReport(connectivity.initial());
      const unsubscribe = connectivity.subscribe(onReport);
      return () => {
        left = true;
        unsubscribe();
        withdraw?.();
      };
    }, [latestEnterAsGuest]),
  );

  return {
    mode,
    email,
    phone,
    inputError,
    changeEmail,
    changePhone,
    switchMode,
    submitEmail,
    submitPhone,
    providers: {
      google: GoogleLogin.isAvailable,
      facebook: FacebookLogin.isAvailable,
      apple: AppleLogin.isAvailable,
    },
    signInWithGoogle,
    signInWithFacebook,
    signInWithApple,
    enterAsGuest: () => void enterAsGuest(),
    channelPicker: {
      open: channelPickerOpen,
      onClose: () => setChannelPickerOpen(false),
      onAnswer: (channel: VerifyChannel) => void requestCode(channel),
    },
    codeDialog: {
      open: codeDialogOpen,
      onClose: () => setCodeDialogOpen(false),
      userId: pending.userId,
      expectedCode,
      onCodeAccepted: confirmCode,
      onResend: resendCode,
    },
    biometricOffer,
  };
}
