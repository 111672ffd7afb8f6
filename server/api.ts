// What both backends share: query parsing, JSON bodies, the answer envelope for every outcome,
// browser access from the loopback web app, the Host check, the limits that keep slow or
// abusive clients from starving the process, and the optional answer delay.
import { STATUS_CODES } from 'node:http';
import type { AddressInfo } from 'node:net';
import { setTimeout as sleep } from 'node:timers/promises';

import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';

import { envelope, Refusal } from './envelope';
import { MALFORMED_QUERY, parseQuery, type ParsedQuery } from './query';
import { HIDDEN_CHARACTERS, TEXT_FORMATS } from './schemas';

export const BODY_LIMIT = 64 * 1024;

/** How long a client may take and how many may be connected at once. */
export type ServerLimits = {
  /** The whole request, body included, must arrive within this. */
  requestTimeoutMs: number;
  /** The request line and headers must arrive within this. */
  headersTimeoutMs: number;
  /** An idle kept-alive connection is closed after this. */
  keepAliveTimeoutMs: number;
  /** A socket with no traffic at all is closed after this. */
  idleTimeoutMs: number;
  /** Connections beyond this are refused at once, well below the process's file limit. */
  maxConnections: number;
  /** Connections of one caller address beyond this are refused, so no one caller holds all. */
  maxConnectionsPerCaller: number;
};

export const SERVER_LIMITS: ServerLimits = {
  requestTimeoutMs: 15_000,
  headersTimeoutMs: 10_000,
  keepAliveTimeoutMs: 5_000,
  idleTimeoutMs: 30_000,
  maxConnections: 1024,
  // A quarter of the cap: a browser opens six per host, a busy test client a couple of hundred.
  maxConnectionsPerCaller: 256,
};

export type ApiOptions = {
  answerDelayMs?: number;
  logger?: boolean;
  limits?: Partial<ServerLimits>;
  /** The host name of the configured address, accepted in Host besides the loopback names. */
  configuredHost?: string;
  /** The origins of the web app, the only pages a browser lets call the backend. */
  webOrigins?: readonly string[];
};

/**
 * Where a route stands: `public` needs no token; any other route is checked by its backend. A
 * route that names none is `content` under /api/ and `public` elsewhere.
 */
export type Access = 'public' | 'content' | 'user';

declare module 'fastify' {
  interface FastifyContextConfig {
    access?: Access;
  }
}

export const PUBLIC = { config: { access: 'public' as Access } };

const LOOPBACK_NAMES = ['127.0.0.1', 'localhost', '[::1]'];
const LOOPBACK_PEERS = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

/** Whether the request comes from this machine. */
export const fromLoopback = (request: FastifyRequest) =>
  LOOPBACK_PEERS.has(request.socket.remoteAddress ?? '');

/** The web app's origins when none are configured: `npm start` serves it on port 8081. */
export const DEFAULT_WEB_ORIGINS = ['http://127.0.0.1:8081', 'http://localhost:8081'];
const ALLOWED_HEADERS = 'Access-Token, Api-Token, Content-Type, Authorization';

/** The path of a request address with its escapes undone, as the router reads it. */
function decodedPath(url: string): string {
  const path = url.split('?')[0];
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

function sendError(reply: FastifyReply, httpStatus: number, statusCode: number, message: string) {
  return reply
    .code(httpStatus)
    .type('application/json')
    .send(envelope(null, statusCode, message));
}

/** A validation failure as a sentence, e.g. "body/user_id must be string". */
function validationMessage(error: FastifyError): string {
  const first = error.validation?.[0];
  if (
    first &&
    first.instancePath === '' &&
    first.keyword === 'type' &&
    error.validationContext === 'body'
  )
    return 'The request needs a JSON object as its body.';
  if (first?.keyword === 'format' && String(first.params.format) in TEXT_FORMATS)
    return `Invalid request: ${error.validationContext}${first.instancePath} ${HIDDEN_CHARACTERS}.`;
  return `Invalid request: ${error.message}.`;
}

export function createApi(name: string, options: ApiOptions): FastifyInstance {
  const limits = { ...SERVER_LIMITS, ...options.limits };
  const app = Fastify({
    logger: options.logger ? { level: 'warn' } : false,
    bodyLimit: BODY_LIMIT,
    requestTimeout: limits.requestTimeoutMs,
    keepAliveTimeout: limits.keepAliveTimeoutMs,
    connectionTimeout: limits.idleTimeoutMs,
    http: {
      headersTimeout: limits.headersTimeoutMs,
      // Node checks the request and header deadlines on this beat (30 s by default).
      connectionsCheckingInterval: Math.min(1000, limits.requestTimeoutMs, limits.headersTimeoutMs),
    },
    // A request cut off by a deadline or unreadable as HTTP is answered in the envelope too,
    // and its connection closed.
    clientErrorHandler: (error: NodeJS.ErrnoException, socket) => {
      const pending = (socket as { _httpMessage?: { headersSent?: boolean } })._httpMessage;
      if (!socket.writable || pending?.headersSent) return socket.destroy(error);
      const status = error.code === 'ERR_HTTP_REQUEST_TIMEOUT' ? 408 : 400;
      const body = JSON.stringify(
        envelope(
          null,
          status,
          status === 408
            ? 'The request took too long to arrive.'
            : 'The request is not valid HTTP.',
        ),
      );
      socket.end(
        `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nContent-Type: application/json\r\n` +
          `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
      );
    },
    // Errors of the router itself (a malformed percent-escape, an over-long path parameter) get
    // the envelope like every other refusal.
    frameworkErrors: (error, _request, reply) =>
      sendError(reply, 400, 400, `The address of this request is not valid (${error.message}).`),
    routerOptions: {
      querystringParser: parseQuery,
      ignoreTrailingSlash: true,
      ignoreDuplicateSlashes: true,
    },
    // Types are checked, never coerced: a code sent as a number or a flag as "true" is an error.
    ajv: {
      customOptions: {
        coerceTypes: false,
        removeAdditional: false,
        allErrors: false,
        formats: TEXT_FORMATS,
      },
    },
  });

  // Bodies are JSON only. An empty body with a JSON content type is read as no body (the lead
  // request has none).
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      const error = new Error('The request body is not valid JSON.') as FastifyError;
      error.statusCode = 400;
      error.code = 'ZALVIA_BAD_JSON';
      done(error, undefined);
    }
  });

  app.server.maxConnections = limits.maxConnections;
  // One caller's connections beyond its share are closed at once, before any byte is read.
  const perCaller = new Map<string, number>();
  app.server.on('connection', (socket) => {
    const caller = socket.remoteAddress ?? '';
    const held = (perCaller.get(caller) ?? 0) + 1;
    perCaller.set(caller, held);
    socket.once('close', () => {
      const left = (perCaller.get(caller) ?? 1) - 1;
      if (left <= 0) perCaller.delete(caller);
      else perCaller.set(caller, left);
    });
    if (held > limits.maxConnectionsPerCaller) socket.destroy();
  });
  const webOrigins = new Set(options.webOrigins ?? DEFAULT_WEB_ORIGINS);

  // Answers only to names of this machine, so a page on another site cannot reach the backend
  // through a name of its own that resolves here (DNS rebinding).
  const hostAllowed = (host: string | undefined) => {
    const address = app.server.address() as AddressInfo | null;
    if (!host || !address) return false;
    const names = [...LOOPBACK_NAMES, ...(options.configuredHost ? [options.configuredHost] : [])];
    return names.some((n) => host.toLowerCase() === `${n}:${address.port}`);
  };

  const knownRoutes = new Map<string, Set<string>>();
  app.addHook('onRoute', (route) => {
    // Operations under /api/ are checked unless a route says otherwise; everything else (pictures,
    // pages, map tiles, which browsers fetch without headers) is public unless it says otherwise.
    route.config = {
      ...route.config,
      access: route.config?.access ?? (route.url.startsWith('/api/') ? 'content' : 'public'),
    };
    const methods = Array.isArray(route.method) ? route.method : [route.method];
    const set = knownRoutes.get(route.url) ?? new Set<string>();
    for (const m of methods) set.add(m);
    knownRoutes.set(route.url, set);
  });

  app.addHook('onRequest', async (request, reply) => {
    if (!hostAllowed(request.headers.host)) {
      sendError(reply, 421, 421, 'The Host header does not name this server.');
      return reply;
    }
    // Only the web app's own pages may read answers from a browser, and no page may read the
    // development pages, which hold every live code.
    const origin = request.headers.origin;
    // By the matched route, whatever the spelling of the address; an unmatched one that looks
    // like a development page gets no CORS headers either.
    const devPage = /\/dev(\/|$)/i.test(request.routeOptions.url ?? decodedPath(request.url));
    if (origin && webOrigins.has(origin) && !devPage) {
      reply.header('Access-Control-Allow-Origin', origin);
      reply.header('Vary', 'Origin');
    }
    if (request.method === 'OPTIONS' && request.headers['access-control-request-method']) {
      if (devPage || !origin || !webOrigins.has(origin)) {
        reply.code(204).send();
        return reply;
      }
      reply
        .code(204)
        .header('Access-Control-Allow-Methods', 'GET, POST, PUT, OPTIONS')
        .header('Access-Control-Allow-Headers', ALLOWED_HEADERS)
        .header('Access-Control-Max-Age', '600')
        .send();
      return reply;
    }
    const malformed = (request.query as ParsedQuery | undefined)?.[MALFORMED_QUERY];
    if (malformed !== undefined) {
      sendError(
        reply,
        400,
        400,
        `The query value of "${malformed}" is not correctly percent-encoded.`,
      );
      return reply;
    }
    if (options.answerDelayMs && request.url.startsWith('/api/'))
      await sleep(options.answerDelayMs);
  });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error instanceof Refusal) return sendError(reply, 200, error.statusCode, error.message);
    if (error.validation) return sendError(reply, 200, 400, validationMessage(error));
    switch (error.code) {
      case 'FST_ERR_CTP_BODY_TOO_LARGE':
        return sendError(
          reply,
          413,
          413,
          `The request body is larger than ${BODY_LIMIT / 1024} KB.`,
        );
      case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
        return sendError(reply, 415, 415, 'Send the request body as application/json.');
    }
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) return sendError(reply, status, status, error.message);
    request.log.error({ err: error }, `${name}: request failed`);
    return sendError(reply, 500, 500, 'The server could not answer this request.');
  });

  app.setNotFoundHandler((request: FastifyRequest, reply) => {
    const path = request.url.split('?')[0].replace(/\/+$/, '') || '/';
    const methods = knownRoutes.get(path);
    if (methods) {
      const allow = [...methods].filter((m) => m !== 'HEAD').join(', ');
      reply.header('Allow', allow);
      return sendError(
        reply,
        405,
        405,
        `${request.method} is not supported at ${path}; use ${allow}.`,
      );
    }
    return sendError(reply, 404, 404, `There is no operation at ${request.method} ${path}.`);
  });

  app.get('/health', PUBLIC, async () => envelope({ status: 'ok', service: name }));

  return app;
}
