/** Which provider a social sign-in came from; sent as the sign-in's `login_source`. */
type SocialSource = 'google' | 'facebook' | 'apple';

/** The eight values every provider delivers, in the provider's own terms mapped to one shape. */
export type SocialSignInResult = {
  email: string;
  givenName: string;
  familyName: string;
  /** Empty for Apple. */
  fullName: string;
  /** The account's id at the provider. */
  accountId: string;
  /** Google and Facebook: the access token; Apple: the identity token. */
  providerToken: string;
  source: SocialSource;
  /** Empty where the provider gives no picture. */
  pictureUrl: string;
};

export type SocialResultHandler = (result: SocialSignInResult) => void;
export type SocialFailureHandler = (failure: unknown) => void;

/**
 * One provider's sign-in. Flows never reject: a cancelled or failed sign-in ends silently, except
 * where a provider hands a failure to `onFailure` (Facebook's profile request).
 */
export type GoogleLoginService = {
  /** False where the SDK does not exist (the web): the screen shows no button. */
  readonly isAvailable: boolean;
  /** Applies the app's Google settings; call before every sign-in and before signing out. */
  configure: () => void;
  userLogin: (onResult: SocialResultHandler, onFailure?: SocialFailureHandler) => Promise<void>;
  /** Revokes the app's access and signs the account out, if one is signed in; never fails. */
  signOut: () => Promise<void>;
};

export type FacebookLoginService = {
  readonly isAvailable: boolean;
  userLogin: (onResult: SocialResultHandler, onFailure?: SocialFailureHandler) => Promise<void>;
};

export type AppleLoginService = {
  /** True on iOS only. */
  readonly isAvailable: boolean;
  onAppleButtonPress: (
    onResult: SocialResultHandler,
    onFailure?: SocialFailureHandler,
  ) => Promise<void>;
};

export type SocialSignIn = {
  GoogleLogin: GoogleLoginService;
  FacebookLogin: FacebookLoginService;
  AppleLogin: AppleLoginService;
};
