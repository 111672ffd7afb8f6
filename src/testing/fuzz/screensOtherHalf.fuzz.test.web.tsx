import { fuzzScreens, shareOf } from './harness';
import { FUZZED_SCREENS } from './screens';

jest.mock('@/api/request', () => require('@/testing/scriptedBackend').scriptedRequestModule());
jest.mock('@/components/LottieView', () => ({ LottieView: () => null }));
// The web build packs Leaflet's stylesheet as an asset; a stand-in module under jest.
jest.mock('leaflet/dist/leaflet.css', () => ({ __esModule: true, default: 'leaflet-stylesheet' }));

// Every other screen of the table; screens.fuzz.test.web.tsx takes the rest, beside this one.
fuzzScreens(shareOf(FUZZED_SCREENS, 1, 2));
