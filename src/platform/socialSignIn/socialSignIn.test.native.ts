import * as Apple from 'expo-apple-authentication';
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { AccessToken, GraphRequest, LoginManager } from 'react-native-fbsdk-next';

import { buildSettings } from '@/foundation/buildSettings';

import { AppleLogin, FacebookLogin, GoogleLogin } from './index.native';
import { readJwtClaims } from './jwtClaims';

jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: {
    configure: jest.fn(),
    hasPlayServices: jest.fn(async () => true),
    signIn: jest.fn(),
    getTokens: jest.fn(async () => ({ idToken: 'id', accessToken: 'google-access' })),
    hasPreviousSignIn: jest.fn(() => true),
    revokeAccess: jest.fn(async () => null),
    signOut: jest.fn(async () => null),
  },
}));

let mockGraphAnswer: { error?: object; result?: object } = {};
jest.mock('react-native-fbsdk-next', () => ({
  LoginManager: { logInWithPermissions: jest.fn() },
  AccessToken: { getCurrentAccessToken: jest.fn(async () => ({ accessToken: 'fb-access' })) },
  GraphRequest: jest.fn(function (this: object, path: string, config: object, callback: Function) {
    Object.assign(this, { path, config, callback });
  }),
  GraphRequestManager: jest.fn(() => {
    const requests: { callback: Function }[] = [];
    const manager = {
      addRequest: (request: { callback: Function }) => (requests.push(request), manager),
      start: () =>
        requests.forEach((r) => r.callback(mockGraphAnswer.error, mockGraphAnswer.result)),
    };
    return manager;
  }),
}));

jest.mock('expo-apple-authentication', () => ({
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
  AppleAuthenticationCredentialState: { REVOKED: 0, AUTHORIZED: 1, NOT_FOUND: 2 },
  signInAsync: jest.fn(),
  getCredentialStateAsync: jest.fn(async () => 1),
}));

// Typed loosely: the package types its web build's sign-in answer differently.
const google = GoogleSignin as unknown as Record<keyof typeof GoogleSignin, jest.Mock>;
const login = LoginManager as jest.Mocked<typeof LoginManager>;
const apple = Apple as jest.Mocked<typeof Apple>;

const base64url = (json: object) =>
  Buffer.from(JSON.stringify(json)).toString('base64').replace(/\+/g, '-').replace(/\//g, '_');
const jwt = (claims: object) => `e30.${base64url(claims).replace(/=+$/, '')}.sig`;

beforeEach(() => jest.clearAllMocks());

describe('GoogleLogin', () => {
  test('configure follows the development switch', () => {
    GoogleLogin.configure();
    const dev = buildSettings.IS_DEV === '1';
    expect(google.configure).toHaveBeenCalledWith(
      expect.objectContaining({
        scopes: ['email'],
        offlineAccess: true,
        forceCodeForRefreshToken: true,
        webClientId: dev
          ? buildSettings.GOOGLE_WEB_CLIENT_ID_DEV
          : buildSettings.GOOGLE_WEB_CLIENT_ID_PROD,
        iosClientId: dev
          ? buildSettings.GOOGLE_IOS_CLIENT_ID_DEV
          : buildSettings.GOOGLE_IOS_CLIENT_ID_PROD,
      }),
    );
  });

  test('a signed-in account delivers the eight values; a cancel or failure ends silently', async () => {
    const onResult = jest.fn();
    const onFailure = jest.fn();
    google.signIn.mockResolvedValueOnce({ type: 'cancelled', data: null });
    await GoogleLogin.userLogin(onResult, onFailure);
    google.signIn.mockRejectedValueOnce(Object.assign(new Error('busy'), { code: 'IN_PROGRESS' }));
    await GoogleLogin.userLogin(onResult, onFailure);
    expect(onResult).not.toHaveBeenCalled();

    google.signIn.mockResolvedValueOnce({
      type: 'success',
      data: {
        user: {
          id: 'g-1',
          name: 'Layla Haddad',
          email: 'layla@example.com',
          photo: 'https://photo',
          givenName: 'Layla',
          familyName: 'Haddad',
        },
        scopes: [],
        idToken: 'id',
        serverAuthCode: null,
      },
    });
    await GoogleLogin.userLogin(onResult, onFailure);
    expect(onResult).toHaveBeenCalledWith({
      email: 'layla@example.com',
      givenName: 'Layla',
      familyName: 'Haddad',
      fullName: 'Layla Haddad',
      accountId: 'g-1',
      providerToken: 'google-access',
      source: 'google',
      pictureUrl: 'https://photo',
    });
    expect(onFailure).not.toHaveBeenCalled();
  });
});

describe('FacebookLogin', () => {
  test('asks "/me" for the fields; no e-mail permission and no picture read as empty', async () => {
    login.logInWithPermissions.mockResolvedValueOnce({ isCancelled: false });
    mockGraphAnswer = {
      result: { id: 'fb-9', name: 'Omar Saleh', first_name: 'Omar', last_name: 'Saleh' },
    };
    const onResult = jest.fn();
    await FacebookLogin.userLogin(onResult);

    expect(login.logInWithPermissions).toHaveBeenCalledWith(['email', 'public_profile']);
    expect(GraphRequest).toHaveBeenCalledWith(
      '/me',
      {
        accessToken: 'fb-access',
        parameters: {
          fields: { string: 'email,name,first_name,middle_name,last_name,picture.type(large)' },
        },
      },
      expect.any(Function),
    );
    expect(onResult).toHaveBeenCalledWith(
      expect.objectContaining({ email: '', pictureUrl: '', accountId: 'fb-9', source: 'facebook' }),
    );
  });

  test('a cancel stops; a failed profile request goes to the failure handler', async () => {
    const onResult = jest.fn();
    const onFailure = jest.fn();
    login.logInWithPermissions.mockResolvedValueOnce({ isCancelled: true });
    await FacebookLogin.userLogin(onResult, onFailure);
    expect(AccessToken.getCurrentAccessToken).not.toHaveBeenCalled();

    login.logInWithPermissions.mockResolvedValueOnce({ isCancelled: false });
    mockGraphAnswer = { error: { message: 'no network' } };
    await FacebookLogin.userLogin(onResult, onFailure);
    expect(onFailure).toHaveBeenCalledWith({ message: 'no network' });
    expect(onResult).not.toHaveBeenCalled();
  });
});

describe('AppleLogin', () => {
  const credential = (claims: object) => ({
    user: 'apple-7',
    identityToken: jwt(claims),
    fullName: { givenName: 'Sara', familyName: 'Nasser' },
    email: null,
  });

  test('the e-mail comes from the identity token; a token without one delivers it empty', async () => {
    const onResult = jest.fn();
    apple.signInAsync.mockResolvedValueOnce(credential({ email: 'sara@example.com' }) as never);
    await AppleLogin.onAppleButtonPress(onResult);
    apple.signInAsync.mockResolvedValueOnce(credential({ sub: 'apple-7' }) as never);
    await AppleLogin.onAppleButtonPress(onResult);

    expect(apple.getCredentialStateAsync).toHaveBeenCalledWith('apple-7');
    expect(onResult.mock.calls.map(([r]) => r)).toEqual([
      expect.objectContaining({
        email: 'sara@example.com',
        givenName: 'Sara',
        familyName: 'Nasser',
        fullName: '',
        accountId: 'apple-7',
        source: 'apple',
        pictureUrl: '',
      }),
      expect.objectContaining({ email: '' }),
    ]);
  });

  test('a cancel or an unauthorised state ends silently', async () => {
    const onResult = jest.fn();
    const onFailure = jest.fn();
    apple.signInAsync.mockRejectedValueOnce(
      Object.assign(new Error(), { code: 'ERR_REQUEST_CANCELED' }),
    );
    await AppleLogin.onAppleButtonPress(onResult, onFailure);
    apple.signInAsync.mockResolvedValueOnce(credential({ email: 'x@example.com' }) as never);
    apple.getCredentialStateAsync.mockResolvedValueOnce(0);
    await AppleLogin.onAppleButtonPress(onResult, onFailure);
    expect(onResult).not.toHaveBeenCalled();
    expect(onFailure).not.toHaveBeenCalled();
  });
});

test.each([
  [jwt({ email: 'zoë@example.com', n: '?>?' }), { email: 'zoë@example.com', n: '?>?' }],
  ['not-a-token', {}],
  ['a.!!!.c', {}],
  [jwt([1, 2] as unknown as object), {}],
  [null, {}],
])('claims of %s', (token, claims) => expect(readJwtClaims(token)).toEqual(claims));
