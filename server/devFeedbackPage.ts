// The development page of the feedback users sent, beside the outbox: what `sendFeedBack` stored,
// with who sent it, so a tester can see a form's values arrive without opening the database.
import type { FastifyInstance, RouteShorthandOptions } from 'fastify';

import { envelope } from './envelope';
import type { SentFeedback, Store } from './store';

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

const stamp = (at: number) => new Date(at).toISOString().replace('T', ' ').slice(0, 19);

function feedbackPage(entries: SentFeedback[]): string {
  // One block per feedback rather than a table, so a long text reads on a phone's width too.
  const items = entries
    .map(
      (f) =>
        `<article><h2>${escapeHtml(f.subject)}</h2>` +
        `<p class="meta">${stamp(f.created_at)} UTC · ${escapeHtml(f.sender)}</p>` +
        `<p class="text">${escapeHtml(f.description)}</p></article>`,
    )
    .join('\n');
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta http-equiv="refresh" content="5">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Zalvia feedback</title>
<style>
body{font:15px/1.5 system-ui,sans-serif;margin:2rem auto;max-width:52rem;padding:0 1rem;color:#1d2433}
article{border-bottom:1px solid #dde3ec;padding:.6rem 0}h2{font-size:1.05rem;margin:0}
.meta{color:#5b667a;font-size:.85rem;margin:.1rem 0 .4rem;overflow-wrap:anywhere}
.text{white-space:pre-wrap;overflow-wrap:anywhere;margin:0}p.note{color:#5b667a}
</style></head><body>
<h1>Feedback</h1>
<p class="note">Feedback sent from the app's feedback form, newest first. This page refreshes itself every five seconds. <a href="/dev/outbox">Outbox</a></p>
${entries.length ? items : '<p>No feedback sent yet. Send some from More → Feedback in the app and it appears here.</p>'}
</body></html>`;
}

/** Registers `/dev/feedback` and its JSON form with the same loopback-only guard as the outbox. */
export function registerDevFeedbackPages(
  app: FastifyInstance,
  store: Store,
  devOnly: RouteShorthandOptions,
): void {
  app.get('/dev/feedback', devOnly, async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .header('Cache-Control', 'no-store')
      .send(feedbackPage(store.allFeedback())),
  );
  app.get('/dev/feedback.json', devOnly, async (_request, reply) =>
    reply.header('Cache-Control', 'no-store').send(envelope({ feedback: store.allFeedback() })),
  );
}
