// Where the stand-in "sends" its one-time codes: an in-memory list shown on a loopback page, so a
// person trying the app can read the code. Codes never go to the log, and the list is not kept.
import { CODE_LIFETIME_MS } from './store';

export type Channel = 'e-mail' | 'SMS' | 'WhatsApp';

export type OutboxMessage = {
  id: number;
  sentAt: string;
  channel: Channel;
  to: string;
  code: string;
  text: string;
};

/** Messages kept per address: enough for a few resends, and nobody's sending pushes out another's. */
export const KEEP_PER_TARGET = 5;

export class Outbox {
  private messages: (OutboxMessage & { expiresAt: number })[] = [];
  private nextId = 1;

  constructor(private readonly now: () => number = Date.now) {}

  send(channel: Channel, to: string, code: number): void {
    const at = this.now();
    const kept = this.messages.filter((m) => m.expiresAt > at);
    const sameTarget = kept.filter((m) => m.to === to);
    const dropped = new Set(sameTarget.slice(KEEP_PER_TARGET - 1));
    this.messages = kept.filter((m) => !dropped.has(m));
    this.messages.unshift({
      id: this.nextId++,
      sentAt: new Date(at).toISOString(),
      channel,
      to,
      code: String(code),
      text: `Your Zalvia code is ${code}. It is valid for ${CODE_LIFETIME_MS / 60000} minutes.`,
      expiresAt: at + CODE_LIFETIME_MS,
    });
  }

  /** Messages whose code is still valid, newest first. */
  list(): OutboxMessage[] {
    const at = this.now();
    return this.messages
      .filter((m) => m.expiresAt > at)
      .map(({ expiresAt: _expiresAt, ...m }) => m);
  }
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

export function outboxPage(messages: OutboxMessage[]): string {
  const rows = messages
    .map(
      (m) =>
        `<tr><td>${escapeHtml(m.sentAt.replace('T', ' ').slice(0, 19))}</td><td>${m.channel}</td>` +
        `<td>${escapeHtml(m.to)}</td><td class="code">${escapeHtml(m.code)}</td></tr>`,
    )
    .join('\n');
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta http-equiv="refresh" content="5">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Zalvia outbox</title>
<style>
body{font:15px/1.5 system-ui,sans-serif;margin:2rem auto;max-width:52rem;padding:0 1rem;color:#1d2433}
table{border-collapse:collapse;width:100%}td,th{padding:.45rem .6rem;border-bottom:1px solid #dde3ec;text-align:left}
.code{font:600 1.3rem ui-monospace,monospace;letter-spacing:.2em}p.note{color:#5b667a}
td:nth-child(3){overflow-wrap:anywhere}
@media (max-width:40rem){body{margin:1rem auto;padding:0 .5rem}td,th{padding:.4rem .3rem}
.code{font-size:1.1rem;letter-spacing:.08em;white-space:nowrap}}
</style></head><body>
<h1>Outbox</h1>
<p class="note">One-time codes the stand-in backend has sent in the last few minutes, newest first. This page refreshes itself every five seconds. <a href="/dev/leads">Leads received</a> · <a href="/dev/feedback">Feedback sent</a></p>
${messages.length ? `<table><thead><tr><th>Sent (UTC)</th><th>By</th><th>To</th><th>Code</th></tr></thead><tbody>\n${rows}\n</tbody></table>` : '<p>No codes sent yet. Sign in with an e-mail address or phone number in the app and the code appears here.</p>'}
</body></html>`;
}
