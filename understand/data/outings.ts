// The outings a sentence may announce, tried in this order on the lower-case sentence; the first match names the plan.
import { PARTY } from '../../calendar';

export interface OutingRow {
  type: string;
  said: RegExp;
}

export const OUTINGS: readonly OutingRow[] = [
  { type: PARTY, said: /\b(?:(?:birthday|b'day|bday) (?:party|celebration|lunch|dinner)|party)\b/ },
  { type: 'Church/temple', said: /\b(?:church|temple|mosque|synagogue|gurdwara|mass|sunday school|mandir)\b/ },
  { type: 'Movies', said: /\b(?:movie|movies|cinema|the pictures)\b/ },
  {
    type: 'School activity',
    said: /\bschool (?:concert|excursion|assembly|sports day|carnival|disco|play|event|activity|camp|fete|photo day|photos|photo|incursion|performance|open day)\b|\b(?:excursion|incursion)\b/,
  },
  { type: 'Tutoring', said: /\b(?:tutoring|tutor session|tutor)\b/ },
  { type: 'Music class', said: /\b(?:music|piano|guitar|violin|singing|drums|drum|cello|flute) (?:classes|class|lessons|lesson)\b/ },
  {
    type: 'Sport',
    said: /\bsports? (?:day|carnival|game|match)\b|\b(?:soccer|footy|football|netball|basketball|cricket|tennis|hockey|rugby|t-ball|tball|baseball) (?:game|match|carnival|grand final|final)\b/,
  },
];
