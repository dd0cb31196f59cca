// The plain pages the app and the stores link to: terms, privacy and support.

import type { FastifyInstance } from 'fastify';
import type { Settings } from './settings';

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
const escape = (text: string) => text.replace(/[&<>"']/g, (c) => ESCAPES[c]);

function page(title: string, paragraphs: string[]): string {
  const body = paragraphs.map((p) => `<p>${p}</p>`).join('\n');
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(title)} · Quillaby</title>
<style>body{font-family:system-ui,sans-serif;max-width:40rem;margin:2rem auto;padding:0 1rem;line-height:1.5;color:#222}</style>
</head><body><h1>${escape(title)}</h1>
${body}
</body></html>`;
}

/** Where the app's own "Write to us" is, in the words its screens use. */
const IN_APP = 'on Today, tap Family settings (or Me), then Write to us under Messages';

export function pageRoutes(app: FastifyInstance, settings: Settings): void {
  const mail = settings.supportEmail;
  const write = mail ? `Write to <a href="mailto:${escape(mail)}">${escape(mail)}</a>.` : `Write to us from the app: ${IN_APP}.`;

  const pages: Record<string, string> = {
    '/terms': page('Terms of use', [
      'Quillaby helps a family keep a shared log of a baby’s and a parent’s day. It is a record-keeping aid, not medical advice: when you are worried about a child’s health, call your doctor, your local health line or emergency services.',
      'You keep the right to everything you log. You may export it or delete your account at any time from the app.',
      'Use Quillaby only for your own family and the people you invite. Do not use it to store anything you are not allowed to share with them.',
      'The service is offered as it is; we work to keep it running and your data safe, but cannot promise it will always be available.',
      `Questions: ${write}`,
    ]),
    '/privacy': page('Privacy', [
      'What you log is kept on your phone and, when you share your family, on the family’s sync server, so that the family’s phones can see it. Helpers see only what a parent shares with them.',
      'When you sign in, we keep your account’s name and e-mail address as the sign-in provider gives them, and which families you belong to.',
      'Support messages you send are kept so that we can answer them.',
      'We do not sell your data or show advertising. Server logs hold no tokens, codes or entries.',
      'You can download a copy of your data, or delete your account and the families only you look after, from the app’s account settings.',
      `Questions: ${write}`,
    ]),
    // Without an address the way to write is the app's, which the first line already tells.
    '/support': page('Support', [
      `The quickest way to reach us is from the app: ${IN_APP}. Replies appear there.`,
      ...(mail ? [write] : []),
    ]),
  };

  for (const [url, html] of Object.entries(pages)) {
    app.get(url, async (_request, reply) => reply.type('text/html; charset=utf-8').send(html));
  }
}
