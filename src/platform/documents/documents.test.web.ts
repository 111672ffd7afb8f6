import { documents } from './index.web';

const ADDRESS = 'http://127.0.0.1:4310/media/docs/creek-brochure.pdf';
const NAME = 'CreekHorizon_brochure.pdf';

const clicked: { href: string; download: string; attached: boolean }[] = [];
const fetchMock = jest.fn();
// jsdom has no fetch: an answer is what the module reads of one.
const answerOf = (status: number) => ({
  ok: status < 400,
  status,
  blob: async () => new Blob(['%PDF-1.4']),
});

beforeAll(() => {
  Object.assign(globalThis, { fetch: fetchMock });
  Object.assign(URL, {
    createObjectURL: jest.fn(() => 'blob:http://127.0.0.1/1'),
    revokeObjectURL: jest.fn(),
  });
  jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    clicked.push({ href: this.href, download: this.download, attached: this.isConnected });
  });
});

beforeEach(() => {
  clicked.length = 0;
  fetchMock.mockReset().mockResolvedValue(answerOf(200));
});

describe('documents on the web', () => {
  it('has the browser save the fetched file under the name, and downloads again on every press', async () => {
    expect(await documents.ensureStorageAccess()).toBe(true);
    for (let press = 0; press < 2; press += 1) {
      expect(await documents.findStored(NAME)).toBeNull();
      await documents.download(ADDRESS, NAME);
    }
    expect(fetchMock.mock.calls.map(([url]) => url)).toEqual([ADDRESS, ADDRESS]);
    expect(clicked).toEqual([
      { href: 'blob:http://127.0.0.1/1', download: NAME, attached: true },
      { href: 'blob:http://127.0.0.1/1', download: NAME, attached: true },
    ]);
    expect(document.querySelectorAll('a')).toHaveLength(0);
  });

  it.each([
    ['an error status', () => Promise.resolve(answerOf(404))],
    ['no answer', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('fails on %s without saving anything', async (_case, answer) => {
    fetchMock.mockImplementationOnce(answer);
    await expect(documents.download(ADDRESS, NAME)).rejects.toThrow();
    expect(clicked).toEqual([]);
  });
});
