// Emergency numbers by two-letter region code; any other code, or none, dials 112.

export const SOS_NUMBERS: Readonly<Record<string, string>> = {
  AU: '000',
  NZ: '111',
  US: '911',
  CA: '911',
  PR: '911',
  GB: '999',
  UK: '999',
};

export const SOS_ELSE = '112';
