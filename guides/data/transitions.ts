// The outside pages the stage packs cite, the tantrum strategies, and the one site never linked.

/** A page of a publisher's site, with the publisher as shown. */
export interface SourceLink {
  name: string;
  url: string;
}

const RC = 'Raising Children';

// Each a page of the named publisher on the topic; read 2026-12-30.
export const TRANSITION_SOURCES = {
  sleep212: { name: RC, url: 'https://raisingchildren.net.au/babies/sleep/understanding-sleep/sleep-2-12-months' },
  toddlerSleep: { name: RC, url: 'https://raisingchildren.net.au/toddlers/sleep/understanding-sleep/toddler-sleep' },
  teething: { name: RC, url: 'https://raisingchildren.net.au/babies/health-daily-care/dental-care/dental-care-babies' },
  ada: { name: 'Australian Dental Association', url: 'https://www.teeth.org.au/babies-and-toddlers' },
  tantrums: { name: RC, url: 'https://raisingchildren.net.au/toddlers/behaviour/crying-tantrums/tantrums' },
  toilet: { name: RC, url: 'https://raisingchildren.net.au/toddlers/health-daily-care/toilet-training/toilet-training' },
  redNoseWrap: { name: 'Red Nose', url: 'https://rednose.org.au/article/wrapping-babies' },
} as const satisfies Readonly<Record<string, SourceLink>>;

export type SourceId = keyof typeof TRANSITION_SOURCES;

/** The moods pane's link to the tantrums page. */
export const TANTRUM_LINKS: readonly { title: string; url: string }[] = [
  { title: 'Tantrums: why they happen and how to respond, at Raising Children', url: TRANSITION_SOURCES.tantrums.url },
];

/** One calm way through a tantrum; a row marked `check` never shows. */
export interface Strategy {
  id: string;
  title: string;
  text: string;
  check?: true;
}

// Written from Raising Children's tantrums page (TRANSITION_SOURCES.tantrums).
export const STRATEGIES: readonly Strategy[] = [
  {
    id: 'triggers',
    title: 'Spot the triggers',
    text: 'Tantrums are more likely when your child is tired, hungry or overwhelmed. Plan around sleep and meals when you can.',
  },
  {
    id: 'name',
    title: 'Name the feeling',
    text: "Put your child's feeling into words, like \"You're cross that we have to go.\" It helps them learn about big feelings.",
  },
  {
    id: 'close',
    title: 'Stay calm and close',
    text: "Stay calm and nearby so your child knows you're there. Wait for the feeling to pass before you talk about it.",
  },
  {
    id: 'safe',
    title: 'Keep everyone safe',
    text: 'If your child might hurt themselves or someone else, move them, or anything dangerous, somewhere safe.',
  },
  {
    id: 'consistent',
    title: 'Stay consistent',
    text: 'Try not to give in to what the tantrum is about. Responding the same way each time helps your child learn.',
  },
  {
    id: 'after',
    title: 'Talk about it after',
    text: 'When your child is calm, talk about what happened and praise them for calming down.',
  },
];

/** The safe-sleep and grief-support charity's site and its subdomains: its pages are never a link here. */
export const NO_LINK = /(^|\.)rednose\.org\.au$/i;

/** The national health advice service, when a band names no source for when to call. */
export const HEALTH_HOME: SourceLink = { name: 'healthdirect', url: 'https://www.healthdirect.gov.au/' };
