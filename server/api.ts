// What both backends share: query parsing, JSON bodies, the answer envelope for every outcome,
// browser access from the loopback web app, and the optional answer delay.
import { setTimeout as sleep } from 'node:timers/promises';

import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';

import { envelope, Refusal } from './envelope';
import { MALFORMED_QUERY, parseQuery, type ParsedQuery } from './query';

export const BODY_LIMIT = 64 * 1024;

export type ApiOptions = {
  answerDelayMs?: number;
  logger?: boolean;
};

// Only pages served from this machine may call the backends from a browser.
const LOOPBACK_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/;
const ALLOWED_HEADERS = 'Access-Token, Api-Token, Content-Type, Authorization';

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
  return `Invalid request: ${error.message}.`;
}

export function createApi(name: string, options: ApiOptions): FastifyInstance {
  const app = Fastify({
    logger: options.logger ? { level: 'warn' } : false,
    bodyLimit: BODY_LIMIT,
    routerOptions: {
      querystringParser: parseQuery,
      ignoreTrailingSlash: true,
      ignoreDuplicateSlashes: true,
    },
    // Types are checked, never coerced: a code sent as a number or a flag as "true" is an error.
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false, allErrors: false } },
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

  const knownRoutes = new Map<string, Set<string>>();
  app.addHook('onRoute', (route) => {
    const methods = Array.isArray(route.method) ? route.method : [route.method];
    const set = knownRoutes.get(route.url) ?? new Set<string>();
    for (const m of methods) set.add(m);
    knownRoutes.set(route.url, set);
  });

  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (origin && LOOPBACK_ORIGIN.test(origin)) {
      reply.header('Access-Control-Allow-Origin', origin);
      reply.header('Vary', 'Origin');
    }
    if (request.method === 'OPTIONS' && request.headers['access-control-request-method']) {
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

  app.get('/health', async () => envelope({ status: 'ok', service: name }));

  return app;
}
