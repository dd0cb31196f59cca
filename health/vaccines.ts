import { VAX_NAMES, type VaxName } from './data/vaxNames';

/** The first vaccine row whose words the text holds; only rows that name a vaccine alone unless `loose`. */
export function vaxIn(text: string, loose = false): VaxName | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  return VAX_NAMES.find((row) => (row.bare || loose) && row.said.test(text));
}
