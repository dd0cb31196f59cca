import type { Speech } from './speech';

// No on-device speech recogniser is bound into this build, so phones report none: voice goes through the
// family's server where there is one, else the sheet takes typing.
export const speech: Speech = {
  load: async () => null,
};
