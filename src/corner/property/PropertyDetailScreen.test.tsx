import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { File } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { ENDPOINTS } from '@/api/endpoints';
import { trackEvent, trackScreen } from '@/foundation/analytics';
import { currentRoute, flush, PROJECT, renderCorner, USER } from '@/corner/testing/renderCorner';
import { RouteNames } from '@/shell/routeNames';
import { backend, busyOverlayShown, captureAlerts, deferred } from '@/testing';

import { fakeFileSystem } from '../../../jest/fakeFileSystem';
import { startServers, type RunningServers } from '../../../server/index';
import { DOWNLOAD_CASE_PATHS } from '../../../server/media/downloadCases';

jest.mock('@/foundation/analytics', () => require('@/testing/screenMocks').analyticsModule());

const LEAD = ENDPOINTS.KELDRA_PROPERTY_ENQUIRE;
const ok = { meta_data: { status_code: 200, message: 'Sent.' }, data: { lead_id: 1 } };
const alerts = captureAlerts();
const CONSENTED = { ...USER, consent: true };
const PARTS = [
  'property-gallery-star',
  'detail-description',
  'property-enquire',
  'property-brochure',
  'property-floor-plan',
  'property-amenities',
] as const;
const present = () =>
  PARTS.filter((id) => screen.queryAllByTestId(id, { includeHiddenElements: true }).length > 0);
const except = (...left: string[]) => PARTS.filter((id) => !left.includes(id));
const events = () => jest.mocked(trackEvent).mock.calls.map(([name]) => name);

// Documents come over real HTTP from the stand-in.
let servers: RunningServers;
const media = (path: string) => `${servers.contentUrl}media/${path}`;
beforeAll(async () => {
  servers = await startServers({
    dbFile: ':memory:',
    contentPort: 0,
    notificationPort: 0,
    downloadCases: true,
  });
});
afterAll(() => servers.close());

beforeEach(async () => {
  jest.mocked(trackEvent).mockClear();
  fakeFileSystem.reset();
  jest.mocked(Sharing.shareAsync).mockClear();
  await AsyncStorage.clear();
});

describe('property detail', () => {
  it.each([
    ['every field', {}, PARTS],
    ['no brochure entry', { brochure: [] }, except('property-brochure')],
    ['a brochure without an address', { brochure: [{ uri: '' }] }, except('property-brochure')],
    ['no floor-plan entry', { floorPlan: undefined }, except('property-floor-plan')],
    ['a floor plan without an address', { floorPlan: [{}] }, except('property-floor-plan')],
  ])('%s: shows exactly its parts', async (_case, change, expected) => {
    await renderCorner({ project: { ...PROJECT, ...change } });
    expect(present()).toEqual(expected);
  });

  it('shows title, subtitle and amenities, records the screen, and keeps the heading with no amenities', async () => {
    await renderCorner();
    expect(screen.getAllByText('Creek Horizon').length).toBeGreaterThanOrEqual(2);
    expect(screen.getByText('Apartments on the Creek')).toBeTruthy();
    expect(screen.getByText('Infinity pool')).toBeTruthy();
    expect(trackScreen).toHaveBeenCalledWith('keldra_corner_detail');
    expect(events()).toContain('keldra_corner_property_detail');

    // The header bar's title heads the page, the amenities their section.
    expect(screen.getAllByRole('header').map((heading) => heading.props.children)).toEqual([
      'Creek Horizon',
      'Amenities',
    ]);

    await renderCorner({ project: { ...PROJECT, amentities: [] } });
    expect(screen.getByText('Amenities')).toBeTruthy();
  });

  it('hides search from guests, and "Enquire now" asks them to register and sends nothing', async () => {
    await renderCorner({ isGuest: true });
    expect(screen.queryByTestId('screen-header-right')).toBeNull();
    fireEvent.press(screen.getByText(' Enquire now'));
    await flush();
    expect(alerts.shown.map((a) => [a.message, a.buttons.map((b) => b.text)])).toEqual([
      ['Please register to gain full access to the feature', ['Register Now', 'Close']],
    ]);
    expect(backend.sent()).toEqual([]);
    expect(events()).toContain('keldra_corner_property_enquire_click');
  });

  it('sends the lead at once for a user who agreed, thanks them, and leaves for the previous screen', async () => {
    backend.answer(LEAD, ok);
    const store = await renderCorner({ user: CONSENTED });
    expect(screen.getByTestId('screen-header-right')).toBeTruthy();
    fireEvent.press(screen.getByText(' Enquire now'));
    await flush();
    expect(backend.sent()).toEqual([{ path: LEAD, data: undefined, pathValue: 'Creek Horizon' }]);
    expect(screen.getByTestId('thank-you-sheet')).toBeTruthy();
    expect(events()).toContain('keldra_corner_property_enquire_success');
    expect(busyOverlayShown(store)).toBe(false);

    fireEvent.press(screen.getByText('Check out more properties'));
    await flush();
    expect(screen.queryByTestId('thank-you-sheet')).toBeNull();
    expect(currentRoute()?.name).toBe('Start');
  });

  it('closes the thanks with its close icon and stays', async () => {
    backend.answer(LEAD, ok);
    await renderCorner({ user: CONSENTED });
    fireEvent.press(screen.getByText(' Enquire now'));
    await flush();
    fireEvent.press(screen.getByTestId('thank-you-close'));
    await flush();
    expect(screen.queryByTestId('thank-you-sheet')).toBeNull();
    expect(currentRoute()?.name).toBe(RouteNames.COMMUNITY_PROJECT_DETAIL);
  });

  it.each([
    ['no answer', () => Promise.reject(new Error('Network Error')), []],
    [
      'a refusal in the envelope',
      () =>
        Promise.resolve({
          meta_data: { status_code: 401, message: 'Session expired' },
          data: null,
        }),
      ['Session expired'],
    ],
  ])('a lead with %s is not thanked, and the overlay ends', async (_case, failure, messages) => {
    const answer = deferred();
    backend.answer(LEAD, answer.promise);
    const store = await renderCorner({ user: CONSENTED });
    fireEvent.press(screen.getByText(' Enquire now'));
    await flush();
    expect(busyOverlayShown(store)).toBe(true);
    failure().then(answer.resolve, answer.reject);
    await flush();
    expect(busyOverlayShown(store)).toBe(false);
    expect(screen.queryByTestId('thank-you-sheet')).toBeNull();
    expect(alerts.shown.map((a) => a.message)).toEqual(messages);
    expect(events()).not.toContain('keldra_corner_property_enquire_success');
  });

  it('opens the enquiry form with the title for a user who has not agreed', async () => {
    await renderCorner();
    fireEvent.press(screen.getByText(' Enquire now'));
    await flush();
    expect(currentRoute()).toMatchObject({
      name: RouteNames.ENQUIRE_NOW,
      params: { title: 'Creek Horizon' },
    });
    expect(backend.sent()).toEqual([]);
  });

  it('stores the brochure and the floor plan under their built names and opens each', async () => {
    const documents = {
      brochure: [{ uri: media('docs/creek-horizon-residences-brochure.pdf') }],
      floorPlan: [{ uri: media('docs/creek-horizon-residences-floor-plan.pdf') }],
    };
    const store = await renderCorner({
      project: { ...PROJECT, ...documents, title: 'Creek Horizon Tower' },
    });
    fireEvent.press(screen.getByText('Download Brochure'));
    await waitFor(() => expect(Sharing.shareAsync).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByTestId('property-floor-plan'));
    await waitFor(() => expect(Sharing.shareAsync).toHaveBeenCalledTimes(2));
    expect(jest.mocked(File.createDownloadTask).mock.calls.map(([url]) => url)).toEqual([
      documents.brochure[0].uri,
      documents.floorPlan[0].uri,
    ]);
    expect([...fakeFileSystem.files.keys()]).toEqual([
      'file:///app/documents/CreekHorizonTower_brochure.pdf',
      'file:///app/documents/CreekHorizonTower_floorplan.pdf',
    ]);
    // The progress beside the document takes the place of the busy overlay.
    expect(busyOverlayShown(store)).toBe(false);
  });

  it('shows the progress of a large brochure beside it, with Cancel that stops it and keeps nothing', async () => {
    await renderCorner({
      project: { ...PROJECT, brochure: [{ uri: media(DOWNLOAD_CASE_PATHS.large) }] },
    });
    fireEvent.press(screen.getByText('Download Brochure'));
    const progress = await screen.findByTestId('document-progress-brochure');
    expect(progress).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('document-progress-percent')).toBeTruthy());
    expect(screen.getByText('Downloading the brochure')).toBeTruthy();
    expect(screen.getByTestId('document-progress-figure').props.children).toMatch(
      /^\d+\.\d of 21\.0 MB$/,
    );
    const bar = screen.getByTestId('document-progress-bar');
    expect(bar.props.accessibilityRole).toBe('progressbar');
    expect(bar.props).toMatchObject({ 'aria-valuemin': 0, 'aria-valuemax': 100 });

    await act(async () => fireEvent.press(screen.getByLabelText('Cancel the download')));
    await waitFor(() => expect(screen.queryByTestId('document-progress-brochure')).toBeNull());
    expect([...fakeFileSystem.files.keys()]).toEqual([]);
    expect(Sharing.shareAsync).not.toHaveBeenCalled();
    expect(alerts.shown).toEqual([]);
  });

  it('says "Incorrect url" for a document address that is none', async () => {
    await renderCorner({ project: { ...PROJECT, floorPlan: [{ uri: 'plans on request' }] } });
    fireEvent.press(screen.getByTestId('property-floor-plan'));
    await flush();
    expect(alerts.shown.map((a) => [a.title, a.message])).toEqual([['', 'Incorrect url']]);
    expect(File.createDownloadTask).not.toHaveBeenCalled();
  });
});
