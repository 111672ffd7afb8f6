// The sales leads the stand-in has received, on a loopback development page beside the outbox,
// so a person trying the app sees that an enquiry arrived and under which account.
import type { ReceivedLead } from './store';

/** A lead as the page and its JSON give it. */
export type ListedLead = Omit<ReceivedLead, 'created_at'> & { receivedAt: string };

export const listedLeads = (leads: ReceivedLead[]): ListedLead[] =>
  leads.map(({ created_at, ...lead }) => ({
    ...lead,
    receivedAt: new Date(created_at).toISOString(),
  }));

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

export function leadsPage(leads: ListedLead[]): string {
  const rows = leads
    .map(
      (lead) =>
        `<tr><td>${escapeHtml(lead.receivedAt.replace('T', ' ').slice(0, 19))}</td>` +
        `<td class="project">${escapeHtml(lead.project)}</td><td>${escapeHtml(lead.name)}</td>` +
        `<td>${escapeHtml(lead.email)}</td><td>${escapeHtml(lead.contact_no)}</td>` +
        `<td>${escapeHtml(lead.user_id)}</td></tr>`,
    )
    .join('\n');
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta http-equiv="refresh" content="5">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Zalvia leads</title>
<style>
body{font:15px/1.5 system-ui,sans-serif;margin:2rem auto;max-width:60rem;padding:0 1rem;color:#1d2433}
table{border-collapse:collapse;width:100%}td,th{padding:.45rem .6rem;border-bottom:1px solid #dde3ec;text-align:left}
.scroll{overflow-x:auto}.project{font-weight:600}p.note{color:#5b667a}
</style></head><body>
<h1>Leads</h1>
<p class="note">Project enquiries the stand-in backend has received, newest first, with the contact details the account had when it sent them. This page refreshes itself every five seconds. <a href="/dev/outbox">Outbox</a></p>
${leads.length ? `<div class="scroll"><table><thead><tr><th>Received (UTC)</th><th>Project</th><th>Name</th><th>E-mail</th><th>Phone</th><th>Account</th></tr></thead><tbody>\n${rows}\n</tbody></table></div>` : '<p>No leads yet. Press “Enquire now” on a project of the developer’s corner in the app and the lead appears here.</p>'}
</body></html>`;
}
