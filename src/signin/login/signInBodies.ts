import type {
  CodeConfirmationRequest,
  DeviceRegistrationRequest,
  SignInRequest,
} from '@/api/types';
import { APPLICATION_ID, GUEST_EMAIL } from '@/foundation/constants';
import type { SocialSignInResult } from '@/platform/socialSignIn/types';
import { VERIFY_CHANNEL, type VerifyChannel } from '@/kits/codeEntry';

import { appVersion, deviceModel, deviceOsName, deviceOsVersion } from '@/foundation/deviceFields';

/** E-mail (channel 1) and SMS go out as "Internal"; WhatsApp is its own source. */
export function signInRequestBody(userId: string, channel: VerifyChannel): SignInRequest {
  return {
    user_id: userId,
    first_name: '',
    last_name: '',
    name: '',
    social_user_id: '',
    social_login_token: '',
    login_source: channel === VERIFY_CHANNEL.WHATSAPP ? 'internal-whatsapp' : 'Internal',
    photo_url: '',
  };
}

export function socialSignInBody(result: SocialSignInResult): SignInRequest {
  return {
    user_id: result.email,
    first_name: result.givenName,
    last_name: result.familyName,
    name: result.fullName,
    social_user_id: result.accountId,
    social_login_token: result.providerToken,
    login_source: result.source,
    photo_url: result.pictureUrl,
  };
}

export function codeConfirmationBody(
  { email, mobile, code }: { email: string; mobile: string; code: string },
  now: Date = new Date(),
): CodeConfirmationRequest {
  const stamp = now.toJSON();
  return {
    email,
    mobile,
    password: code,
    device_source: deviceOsName(),
    device_os_version: deviceOsVersion(),
    app_version: appVersion(),
    device_model: deviceModel(),
    app_id: 1,
    login_source: 'Internal',
    is_authorization_required: true,
    CreatedDate: stamp,
    CreatedBy: '',
    UpdatedDate: stamp,
    UpdatedBy: '',
    IsDeleted: false,
  };
}

/** The login screen registers the device as a guest device. */
export function guestDeviceRegistration(pushToken: string): DeviceRegistrationRequest {
  return {
    device_id: pushToken,
    application_id: APPLICATION_ID,
    email: GUEST_EMAIL,
    device_os_name: deviceOsName(),
    device_os_version: deviceOsVersion(),
    app_version: appVersion(),
    customer_id: '0',
  };
}
