// A signed-in, customized account on fresh stand-in backends, and the stored session that lets
// the app's splash screen restore it, so a journey or benchmark can start on the home screen.
import type { BrowserContext } from 'playwright-core';

import type { RunningServers } from '../server/index';
import { client, signIn } from '../server/testClient';

export type SignedInUser = { userId: string; name: string; token: string };

/** Signs the user in through the one-time code and customizes the profile (with consent). */
export async function signedInUser(
  backends: RunningServers,
  userId = 'amira.haddad@example.com',
  name = 'Amira Haddad',
): Promise<SignedInUser> {
  const token = await signIn(backends, userId);
  const call = client(backends);
  const types = await call('GET', '/api/customizers?lookup_type=user_customization');
  const customized = await call('POST', '/api/user/customize', {
    accessToken: token,
    body: {
      user_contact: userId,
      name,
      look_up_id: types.data[0].look_up_id,
      user_terms_agreement: true,
      gender: 'Female',
    },
  });
  if (customized.status !== 200) throw new Error(`customization refused: ${customized.message}`);
  return { userId, name, token };
}

/**
 * Stores the session in every page of the context before the app starts: the token and a
 * session expiry 200 days ahead, as a sign-in leaves them.
 */
export async function restoreSessionOnLoad(
  context: BrowserContext,
  user: SignedInUser,
): Promise<void> {
  const expiry = JSON.stringify(new Date(Date.now() + 200 * 24 * 3600 * 1000).toISOString());
  await context.addInitScript(
    ({ token, loginDate }) => {
      // Pages inside the app's frames (in-app web pages) have a storage of their own, or none.
      if (window.top !== window) return;
      window.localStorage.setItem('USER_TOKEN', token);
      window.localStorage.setItem('LOGIN_DATE', loginDate);
    },
    { token: user.token, loginDate: expiry },
  );
}
