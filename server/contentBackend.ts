// The content backend: sign-in with one-time codes, the account, feedback and leads, and the
// read-only content of the seed, every answer in the envelope.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { type Access, createApi, fromLoopback, PUBLIC, type ApiOptions } from './api';
import { codeLimits, type TargetOf } from './codeLimits';
import { emailAddress, identityOf, notAnIdentity, notAPhoneNumber, phoneNumber } from './identity';
import type { ContentOperation, ContentStore } from './content';
import { registerDevFeedbackPages } from './devFeedbackPage';
import { leadsPage, listedLeads } from './devLeadsPage';
import { envelope, envelopeJson, refuse } from './envelope';
import { renderMedia } from './media';
import { serveDownloadCase } from './media/downloadCases';
import { type Channel, Outbox, outboxPage } from './outbox';
import { pageHtml } from './pages';
import { safeEqual } from './safeEqual';
import {
  codeConfirmationBody,
  customizationBody,
  feedbackBody,
  profileBody,
  queryOf,
  signInBody,
} from './schemas';
import { type Account, normaliseUserId, type Store } from './store';
import { renderTile, tileAddress, tileIsReady, type TileStyle } from './tiles';
import { writeLimits } from './writeLimits';

type ContentSettings = { API_TOKEN: string; GUEST_TOKEN: string; SUPPORT_MAIL: string };

/**
 * Only the onRequest hook below fills this field, and only after the store has matched an
 * Access-Token to an account. It stays undefined for guests and anonymous callers, so a handler
 * may not count on it unless its route is a user route.
 */
declare module 'fastify' {
  interface FastifyRequest {
    account?: Account;
  }
}

/** The read-only operations by path. */
const CONTENT_READS: [string, ContentOperation][] = [
  ['/api/applications/1/offers/0', 'offerList'],
  ['/api/categories', 'homeCategory'],
  ['/api/propertyoffers', 'propertyOffer'],
  ['/api/see_and_do', 'seeAndDo'],
  ['/api/explore-uae', 'discoverUAE'],
  ['/api/expo-2021', 'expoAll'],
  ['/api/whats-happening', 'upcomingEvent'],
  ['/api/keldra-corner', 'getKeldraCorner'],
  ['/api/practicalinformation', 'getPracticalInformation'],
  ['/api/eat-and-drink', 'getEatAndDrink'],
  ['/api/stay-and-relax', 'getStayAndRelax'],
  ['/api/vq-projects', 'getKeldraCornerProject'],
  ['/api/vq-tours', 'getKeldraCornerTour'],
];

const SOCIAL_SOURCES: Record<string, string> = {
  google: 'Google',
  facebook: 'Facebook',
  apple: 'Apple',
};

/**
 * Spread into a route's options, this makes the onRequest hook demand a live session. A route
 * without it, and without PUBLIC, still needs the Api-Token but lets guests through. The cast
 * keeps the literal from widening to string.
 */
const user = { config: { access: 'user' as Access } };

/**
 * Map tiles per caller and minute: a map view panning and zooming asks for a few hundred at most,
 * and only the tiles along a coast are drawn.
 */
export const TILE_LIMITS = { windowMs: 60_000, perCaller: 1200, drawnPerCaller: 120 } as const;

/** The one answer for a sign-in code that is wrong, missing or expired. */
export const WRONG_CODE =
  'The code is not correct or has expired. Please check it or ask for a new one.';

export type ContentBackendDeps = {
  store: Store;
  outbox: Outbox;
  settings: ContentSettings;
  /** Set once the server knows its own address (picture addresses depend on it). */
  content: () => ContentStore;
  /** Serves the outbox pages (to loopback callers only); off in production. */
  devPages: boolean;
  /** Serves the documents of the download cases (tests and journeys only). */
  downloadCases?: boolean;
};

/**
 * On a user route the hook has already refused callers without an account, so the fallback acts
 * only if a handler calls this on a route that lacks that setting.
 */
function signedIn(request: FastifyRequest): Account {
  return request.account ?? refuse(401, 'Please sign in first.');
}

/** Splits a name at single spaces into first and second word; further words are kept only whole. */
function nameParts(name: string): { first_name: string; last_name: string } {
  // " Omar Al Farsi " gives Omar and Al, and Farsi survives only in the full name. Two spaces in a
  // row produce an empty piece, so "Omar  Farsi" gives Omar and an empty last name; an empty name
  // gives two empty strings.
  const pieces = name.trim().split(' ');
  return { first_name: pieces[0] ?? '', last_name: pieces[1] ?? '' };
}

/**
 * Builds the account as the client sees it. The store keeps flags as numbers, so exactly 1 becomes
 * true and anything else false. Fields are picked one by one, which keeps the internal id out of
 * the answer.
 */
function profile(account: Account) {
  return {
    user_id: account.user_id,
    is_customized: account.is_customized === 1,
    first_name: account.first_name,
    last_name: account.last_name,
    name: account.name,
    email: account.email,
    contact_no: account.contact_no,
    photo_url: account.photo_url,
    gender: account.gender,
    look_up_id: account.look_up_id,
    consent: account.consent === 1,
  };
}

export function contentBackend(deps: ContentBackendDeps, options: ApiOptions): FastifyInstance {
  const { store, outbox, settings } = deps;
  const app = createApi('content', options);
  const limits = codeLimits(store, store.now);
  const writes = writeLimits(store);
  /** Seconds to wait when the caller is over its tile limits, else 0. */
  const tileLimited = (request: FastifyRequest, ready: boolean) => {
    for (const [key, max] of [
      [`tiles:${request.ip}`, TILE_LIMITS.perCaller],
      ...(ready ? [] : [[`tiles-drawn:${request.ip}`, TILE_LIMITS.drawnPerCaller] as const]),
    ] as const) {
      const count = store.bump(key, TILE_LIMITS.windowMs);
      if (count.count > max) return Math.max(1, Math.ceil((count.expiresAt - store.now()) / 1000));
    }
    return 0;
  };

  // Every operation checks "Api-Token"; "Access-Token" names the caller. Content is public, so a
  // missing or unknown Access-Token there reads as anonymous; user operations need a live session.
  // The check follows the matched route's own setting, never the spelling of the address, so
  // "//api/..." or "/%61pi/..." meet it too; only routes marked public skip it.
  app.addHook('onRequest', async (request) => {
    if (request.is404 || request.routeOptions.config.access === 'public') return;
    if (!safeEqual(request.headers['api-token'], settings.API_TOKEN))
      refuse(401, 'The Api-Token header is missing or not valid.');
    const token = request.headers['access-token'];
    const account =
      typeof token === 'string' && token !== '' && !safeEqual(token, settings.GUEST_TOKEN)
        ? store.accountForToken(token)
        : undefined;
    if (account) request.account = account;
    if (request.routeOptions.config.access !== 'user' || account) return;
    if (typeof token === 'string' && safeEqual(token, settings.GUEST_TOKEN))
      refuse(401, 'Please register or sign in to use this: it is not open to guests.');
    refuse(
      401,
      token ? 'Your session is not valid any more. Please sign in again.' : 'Please sign in first.',
    );
  });

  function sendCode(
    request: FastifyRequest,
    accountId: number,
    purpose: 'sign-in' | 'contact',
    to: string,
    channel: Channel,
  ) {
    const pin = store.issueCode(accountId, purpose, to);
    outbox.send(channel, to, pin);
    limits.sent(request);
    // The code reaches only its owner, through the outbox; an answer never carries it.
    return envelope({}, 200, `A code was sent to ${to}.`);
  }

  /**
   * Whether `pin` is the open contact code for exactly `target`; refuses otherwise. With
   * `keepOpen` an accepted code stays open until the caller closes it.
   */
  function proveContact(
    request: FastifyRequest,
    accountId: number,
    target: string,
    pin: unknown,
    keepOpen = false,
  ) {
    if (typeof pin !== 'string' || pin === '')
      refuse(401, `Confirm ${target} with the code that was sent to it.`);
    const check = store.checkCode(accountId, 'contact', pin as string, target, {
      keepOpen,
      caller: request.ip,
    });
    if (check === 'wrong') limits.wrong(request);
    // Named, since one update may carry the codes of two contacts.
    if (check === 'wrong') refuse(401, `The code for ${target} is not correct.`);
    if (check === 'expired') refuse(401, 'The code has expired. Please ask for a new one.');
    if (check === 'none')
      refuse(401, `There is no code waiting for ${target}. Please ask for a new one.`);
  }

  const bodyField = (field: string) => (request: FastifyRequest) => {
    const value = (request.body as Record<string, unknown> | undefined)?.[field];
    return typeof value === 'string' ? normaliseUserId(value) : '';
  };
  const queryField = (field: string) => (request: FastifyRequest) =>
    String((request.query as Record<string, unknown> | undefined)?.[field] ?? '').trim();
  const queryId = (field: string) => (request: FastifyRequest) =>
    normaliseUserId(queryField(field)(request));
  const sends = (target: TargetOf) => ({ preHandler: limits.sends(target) });
  const checks = (target: TargetOf) => ({ preHandler: limits.checks(target) });
  // Requests that carry a code are counted against the account that proves it.
  const carriesCode = (request: FastifyRequest) =>
    (request.body as { pin?: unknown } | undefined)?.pin !== undefined && request.account
      ? `account:${request.account.id}`
      : undefined;

  app.post(
    '/api/generatepin',
    { schema: { body: signInBody }, ...sends(bodyField('user_id')) },
    async (request) => {
      const body = request.body as { user_id: string; login_source: string };
      const provider = SOCIAL_SOURCES[body.login_source];
      if (provider)
        refuse(
          403,
          `Sign-in with ${provider} is not available here: this server cannot confirm the account with ${provider}. Please sign in with your e-mail address or phone number.`,
        );
      if (body.login_source !== 'Internal' && body.login_source !== 'internal-whatsapp')
        refuse(400, `Unknown login_source "${body.login_source}".`);
      if (body.user_id.trim() === '')
        refuse(400, 'Give an e-mail address or a phone number to sign in with.');
      // Every spelling of one number is one account, and a text that is neither kind gets none.
      const identity = identityOf(body.user_id) ?? refuse(400, notAnIdentity(body.user_id));
      const channel: Channel =
        body.login_source === 'internal-whatsapp'
          ? 'WhatsApp'
          : identity.kind === 'phone'
            ? 'SMS'
            : 'e-mail';
      if (channel !== 'e-mail' && identity.kind !== 'phone')
        refuse(400, 'A code by WhatsApp needs a phone number such as +971-501234567.');
      const account = store.ensureAccount(identity.id, body.login_source);
      return sendCode(request, account.id, 'sign-in', identity.id, channel);
    },
  );

  app.post(
    '/api/authenticate',
    {
      schema: { body: codeConfirmationBody },
      ...checks((r) => bodyField('email')(r) || bodyField('mobile')(r)),
    },
    async (request) => {
      const body = request.body as {
        email: string;
        mobile: string;
        password: string;
        device_source?: string;
        device_os_version?: string;
        device_model?: string;
        app_version?: string;
      };
      const userId = normaliseUserId(body.email) || normaliseUserId(body.mobile);
      if (userId === '')
        refuse(400, 'Give the e-mail address or phone number the code was sent to.');
      if (!/^\d{4}$/.test(body.password)) refuse(400, 'The code has four digits.');
      const account = store.accountByUserId(userId);
      const check = account
        ? store.checkCode(account.id, 'sign-in', body.password, undefined, { caller: request.ip })
        : 'none';
      if (check === 'wrong') limits.wrong(request);
      // One answer for a wrong, a missing and an expired code, so that it tells nobody whether
      // an account exists or has a code waiting.
      if (check !== 'accepted' || !account) refuse(401, WRONG_CODE);
      const token = store.openSession(account!.id, {
        device_source: body.device_source ?? '',
        device_os_version: body.device_os_version ?? '',
        device_model: body.device_model ?? '',
        app_version: body.app_version ?? '',
      });
      return envelope({ access_token: token }, 200, 'Signed in.');
    },
  );

  function phoneCode(channel: Channel) {
    return async (request: FastifyRequest) => {
      const account = signedIn(request);
      const { number } = request.query as { number: string };
      const to = phoneNumber(number) ?? refuse(400, notAPhoneNumber(number));
      return sendCode(request, account.id, 'contact', to, channel);
    };
  }
  app.get(
    '/api/generatepin/sms',
    { ...user, schema: { querystring: queryOf('number', 32) }, ...sends(queryId('number')) },
    phoneCode('SMS'),
  );
  app.get(
    '/api/generatepin/whatsapp',
    { ...user, schema: { querystring: queryOf('number', 32) }, ...sends(queryId('number')) },
    phoneCode('WhatsApp'),
  );

  app.post(
    '/api/user/pin',
    { ...user, schema: { querystring: queryOf('userId') }, ...sends(queryId('userId')) },
    async (request) => {
      const account = signedIn(request);
      const given = (request.query as { userId: string }).userId;
      const target = identityOf(given) ?? refuse(400, notAnIdentity(given));
      return sendCode(
        request,
        account.id,
        'contact',
        target.id,
        target.kind === 'phone' ? 'SMS' : 'e-mail',
      );
    },
  );

  app.get('/api/user', user, async (request) => envelope(profile(signedIn(request))));

  // Sign-out: ends the session of the token it is called with, so a copy of the token is
  // worthless afterwards.
  app.post('/api/user/logout', user, async (request) => {
    signedIn(request);
    store.endSession(String(request.headers['access-token']));
    return envelope({}, 200, 'Signed out.');
  });

  app.post(
    '/api/user',
    { ...user, schema: { body: profileBody }, ...checks(carriesCode) },
    async (request) => {
      const account = signedIn(request);
      // The account is the token's; the body's user_id names nobody else.
      const body = request.body as {
        name: string;
        contact_no: string;
        email: string;
        pin?: string | { contact_no?: string; email?: string };
      };
      const contact =
        body.contact_no.trim() === ''
          ? ''
          : (phoneNumber(body.contact_no) ?? refuse(400, notAPhoneNumber(body.contact_no)));
      const email = body.email.trim();
      if (email !== '' && !emailAddress(email)) refuse(400, `"${email}" is not an e-mail address.`);
      // A new contact is taken only with the code sent to exactly that contact: one code as text,
      // or, when both change, the code of each under its field.
      const changed = [
        ['contact_no', contact, contact !== '' && contact !== account.contact_no],
        ['email', email.toLowerCase(), email !== '' && email.toLowerCase() !== account.email],
      ] as const;
      const toProve = changed.filter(([, , isNew]) => isNew);
      // The codes are used up only once every one has passed: a refusal of the second leaves
      // the first good for the next try.
      for (const [field, target] of toProve)
        proveContact(
          request,
          account.id,
          target,
          typeof body.pin === 'object' ? body.pin?.[field] : toProve.length === 1 ? body.pin : '',
          true,
        );
      store.closeCodes(
        account.id,
        'contact',
        toProve.map(([, target]) => target),
      );
      const name = body.name.trim();
      store.updateAccount(account.id, {
        name,
        ...nameParts(name),
        contact_no: contact,
        email: email.toLowerCase() === account.email ? account.email : email,
      });
      return envelope(profile(store.account(account.id)!), 200, 'Profile updated.');
    },
  );

  app.post(
    '/api/user/customize',
    { ...user, schema: { body: customizationBody }, ...checks(carriesCode) },
    async (request) => {
      const account = signedIn(request);
      const body = request.body as {
        user_terms_agreement: boolean;
        user_contact?: string;
        name?: string;
        look_up_id?: number;
        gender?: string;
        pin?: string;
      };
      const consent = body.user_terms_agreement ? 1 : 0;
      const given = ['user_contact', 'name', 'look_up_id', 'gender'].filter((f) => f in body);
      if (given.length === 0) {
        store.updateAccount(account.id, { consent });
        return envelope(profile(store.account(account.id)!), 200, 'Preferences saved.');
      }
      if (given.length < 4)
        refuse(400, 'user_contact, name, look_up_id and gender are sent together.');
      // Once customized, the name and contacts change only through the profile, which asks the
      // proof of every new contact.
      if (account.is_customized)
        refuse(403, 'This account is set up already. Change its name and contacts in the profile.');
      const identity =
        identityOf(body.user_contact!) ?? refuse(400, notAnIdentity(body.user_contact!));
      const contact = identity.id;
      const contactField = identity.kind === 'phone' ? 'contact_no' : 'email';
      const lookup = deps.content().data('userCustomizeLookup');
      if (
        Array.isArray(lookup) &&
        lookup.length > 0 &&
        !lookup.some((t) => (t as { look_up_id?: unknown })?.look_up_id === body.look_up_id)
      )
        refuse(400, `look_up_id ${body.look_up_id} is not one of the user types.`);
      // A phone number added here is the one its code went to; an e-mail address is taken as
      // given, as the customization asks no code for it.
      if (contactField === 'contact_no' && contact !== account.contact_no)
        proveContact(request, account.id, contact, body.pin);
      const name = body.name!.trim();
      store.updateAccount(account.id, {
        name,
        ...nameParts(name),
        [contactField]: contact,
        look_up_id: body.look_up_id!,
        gender: body.gender!,
        consent,
        is_customized: 1,
      });
      return envelope(profile(store.account(account.id)!), 200, 'Profile customized.');
    },
  );

  app.post(
    '/api/user/feedback',
    { ...user, schema: { body: feedbackBody } },
    async (request, reply) => {
      const account = signedIn(request);
      const body = request.body as { subject: string; description: string };
      const subject = body.subject.trim();
      const description = body.description.trim();
      if (subject === '') refuse(400, 'Please give the feedback a title.');
      if (description === '') refuse(400, 'Please write your feedback.');
      writes.count('feedback', request, reply, account.id);
      const id = store.addFeedback(account.id, subject, description);
      return envelope({ feedback_id: id }, 200, 'Thank you for your feedback.');
    },
  );

  app.post(
    '/api/user/lead',
    { ...user, schema: { querystring: queryOf('project', 200) } },
    async (request, reply) => {
      const account = signedIn(request);
      const project = (request.query as { project: string }).project.trim();
      if (project === '') refuse(400, 'Name the project of the enquiry.');
      writes.count('lead', request, reply, account.id);
      const id = store.addLead(account, project);
      return envelope({ lead_id: id }, 200, 'Your enquiry was sent to our sales team.');
    },
  );

  app.get(
    '/api/customizers',
    { schema: { querystring: queryOf('lookup_type') } },
    async (request) => {
      const { lookup_type } = request.query as { lookup_type: string };
      if (lookup_type !== 'user_customization')
        refuse(400, `Unknown lookup_type "${lookup_type}".`);
      return envelope(deps.content().data('userCustomizeLookup'));
    },
  );

  for (const [path, operation] of CONTENT_READS)
    app.get(path, async (_request, reply) =>
      reply
        .type('application/json; charset=utf-8')
        .send(envelopeJson(deps.content().json(operation))),
    );

  app.get('/api/search', { schema: { querystring: queryOf('filter', 200) } }, async (request) =>
    envelope(deps.content().search((request.query as { filter: string }).filter.trim())),
  );

  // Pictures and documents stay public: see the README.
  app.get('/media/*', PUBLIC, async (request, reply) => {
    const path = (request.params as { '*': string })['*'];
    // Only plain relative paths reach the renderer.
    const file =
      path.split('/').some((s) => s === '..' || s === '.' || s === '') || path.includes('\\')
        ? null
        : renderMedia(path);
    if (!file && deps.downloadCases && serveDownloadCase(path, reply)) return reply;
    if (!file)
      return reply.code(404).send(envelope(null, 404, `There is no picture at /media/${path}.`));
    return reply
      .type(file.contentType)
      .header('Cache-Control', 'public, max-age=3600')
      .send(file.body);
  });

  // Public like the pictures: a map view loads its tiles as plain images, which carry no tokens.
  // The dark style has the same addresses under /tiles/dark/.
  const tileRoute = (style: TileStyle) => async (request: FastifyRequest, reply: FastifyReply) => {
    const { z, x, file } = request.params as { z: string; x: string; file: string };
    const png = /^(.*)\.png$/.exec(file);
    if (!png)
      return reply
        .code(404)
        .send(envelope(null, 404, `There is no file ${file}; tiles end in .png.`));
    const tile = tileAddress(z, x, png[1]);
    if ('status' in tile)
      return reply.code(tile.status).send(envelope(null, tile.status, tile.message));
    // Drawing a tile takes the event loop for a while, so each caller draws only so many; flat
    // and recently drawn tiles cost nothing and count only against the overall number.
    const limited = tileLimited(request, tileIsReady(tile, style));
    if (limited)
      return reply
        .code(429)
        .header('Retry-After', String(limited))
        .send(envelope(null, 429, 'Too many map tiles were asked for. Please wait a moment.'));
    return reply
      .type('image/png')
      .header('Cache-Control', 'public, max-age=86400')
      .send(renderTile(tile, style));
  };
  app.get('/tiles/:z/:x/:file', tileRoute('light'));
  app.get('/tiles/dark/:z/:x/:file', tileRoute('dark'));

  app.get('/pages/:name', PUBLIC, async (request, reply) => {
    const html = pageHtml((request.params as { name: string }).name, settings.SUPPORT_MAIL);
    if (!html)
      return reply
        .code(404)
        .type('text/html; charset=utf-8')
        .send('<!doctype html><title>Not found</title><p>There is no such page.</p>');
    return reply.type('text/html; charset=utf-8').send(html);
  });

  if (deps.devPages) {
    // Development pages hold every live code, so they exist only when switched on and answer only
    // callers on this machine, as if they were not there at all for anyone else.
    const devOnly = {
      ...PUBLIC,
      onRequest: async (request: FastifyRequest, reply: FastifyReply) => {
        if (fromLoopback(request)) return;
        await reply
          .code(404)
          .send(envelope(null, 404, `There is no operation at ${request.method} ${request.url}.`));
        return reply;
      },
    };
    app.get('/dev/outbox', devOnly, async (_request, reply) =>
      reply
        .type('text/html; charset=utf-8')
        .header('Cache-Control', 'no-store')
        .send(outboxPage(outbox.list())),
    );
    app.get('/dev/outbox.json', devOnly, async (_request, reply) =>
      reply.header('Cache-Control', 'no-store').send(envelope({ messages: outbox.list() })),
    );
    registerDevFeedbackPages(app, store, devOnly);
    app.get('/dev/leads', devOnly, async (_request, reply) =>
      reply
        .type('text/html; charset=utf-8')
        .header('Cache-Control', 'no-store')
        .send(leadsPage(listedLeads(store.allLeads()))),
    );
    app.get('/dev/leads.json', devOnly, async (_request, reply) =>
      reply
        .header('Cache-Control', 'no-store')
        .send(envelope({ leads: listedLeads(store.allLeads()) })),
    );
  }

  return app;
}
