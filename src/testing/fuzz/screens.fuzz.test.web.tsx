/*
 * Fuzzes the whole screen table in one suite, with requests going to the scripted backend.
 */
import { fuzzScreens } from './harness';
import { FUZZED_SCREENS } from './screens';

jest.mock('@/api/request', () => require('@/testing/scriptedBackend').scriptedRequestModule());
jest.mock('@/components/LottieView', () => ({ LottieView: () => null }));

fuzzScreens(FUZZED_SCREENS);
