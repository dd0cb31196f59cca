// The most any one child's dose of a children's liquid can be, by the guide's medicine, whatever the age or
// weight: a heard amount above it is asked about, never filled in. Set above the largest per-weight dose of
// the strongest children's liquid on sale, so a real dose is never refused; the packet still decides the dose.
// Source: RCH Kids Health Info, pain-relief medicine (dosing by weight, from the packet); checked 16 Oct 2026.
import type { MedId } from './meds';
import type { MedSourceId } from './medSources';

export interface DoseCap {
  readonly ml: number;
  readonly mg: number;
  readonly src: MedSourceId;
}

export const DOSE_CAPS: Readonly<Partial<Record<MedId, DoseCap>>> = {
  paracetamol: { ml: 20, mg: 1000, src: 'rch-pain' },
  ibuprofen: { ml: 20, mg: 400, src: 'rch-pain' },
};
