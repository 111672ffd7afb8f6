import type { SocialSignIn } from './types';

// No provider SDK runs in the browser build: every provider reports itself unavailable, and a
// call that arrives anyway ends silently, as a cancelled sign-in would.
const nothing = async () => undefined;

export const socialSignIn: SocialSignIn = {
  GoogleLogin: {
    isAvailable: false,
    configure: () => undefined,
    userLogin: nothing,
    signOut: nothing,
  },
  FacebookLogin: { isAvailable: false, userLogin: nothing },
  AppleLogin: { isAvailable: false, onAppleButtonPress: nothing },
};

export const { GoogleLogin, FacebookLogin, AppleLogin } = socialSignIn;
