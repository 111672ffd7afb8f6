/* eslint-disable react-hooks/rules-of-hooks -- every operation is a hook under the name the app's
   screens know it by: call it unconditionally at the top of the component, like any hook. */
import { ENDPOINTS } from './endpoints';
import { GET, POST, POST_NOTIFICATION } from './request';
import type {
  ApiEnvelope,
  AuthenticateAnswer,
  CategoriesAnswer,
  CodeConfirmationRequest,
  CornerProjectsAnswer,
  CornerToursAnswer,
  CustomizationRequest,
  DeviceRegistrationRequest,
  DiscoverAnswer,
  EatDrinkAnswer,
  EventsAnswer,
  ExpoRecord,
  FeedbackRequest,
  OffersAnswer,
  PinAnswer,
  PracticalInfoAnswer,
  ProfileRecord,
  ProfileUpdateRequest,
  SearchAnswer,
  SeeDoAnswer,
  SignInRequest,
  StayRelaxAnswer,
  SubscriptionRequest,
  UserTypeRecord,
} from './types';
import { useRequestHandle } from './useRequestHandle';

type Envelope<T = unknown> = ApiEnvelope<T>;

/**
 * The request behind every operation, for sending one outside a screen with `runRequest`
 * (for example `runRequest(API_REQUESTS.registerDeviceForNotification, { data })`).
 */
export const API_REQUESTS = {
  generatePin: POST<Envelope<PinAnswer>, SignInRequest>(ENDPOINTS.GENERATE_PIN),
  generatePinSms: GET<Envelope<PinAnswer>>(ENDPOINTS.GENERATE_PIN_SMS),
  generatePinWhatsApp: GET<Envelope<PinAnswer>>(ENDPOINTS.GENERATE_PIN_WHATSAPP),
  userAuthenticate: POST<Envelope<AuthenticateAnswer>, CodeConfirmationRequest>(
    ENDPOINTS.USERS_AUTHENTICATE,
  ),
  userCustomize: POST<Envelope, CustomizationRequest | SubscriptionRequest>(
    ENDPOINTS.USER_CUSTOMIZE,
  ),
  userCustomizeLookup: GET<Envelope<UserTypeRecord[]>>(ENDPOINTS.USER_CUSTOMIZE_LOOKUP),
  offerList: GET<Envelope<OffersAnswer>>(ENDPOINTS.ALL_OFFER),
  homeCategory: GET<Envelope<CategoriesAnswer>>(ENDPOINTS.HOME_CATEGORY),
  propertyOffer: GET<Envelope>(ENDPOINTS.PROPERTY_OFFER),
  seeAndDo: GET<Envelope<SeeDoAnswer>>(ENDPOINTS.SEE_DO),
  discoverUAE: GET<Envelope<DiscoverAnswer>>(ENDPOINTS.DISCOVER_UAE),
  expoAll: GET<Envelope<ExpoRecord>>(ENDPOINTS.EXPO_ALL),
  upcomingEvent: GET<Envelope<EventsAnswer>>(ENDPOINTS.UPCOMING_EVENT),
  getUserProfile: GET<Envelope<ProfileRecord>>(ENDPOINTS.USER_PROFILE),
  updateProfile: POST<Envelope, ProfileUpdateRequest>(ENDPOINTS.USER_PROFILE),
  // The backend expects an empty JSON record here, not a missing body.
  getProfilePin: POST<Envelope<PinAnswer>, Record<string, never>>(ENDPOINTS.GET_PROFILE_PIN, {
    data: {},
  }),
  getKeldraCorner: GET<Envelope>(ENDPOINTS.KELDRA_CORNER),
  getPracticalInformation: GET<Envelope<PracticalInfoAnswer>>(ENDPOINTS.PRACTICAL_INFORMATION),
  getSearch: GET<Envelope<SearchAnswer>>(ENDPOINTS.SEARCH),
  sendFeedBack: POST<Envelope, FeedbackRequest>(ENDPOINTS.FEEDBACK),
  getEatAndDrink: GET<Envelope<EatDrinkAnswer>>(ENDPOINTS.EAT_DRINK),
  getStayAndRelax: GET<Envelope<StayRelaxAnswer>>(ENDPOINTS.STAY_RELAX),
  registerDeviceForNotification: POST_NOTIFICATION<Envelope, DeviceRegistrationRequest>(
    ENDPOINTS.REGISTER_DEVICE_NOTIFICATION,
  ),
  // No body at all: the lead's sender is the user of the "Access-Token" header. Any successful
  // answer counts, whatever its body.
  propertyEnquire: POST<unknown>(ENDPOINTS.KELDRA_PROPERTY_ENQUIRE),
  getKeldraCornerProject: GET<Envelope<CornerProjectsAnswer>>(ENDPOINTS.KELDRA_CORNER_PROJECT),
  getKeldraCornerTour: GET<Envelope<CornerToursAnswer>>(ENDPOINTS.KELDRA_CORNER_TOUR),
} as const;

// Operations without a path value.
export const generatePin = () => useRequestHandle(API_REQUESTS.generatePin);
export const userAuthenticate = () => useRequestHandle(API_REQUESTS.userAuthenticate);
/** The consent screen's full customization, or only `user_terms_agreement` from profile and enquiry. */
export const userCustomize = () => useRequestHandle(API_REQUESTS.userCustomize);
export const userCustomizeLookup = () => useRequestHandle(API_REQUESTS.userCustomizeLookup);
export const offerList = () => useRequestHandle(API_REQUESTS.offerList);
export const homeCategory = () => useRequestHandle(API_REQUESTS.homeCategory);
export const propertyOffer = () => useRequestHandle(API_REQUESTS.propertyOffer);
export const seeAndDo = () => useRequestHandle(API_REQUESTS.seeAndDo);
export const discoverUAE = () => useRequestHandle(API_REQUESTS.discoverUAE);
export const expoAll = () => useRequestHandle(API_REQUESTS.expoAll);
export const upcomingEvent = () => useRequestHandle(API_REQUESTS.upcomingEvent);
export const getUserProfile = () => useRequestHandle(API_REQUESTS.getUserProfile);
export const updateProfile = () => useRequestHandle(API_REQUESTS.updateProfile);
export const getKeldraCorner = () => useRequestHandle(API_REQUESTS.getKeldraCorner);
export const getPracticalInformation = () => useRequestHandle(API_REQUESTS.getPracticalInformation);
export const sendFeedBack = () => useRequestHandle(API_REQUESTS.sendFeedBack);
export const getEatAndDrink = () => useRequestHandle(API_REQUESTS.getEatAndDrink);
export const getStayAndRelax = () => useRequestHandle(API_REQUESTS.getStayAndRelax);
export const registerDeviceForNotification = () =>
  useRequestHandle(API_REQUESTS.registerDeviceForNotification);
export const getKeldraCornerProject = () => useRequestHandle(API_REQUESTS.getKeldraCornerProject);
export const getKeldraCornerTour = () => useRequestHandle(API_REQUESTS.getKeldraCornerTour);

// Operations whose path ends in a value. The value may be given here, for every execute, or to
// each execute as `pathValue`, which wins; either way it is percent-encoded on the way out.

/** The phone number as "+<dial code>-<number>"; "+" and "-" are sent as they are. */
export const generatePinSms = (phoneNumber?: string) =>
  useRequestHandle(API_REQUESTS.generatePinSms, phoneNumber);
/** The phone number as "+<dial code>-<number>". */
export const generatePinWhatsApp = (phoneNumber?: string) =>
  useRequestHandle(API_REQUESTS.generatePinWhatsApp, phoneNumber);
/** The verification target (an e-mail address or phone number); sends an empty record. */
export const getProfilePin = (userId?: string) =>
  useRequestHandle(API_REQUESTS.getProfilePin, userId);
/**
 * The search term exactly as typed. The search screen keeps one handle and passes each term to
 * execute: `search.cancel(); search.execute({ pathValue: term })`.
 */
export const getSearch = (term?: string) => useRequestHandle(API_REQUESTS.getSearch, term);
/** The project's title; no body is sent. */
export const propertyEnquire = (projectTitle?: string) =>
  useRequestHandle(API_REQUESTS.propertyEnquire, projectTitle);
