import { documents, type DownloadProgress } from './index.web';

const ADDRESS = 'http://127.0.0.1:4310/media/docs/creek-brochure.pdf';
const NAME = 'CreekHorizon_brochure.pdf';
const PDF = '%PDF-1.4 a brochure';
const PAGE = '<!DOCTYPE html><html><body>Sign in to the Wi-Fi</body></html>';

const clicked: { href: string; download: string; attached: boolean }[] = [];
const fetchMock = jest.fn();
const bytes = (text: string) => new TextEncoder().encode(text);

// jsdom has no fetch: an answer is what the module reads of one, its body in the given chunks.
function answerOf(status: number, chunks: string[], length?: number) {
  const headers: Record<string, string> =
    length === undefined ? {} : { 'content-length': String(length) };
  return {
    ok: status >= 200 && status < 300,
    status,
    headers: { get: (name: string) => headers[name.toLowerCase()] ?? null },
    body: {
      getReader() {
        const left = chunks.map(bytes);
        return {
          read: async () => (left.length ? { done: false, value: left.shift() } : { done: true }),
        };
      },
    },
  };
}
const whole = (text = PDF) => answerOf(200, [text.slice(0, 5), text.slice(5)], bytes(text).length);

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
  fetchMock.mockReset().mockResolvedValue(whole());
});

function download(onProgress: (progress: DownloadProgress) => void = () => {}) {
  return documents.download(ADDRESS, NAME, onProgress);
}

describe('documents on the web', () => {
  it('has the browser save the whole fetched file under the name, and downloads again on every press', async () => {
    expect(await documents.ensureStorageAccess()).toBe(true);
    const seen: DownloadProgress[] = [];
    for (let press = 0; press < 2; press += 1) {
      expect(await documents.findStored(NAME)).toBeNull();
      await download((progress) => seen.push(progress)).done;
    }
    expect(fetchMock.mock.calls.map(([url]) => url)).toEqual([ADDRESS, ADDRESS]);
    expect(clicked).toEqual([
      { href: 'blob:http://127.0.0.1/1', download: NAME, attached: true },
      { href: 'blob:http://127.0.0.1/1', download: NAME, attached: true },
    ]);
    expect(document.querySelectorAll('a')).toHaveLength(0);
    // The body is read as it arrives, against the announced length.
    const total = bytes(PDF).length;
    expect(seen.slice(0, 3)).toEqual([
      { received: 0, total },
      { received: 5, total },
      { received: total, total },
    ]);
    expect(documents.opensStored).toBe(false);
  });

  it('counts the bytes received when the length is not announced', async () => {
    fetchMock.mockResolvedValueOnce(answerOf(200, [PDF]));
    const seen: DownloadProgress[] = [];
    await download((progress) => seen.push(progress)).done;
    expect(seen.at(-1)).toEqual({ received: bytes(PDF).length, total: null });
    expect(clicked).toHaveLength(1);
  });

  it.each([
    ['an error status', () => Promise.resolve(answerOf(404, ['{"meta_data":{}}']))],
    ['no answer', () => Promise.reject(new TypeError('Failed to fetch'))],
    [
      'a body cut short',
      () => Promise.resolve(answerOf(200, [PDF.slice(0, 8)], bytes(PDF).length)),
    ],
    ['a web page answered with 200', () => Promise.resolve(whole(PAGE))],
  ])('fails on %s without saving anything', async (_case, answer) => {
    fetchMock.mockImplementationOnce(answer);
    await expect(download().done).rejects.toMatchObject({ reason: 'failed' });
    expect(clicked).toEqual([]);
  });

  it('stops when cancelled, and saves nothing', async () => {
    fetchMock.mockImplementationOnce(
      (_url: string, { signal }: { signal: AbortSignal }) =>
        new Promise((_resolve, reject) =>
          signal.addEventListener('abort', () => reject(new DOMException('Aborted', 'AbortError'))),
        ),
    );
    const running = download();
    running.cancel();
    await expect(running.done).rejects.toMatchObject({ reason: 'cancelled' });
    expect(clicked).toEqual([]);
  });
});
