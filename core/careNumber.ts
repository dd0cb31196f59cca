import type { Entry } from './types';

const ROLES = ['Hospital', 'Midwife', 'Obstetrician'];

/** The maternity care number to offer: the hospital's, else the midwife's, else the obstetrician's. */
export function careNumber(entries: readonly Entry[]): { label: string; tel: string } | undefined {
  const withPhone = entries.filter(
    (e) => !e.deleted && e.kind === 'provider' && typeof e.data?.phone === 'string' && e.data.phone.trim() !== '',
  );
  for (const role of ROLES) {
    const p = withPhone.find((e) => e.data?.role === role);
    if (p) {
      const name = (p.text ?? '').trim();
      return { label: `Call ${name || role.toLowerCase()}`, tel: String(p.data?.phone) };
    }
  }
  return undefined;
}
