// The last saved sentence, shown under the talk bar.
import type { Said, SaidItem } from '../core';

export type { Said, SaidItem };
