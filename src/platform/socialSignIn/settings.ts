import { buildSettings } from '@/foundation/buildSettings';

const isDev = () => buildSettings.IS_DEV === '1';

/** What Google sign-in is configured with; the client ids follow the development switch. */
export function googleSettings() {
  return {
    scopes: ['email'],
    webClientId: isDev()
      ? buildSettings.GOOGLE_WEB_CLIENT_ID_DEV
      : buildSettings.GOOGLE_WEB_CLIENT_ID_PROD,
    iosClientId: isDev()
      ? buildSettings.GOOGLE_IOS_CLIENT_ID_DEV
      : buildSettings.GOOGLE_IOS_CLIENT_ID_PROD,
    offlineAccess: true,
    forceCodeForRefreshToken: true,
    hostedDomain: '',
    accountName: '',
  };
}

export const FACEBOOK_PERMISSIONS = ['email', 'public_profile'];
export const FACEBOOK_PROFILE_FIELDS =
  'email,name,first_name,middle_name,last_name,picture.type(large)';
