import { ENDPOINTS } from './endpoints';
import { GET, POST, POST_NOTIFICATION, type RequestSpec } from './request';
import type {
  CodeConfirmationRequest,
  CustomizationRequest,
  DeviceRegistrationRequest,
  FeedbackRequest,
  ProfileUpdateRequest,
  SignInRequest,
  SubscriptionRequest,
} from './types';
import { useRequestHandle, type RequestHandle } from './useRequestHandle';

/** The request, its last good answer kept under its operation's name for offline use. */
const kept = <TAnswer, TBody>(request: RequestSpec<TAnswer, TBody>, keepAs: string) => ({
  ...request,
  keepAs,
});

/**
 * An answer as it arrives: unchecked until `acceptAnswer` reads it with the operation's schema
 * (`ANSWER_SCHEMAS`).
 */
type Envelope = unknown;

/**
 * The request behind every operation, for sending one outside a screen with `runRequest`
 * (for example `runRequest(API_REQUESTS.registerDeviceForNotification, { data })`).
 */
export const API_REQUESTS = {
  generatePin: POST<Envelope, SignInRequest>(ENDPOINTS.GENERATE_PIN),
  generatePinSms: GET<Envelope>(ENDPOINTS.GENERATE_PIN_SMS),
  generatePinWhatsApp: GET<Envelope>(ENDPOINTS.GENERATE_PIN_WHATSAPP),
  userAuthenticate: POST<Envelope, CodeConfirmationRequest>(ENDPOINTS.USERS_AUTHENTICATE),
  userCustomize: POST<Envelope, CustomizationRequest | SubscriptionRequest>(
    ENDPOINTS.USER_CUSTOMIZE,
  ),
  userCustomizeLookup: GET<Envelope>(ENDPOINTS.USER_CUSTOMIZE_LOOKUP),
  offerList: kept(GET<Envelope>(ENDPOINTS.ALL_OFFER), 'offerList'),
  homeCategory: kept(GET<Envelope>(ENDPOINTS.HOME_CATEGORY), 'homeCategory'),
  propertyOffer: GET<Envelope>(ENDPOINTS.PROPERTY_OFFER),
  seeAndDo: kept(GET<Envelope>(ENDPOINTS.SEE_DO), 'seeAndDo'),
  discoverUAE: kept(GET<Envelope>(ENDPOINTS.DISCOVER_UAE), 'discoverUAE'),
  expoAll: kept(GET<Envelope>(ENDPOINTS.EXPO_ALL), 'expoAll'),
  upcomingEvent: kept(GET<Envelope>(ENDPOINTS.UPCOMING_EVENT), 'upcomingEvent'),
  getUserProfile: GET<Envelope>(ENDPOINTS.USER_PROFILE),
  updateProfile: POST<Envelope, ProfileUpdateRequest>(ENDPOINTS.USER_PROFILE),
  // No body: the session ended is the one of the "Access-Token" header.
  userLogout: POST<Envelope>(ENDPOINTS.USER_LOGOUT),
  // The backend expects an empty JSON record here, not a missing body.
  getProfilePin: POST<Envelope, Record<string, never>>(ENDPOINTS.GET_PROFILE_PIN, {
    data: {},
  }),
  getKeldraCorner: GET<Envelope>(ENDPOINTS.KELDRA_CORNER),
  getPracticalInformation: kept(
    GET<Envelope>(ENDPOINTS.PRACTICAL_INFORMATION),
    'getPracticalInformation',
  ),
  getSearch: GET<Envelope>(ENDPOINTS.SEARCH),
  sendFeedBack: POST<Envelope, FeedbackRequest>(ENDPOINTS.FEEDBACK),
  getEatAndDrink: kept(GET<Envelope>(ENDPOINTS.EAT_DRINK), 'getEatAndDrink'),
  getStayAndRelax: kept(GET<Envelope>(ENDPOINTS.STAY_RELAX), 'getStayAndRelax'),
  registerDeviceForNotification: POST_NOTIFICATION<Envelope, DeviceRegistrationRequest>(
    ENDPOINTS.REGISTER_DEVICE_NOTIFICATION,
  ),
  // No body at all: the lead's sender is the user of the "Access-Token" header. Any successful
  // answer counts, whatever its body.
  propertyEnquire: POST<unknown>(ENDPOINTS.KELDRA_PROPERTY_ENQUIRE),
  getKeldraCornerProject: kept(
    GET<Envelope>(ENDPOINTS.KELDRA_CORNER_PROJECT),
    'getKeldraCornerProject',
  ),
  getKeldraCornerTour: kept(GET<Envelope>(ENDPOINTS.KELDRA_CORNER_TOUR), 'getKeldraCornerTour'),
} as const;

/**
 * Turns a request into the operation screens call when they are built: a hook under the name
 * the app knows the operation by, to be called unconditionally at the top of the component.
 */
function operation<TAnswer, TBody>(request: RequestSpec<TAnswer, TBody>) {
  return function useOperation(pathValue?: string): RequestHandle<TAnswer, TBody> {
    return useRequestHandle(request, pathValue);
  };
}
/** An operation whose path takes no value. */
function fixedOperation<TAnswer, TBody>(request: RequestSpec<TAnswer, TBody>) {
  const useOperation = operation(request);
  return function useFixedOperation(): RequestHandle<TAnswer, TBody> {
    return useOperation();
  };
}

// Operations without a path value.
export const useGeneratePin = fixedOperation(API_REQUESTS.generatePin);
export const useUserAuthenticate = fixedOperation(API_REQUESTS.userAuthenticate);
/** The consent screen's full customization, or only `user_terms_agreement` from profile and enquiry. */
export const useUserCustomize = fixedOperation(API_REQUESTS.userCustomize);
export const useUserCustomizeLookup = fixedOperation(API_REQUESTS.userCustomizeLookup);
export const useOfferList = fixedOperation(API_REQUESTS.offerList);
export const useHomeCategory = fixedOperation(API_REQUESTS.homeCategory);
export const useSeeAndDo = fixedOperation(API_REQUESTS.seeAndDo);
export const useDiscoverUAE = fixedOperation(API_REQUESTS.discoverUAE);
export const useExpoAll = fixedOperation(API_REQUESTS.expoAll);
export const useUpcomingEvent = fixedOperation(API_REQUESTS.upcomingEvent);
export const useGetUserProfile = fixedOperation(API_REQUESTS.getUserProfile);
export const useUpdateProfile = fixedOperation(API_REQUESTS.updateProfile);
export const useGetPracticalInformation = fixedOperation(API_REQUESTS.getPracticalInformation);
export const useSendFeedBack = fixedOperation(API_REQUESTS.sendFeedBack);
export const useGetEatAndDrink = fixedOperation(API_REQUESTS.getEatAndDrink);
export const useGetStayAndRelax = fixedOperation(API_REQUESTS.getStayAndRelax);
export const useRegisterDeviceForNotification = fixedOperation(
  API_REQUESTS.registerDeviceForNotification,
);
export const useGetKeldraCornerProject = fixedOperation(API_REQUESTS.getKeldraCornerProject);
export const useGetKeldraCornerTour = fixedOperation(API_REQUESTS.getKeldraCornerTour);

// Operations whose path ends in a value. The value may be given here, for every execute, or to
// each execute as `pathValue`, which wins; either way it is percent-encoded on the way out.

/** The phone number as "+<dial code>-<number>"; "+" is sent as "%2B", "-" as it is. */
export const useGeneratePinSms = operation(API_REQUESTS.generatePinSms);
/** The phone number as "+<dial code>-<number>". */
export const useGeneratePinWhatsApp = operation(API_REQUESTS.generatePinWhatsApp);
/** The verification target (an e-mail address or phone number); sends an empty record. */
export const useGetProfilePin = operation(API_REQUESTS.getProfilePin);
/**
 * The search term exactly as typed. The search screen keeps one handle and passes each term to
 * execute: `search.cancel(); search.execute({ pathValue: term })`.
 */
export const useGetSearch = operation(API_REQUESTS.getSearch);
/** The project's title; no body is sent. */
export const usePropertyEnquire = operation(API_REQUESTS.propertyEnquire);
