// The development page of the feedback users sent, beside the outbox: what `sendFeedBack` stored,
// with who sent it, so a tester can see a form's values arrive without opening the database.
import type { FastifyInstance, RouteShorthandOptions } from 'fastify';

import { envelope } from './envelope';
import type { SentFeedback, Store } from './store';

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

const stamp = (at: number) => new Date(at).toISOString().replace('T', ' ').slice(0, 19);

export function feedbackPage(entries: SentFeedback[]): string {
  const rows = entries
    .map(
      (f) =>
        `<tr><td>${stamp(f.created_at)}</td><td>${escapeHtml(f.sender)}</td>` +
        `<td class="subject">${escapeHtml(f.subject)}</td><td class="text">${escapeHtml(f.description)}</td></tr>`,
    )
    .join('\n');
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta http-equiv="refresh" content="5">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Zalvia feedback</title>
<style>
body{font:15px/1.5 system-ui,sans-serif;margin:2rem auto;max-width:52rem;padding:0 1rem;color:#1d2433}
table{border-collapse:collapse;width:100%}td,th{padding:.45rem .6rem;border-bottom:1px solid #dde3ec;text-align:left;vertical-align:top}
.subject{font-weight:600}.text{white-space:pre-wrap}p.note{color:#5b667a}
</style></head><body>
<h1>Feedback</h1>
<p class="note">Feedback sent from the app's feedback form, newest first. This page refreshes itself every five seconds. <a href="/dev/outbox">Outbox</a></p>
${entries.length ? `<table><thead><tr><th>Sent (UTC)</th><th>From</th><th>Title</th><th>Feedback</th></tr></thead><tbody>\n${rows}\n</tbody></table>` : '<p>No feedback sent yet. Send some from More → Feedback in the app and it appears here.</p>'}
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
