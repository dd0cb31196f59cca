// On the web the parser comes with the later script, which hands it the features' readers as it loads
// (shell/laterParts), so the first script holds no part of the parser.
import type { Readers } from '../parse';

export function handReaders(_part: Partial<Readers>): void {}
