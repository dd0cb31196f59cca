// The lines the voice sheet shows when voice can't serve, and the words every recogniser is told to expect.

export const VOICE_LINES = {
  unavailable:
    "Voice isn't available on this phone right now. Check that Google speech services are installed and you're online. Meanwhile, type it or tap the keyboard's mic.",
  noRecogniser:
    "This phone can't turn speech into text by itself, and Quillaby never sends your voice to Apple or Google. Turn on sharing on the Family tab to use voice through your family's server. Meanwhile, type it.",
  speechPermission: 'Microphone or speech permission is off (Settings > Quillaby). You can still type.',
  micPermission: 'Microphone permission is off (Settings > Quillaby). You can still type.',
  /** In a browser, the permission is the page's, set beside the address. */
  micPermissionWeb: "Microphone permission is off for this page. Allow it in the browser's site settings, beside the address. You can still type.",
  unsure: "Not sure that's what was said. Check it, then tap Save.",
  nothingHeard: "Didn't catch that. Tap the mic and try again, or type it.",
  serverFailed: "Voice isn't working just now. Type it, or use the mic on your keyboard.",
} as const;

/** Recogniser errors that mean it cannot serve at all. */
export const CANT_SERVE: readonly string[] = ['service-not-allowed', 'language-not-supported', 'network', 'audio-capture', 'not-allowed'];

/** Words the recogniser is told to favour, after the family's own. */
export const FIXED_HINTS: readonly string[] = [
  'nappy',
  'wee',
  'poo',
  'breastfed',
  'left side',
  'right side',
  'bottle',
  'midwife',
  'paracetamol',
  'panadol',
  'handover',
  'pumped',
  'contraction',
  'switch sides',
  'freezer',
  'fridge',
  'overnight',
];

export const LONGEST_RECORDING_MS = 20_000;
export const METER_MS = 200;
export const FOCUS_MS = 300;
