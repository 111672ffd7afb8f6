/*
 * Starts the server with its download cases switched off and then on, and checks over HTTP what a
 * client receives for each. `withServers` lends one in-memory server to a check and closes it
 * afterwards, even when the check fails. `get` collects the bytes itself, so a download cut short
 * comes back as a result to inspect instead of an error.
 */
import { request as httpRequest } from 'node:http';

import { startServers, type RunningServers } from './index';
import { DOWNLOAD_CASE_PATHS, LARGE_DOCUMENT_BYTES } from './media/downloadCases';
import { client } from './testClient';

type Received = {
  status: number;
  type: string;
  /**
   * The length the server announced, not the bytes received; null without the header.
   */
  length: number | null;
  body: Buffer;
  whole: boolean;
};

/** One GET, read until the server ends it or `upTo` bytes have come. */
function get(url: string, upTo = Infinity): Promise<Received> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(url, (res) => {
      const chunks: Buffer[] = [];
      let size = 0;
      const done = (whole: boolean) =>
        resolve({
          status: res.statusCode ?? 0,
          type: String(res.headers['content-type'] ?? ''),
          length: res.headers['content-length'] ? Number(res.headers['content-length']) : null,
          body: Buffer.concat(chunks),
          whole,
        });
      res.on('data', (chunk: Buffer) => {
        chunks.push(chunk);
        size += chunk.length;
        if (size >= upTo) {
          // Hanging up also fires `close`, which calls `done` again, but a promise keeps its first
          // result. The body may exceed `upTo`, as chunks are kept whole.
          req.destroy();
          done(false);
        }
      });
      // `complete` is false when the connection ended before the announced length had arrived.
      res.on('close', () => done(res.complete));
    });
    req.on('error', reject);
    req.end();
  });
}

async function withServers(downloadCases: boolean, check: (s: RunningServers) => Promise<void>) {
  const servers = await startServers({
    dbFile: ':memory:',
    contentPort: 0,
    notificationPort: 0,
    downloadCases,
  });
  try {
    await check(servers);
  } finally {
    await servers.close();
  }
}

const projectTitles = async (s: RunningServers) =>
  ((await client(s)('GET', '/api/vq-projects')).data.vqProjects as { title: string }[]).map(
    (p) => p.title,
  );

describe('download cases of the stand-in', () => {
  it('are absent from the default seed', async () => {
    await withServers(false, async (s) => {
      expect(await projectTitles(s)).not.toContain('Harbour Slow Tower');
      for (const path of Object.values(DOWNLOAD_CASE_PATHS))
        expect((await get(`${s.contentUrl}media/${path}`)).status).toBe(404);
    });
  });

  it('serve a slow large document, one broken off half-way, a page with 200 and a 404', async () => {
    await withServers(true, async (s) => {
      expect(await projectTitles(s)).toEqual(
        expect.arrayContaining(['Harbour Slow Tower', 'Portal Bay Lofts']),
      );
      const at = (path: string, upTo?: number) => get(`${s.contentUrl}media/${path}`, upTo);

      // Stops after 256 KiB (262144 bytes) instead of waiting for the slow document; the announced
      // length stands for its full size.
      const large = await at(DOWNLOAD_CASE_PATHS.large, 256 * 1024);
      expect(large).toMatchObject({ status: 200, type: 'application/pdf' });
      expect(large.length).toBeGreaterThanOrEqual(LARGE_DOCUMENT_BYTES);
      expect(large.body.subarray(0, 5).toString()).toBe('%PDF-');

      const broken = await at(DOWNLOAD_CASE_PATHS.brokenOff);
      expect(broken).toMatchObject({ status: 200, whole: false });
      // Rounded down for odd lengths: 1001 bytes announced would mean 500 received.
      expect(broken.body.length).toBe(Math.floor(broken.length! / 2));

      const page = await at(DOWNLOAD_CASE_PATHS.portalPage);
      expect(page).toMatchObject({ status: 200, whole: true });
      expect(page.type).toMatch(/^text\/html/);
      expect(page.body.toString()).toMatch(/^<!DOCTYPE html>/);

      expect((await at(DOWNLOAD_CASE_PATHS.missing)).status).toBe(404);
    });
  });
});
