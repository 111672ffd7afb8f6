import { createServer, type IncomingHttpHeaders, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** A request as the fixture server received it. */
type ReceivedRequest = {
  method: string;
  /** Path and query exactly as sent. */
  url: string;
  headers: IncomingHttpHeaders;
  /** The raw body text; empty when none was sent. */
  body: string;
};

/** How to answer: a status and JSON body (after an optional delay), or never. */
type FixtureReply = { status?: number; body?: unknown; delayMs?: number } | 'hang';

export type FixtureServer = {
  /** "http://127.0.0.1:<port>" */
  url: string;
  /** Every request but CORS preflights, in arrival order. */
  requests: ReceivedRequest[];
  /** Replaces the answering rule; the default answers 200 with an envelope naming the path. */
  answerWith(rule: (request: ReceivedRequest) => FixtureReply): void;
  close(): Promise<void>;
};

export const okEnvelope = (data: unknown) => ({
  meta_data: { status_code: 200, message: 'OK' },
  data,
});

const defaultRule = (request: ReceivedRequest): FixtureReply => ({
  body: okEnvelope({ url: request.url }),
});

// Browsers and jsdom ask before sending the custom token headers to another origin.
function allowCors(response: ServerResponse) {
  response.setHeader('Access-Control-Allow-Origin', '*');
  response.setHeader('Access-Control-Allow-Headers', '*, Access-Token, Api-Token, Content-Type');
  response.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, OPTIONS');
}

/** A small JSON backend on a free loopback port, recording what it receives. */
export async function startFixtureServer(): Promise<FixtureServer> {
  const requests: ReceivedRequest[] = [];
  let rule = defaultRule;
  const server = createServer((incoming, response) => {
    allowCors(response);
    if (incoming.method === 'OPTIONS') {
      response.writeHead(204).end();
      return;
    }
    const chunks: Buffer[] = [];
    incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
    incoming.on('end', () => {
      const request: ReceivedRequest = {
        method: incoming.method ?? '',
        url: incoming.url ?? '',
        headers: incoming.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(request);
      const reply = rule(request);
      if (reply === 'hang') return;
      const send = () => {
        if (response.destroyed) return;
        response.writeHead(reply.status ?? 200, { 'content-type': 'application/json' });
        response.end(JSON.stringify(reply.body ?? okEnvelope(null)));
      };
      if (reply.delayMs) setTimeout(send, reply.delayMs);
      else send();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    answerWith(next) {
      rule = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
