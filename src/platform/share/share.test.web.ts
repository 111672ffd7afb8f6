import { share } from './index.web';

const abort = () => Object.assign(new Error('cancelled'), { name: 'AbortError' });
const refused = () => Object.assign(new Error('no gesture'), { name: 'NotAllowedError' });

function browser({
  sheet,
  canShare,
  clipboard,
}: {
  sheet?: () => Promise<void>;
  canShare?: boolean;
  clipboard?: () => Promise<void>;
}) {
  const calls = { sheet: [] as ShareData[], copied: [] as string[] };
  Object.defineProperty(navigator, 'share', {
    configurable: true,
    value: sheet && ((data: ShareData) => (calls.sheet.push(data), sheet())),
  });
  Object.defineProperty(navigator, 'canShare', {
    configurable: true,
    value: canShare === undefined ? undefined : () => canShare,
  });
  Object.defineProperty(navigator, 'clipboard', {
    configurable: true,
    value: clipboard && { writeText: (text: string) => (calls.copied.push(text), clipboard()) },
  });
  return calls;
}

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

const ok = () => Promise.resolve();

it.each([
  ['the share sheet takes it', { sheet: ok, clipboard: ok }, 'shared', 1, 0],
  [
    'the user closes the sheet: nothing copied',
    { sheet: () => Promise.reject(abort()), clipboard: ok },
    'dismissed',
    1,
    0,
  ],
  [
    'the sheet refuses: copied instead',
    { sheet: () => Promise.reject(refused()), clipboard: ok },
    'copied',
    1,
    1,
  ],
  [
    'the browser cannot share text: copied',
    { sheet: ok, canShare: false, clipboard: ok },
    'copied',
    0,
    1,
  ],
  ['no share sheet: copied', { clipboard: ok }, 'copied', 0, 1],
  [
    'no sheet, the copy refused',
    { clipboard: () => Promise.reject(refused()) },
    'unavailable',
    0,
    1,
  ],
  ['neither sheet nor clipboard', {}, 'unavailable', 0, 0],
] as const)('%s', async (_case, setup, outcome, sheets, copies) => {
  const calls = browser(setup);
  await expect(share.shareText('Line one\n\nLine two')).resolves.toBe(outcome);
  expect(calls.sheet).toEqual(Array(sheets).fill({ text: 'Line one\n\nLine two' }));
  expect(calls.copied).toEqual(Array(copies).fill('Line one\n\nLine two'));
});
