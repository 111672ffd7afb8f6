import * as AppleAuthentication from 'expo-apple-authentication';
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { Platform } from 'react-native';
import {
  AccessToken,
  GraphRequest,
  GraphRequestManager,
  LoginManager,
} from 'react-native-fbsdk-next';

import { logSwallowed } from '@/foundation/devLog';

import { appleResult, facebookResult, googleResult, type GoogleAccount } from './results';
import { FACEBOOK_PERMISSIONS, FACEBOOK_PROFILE_FIELDS, googleSettings } from './settings';
import type {
  AppleLoginService,
  FacebookLoginService,
  GoogleLoginService,
  SocialFailureHandler,
  SocialResultHandler,
  SocialSignIn,
} from './types';

type GoogleSignInAnswer = { type?: string; data?: { user?: GoogleAccount } | null } | null;

export const GoogleLogin: GoogleLoginService = {
  isAvailable: true,
  configure: () => GoogleSignin.configure(googleSettings()),
  // Every failure (cancelled, already running, Play services missing) ends the flow silently.
  async userLogin(onResult: SocialResultHandler) {
    try {
      await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
      // Read by shape: the package types its web build's answer differently, and both builds
      // typecheck this file.
      const response = (await GoogleSignin.signIn()) as unknown as GoogleSignInAnswer;
      if (response?.type !== 'success' || !response.data?.user) return;
      const tokens = await GoogleSignin.getTokens();
      if (tokens?.accessToken) onResult(googleResult(response.data.user, tokens.accessToken));
    } catch (error) {
      logSwallowed('Google sign-in', error);
      // Nothing to tell the user.
    }
  },
  async signOut() {
    try {
      if (!GoogleSignin.hasPreviousSignIn()) return;
      await GoogleSignin.revokeAccess();
      await GoogleSignin.signOut();
    } catch (error) {
      logSwallowed('Google sign-out', error);
      // Dropped: the app's own session ends regardless.
    }
  },
};

function requestFacebookProfile(accessToken: string): Promise<Record<string, unknown> | undefined> {
  return new Promise((resolve, reject) => {
    const request = new GraphRequest(
      '/me',
      { accessToken, parameters: { fields: { string: FACEBOOK_PROFILE_FIELDS } } },
      (error, result) => (error ? reject(error) : resolve(result)),
    );
    new GraphRequestManager().addRequest(request).start();
  });
}

export const FacebookLogin: FacebookLoginService = {
  isAvailable: true,
  async userLogin(onResult: SocialResultHandler, onFailure?: SocialFailureHandler) {
    try {
      const login = await LoginManager.logInWithPermissions(FACEBOOK_PERMISSIONS);
      if (login.isCancelled) return;
      const token = await AccessToken.getCurrentAccessToken();
      if (!token?.accessToken) {
        onFailure?.(new Error('Facebook gave no access token'));
        return;
      }
      const profile = await requestFacebookProfile(token.accessToken);
      onResult(facebookResult(profile, token.accessToken));
    } catch (failure) {
      onFailure?.(failure);
    }
  },
};

export const AppleLogin: AppleLoginService = {
  isAvailable: Platform.OS === 'ios',
  // A cancelled sign-in, and any other failure, ends silently.
  async onAppleButtonPress(onResult: SocialResultHandler) {
    try {
      const credential = await AppleAuthentication.signInAsync({
        requestedScopes: [
          AppleAuthentication.AppleAuthenticationScope.EMAIL,
          AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
        ],
      });
      if (!credential.user) return;
      const state = await AppleAuthentication.getCredentialStateAsync(credential.user);
      if (state === AppleAuthentication.AppleAuthenticationCredentialState.AUTHORIZED) {
        onResult(appleResult(credential));
      }
    } catch (error) {
      logSwallowed('Apple sign-in', error);
      // Nothing to tell the user.
    }
  },
};

export const socialSignIn = { GoogleLogin, FacebookLogin, AppleLogin } satisfies SocialSignIn;
