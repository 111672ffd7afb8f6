import { readJwtClaims } from './jwtClaims';
import type { SocialSignInResult } from './types';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export type GoogleAccount = {
  id: string;
  name: string | null;
  email: string;
  photo: string | null;
  familyName: string | null;
  givenName: string | null;
};

/** A signed-in Google account and its access token. */
export const googleResult = (account: GoogleAccount, accessToken: string): SocialSignInResult => ({
  email: text(account.email),
  givenName: text(account.givenName),
  familyName: text(account.familyName),
  fullName: text(account.name),
  accountId: text(account.id),
  providerToken: text(accessToken),
  source: 'google',
  pictureUrl: text(account.photo),
});

/**
 * The Graph "/me" answer. Without the e-mail permission there is no `email`, and an account
 * without a picture has no `picture.data.url`: both read as empty.
 */
export function facebookResult(
  profile: Record<string, unknown> | undefined,
  accessToken: string,
): SocialSignInResult {
  const picture = profile?.picture as { data?: { url?: unknown } } | undefined;
  return {
    email: text(profile?.email),
    givenName: text(profile?.first_name),
    familyName: text(profile?.last_name),
    fullName: text(profile?.name),
    accountId: text(profile?.id),
    providerToken: text(accessToken),
    source: 'facebook',
    pictureUrl: text(picture?.data?.url),
  };
}

type AppleCredential = {
  user: string;
  identityToken: string | null;
  fullName: { givenName?: string | null; familyName?: string | null } | null;
};

/** Apple gives the e-mail only inside the identity token's claims; it has no picture. */
export function appleResult(credential: AppleCredential): SocialSignInResult {
  const claims = readJwtClaims(credential.identityToken);
  return {
    email: text(claims.email),
    givenName: text(credential.fullName?.givenName),
    familyName: text(credential.fullName?.familyName),
    fullName: '',
    accountId: text(credential.user),
    providerToken: text(credential.identityToken),
    source: 'apple',
    pictureUrl: '',
  };
}
