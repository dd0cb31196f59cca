// The builds on offer to phones that update themselves, from the APP_VERSION setting: a JSON object with
// one entry per platform, {"android": {"build": 42, "url": "https://…/quillaby-42.apk", "notes": "…"}}.
// The setting is checked when the server starts, so a typo stops the start instead of offering a broken link.

import type { FastifyInstance } from 'fastify';

export type Release = { build: string; url: string; notes?: string };

const FIELDS = new Set(['build', 'url', 'notes']);

function refuse(why: string): never {
  throw new Error(`APP_VERSION ${why}`);
}

function buildOf(platform: string, value: unknown): string {
  const text =
    typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^\d{1,15}$/.test(text)) refuse(`gives ${platform} a build that is not digits: ${JSON.stringify(value ?? null)}.`);
  return text;
}

function urlOf(platform: string, value: unknown): string {
  const text = typeof value === 'string' ? value.trim() : '';
  let url: URL | null = null;
  try {
    url = new URL(text);
  } catch {
    url = null;
  }
  // Phones open this link to install the build: only an https address is offered.
  if (!url || url.protocol !== 'https:' || !url.hostname)
    refuse(`gives ${platform} a url that is not an https address: ${JSON.stringify(value ?? null)}.`);
  return text;
}

/** The releases the setting names, checked; {} when it is unset or blank. Throws, naming the setting, when it is wrong. */
export function releasesOf(setting: string | undefined): Record<string, Release> {
  const text = (setting ?? '').trim();
  if (text === '') return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    refuse('is not JSON. Write it as {"android": {"build": 42, "url": "https://…"}}.');
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) refuse('must be a JSON object with one entry per platform.');
  const out: Record<string, Release> = {};
  for (const [platform, entry] of Object.entries(parsed as Record<string, unknown>)) {
    if (!entry || typeof entry !== 'object' || Array.isArray(entry)) refuse(`gives ${platform} something that is not an object.`);
    const fields = entry as Record<string, unknown>;
    const unknown = Object.keys(fields).find((k) => !FIELDS.has(k));
    if (unknown) refuse(`gives ${platform} a field it does not know: "${unknown}" (only build, url and notes).`);
    const release: Release = { build: buildOf(platform, fields.build), url: urlOf(platform, fields.url) };
    if (fields.notes !== undefined) {
      if (typeof fields.notes !== 'string') refuse(`gives ${platform} notes that are not text.`);
      const notes = fields.notes.trim();
      if (notes) release.notes = notes;
    }
    out[platform] = release;
  }
  return out;
}

/** GET /api/app-version: no token; the same answer for everyone. */
export function appVersionRoutes(app: FastifyInstance, setting: string | undefined): void {
  const body = JSON.stringify(releasesOf(setting));
  app.get('/api/app-version', async (_request, reply) =>
    reply.header('cache-control', 'no-cache').type('application/json; charset=utf-8').send(body),
  );
}
