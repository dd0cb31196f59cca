// Turning screen time on or off for a child by saying so.

const ST = 'screen ?time';
const OFF = [
  new RegExp(String.raw`^(?:\S+ )?(?:has|have) no ${ST}$`),
  new RegExp(String.raw`^(?:\S+ )?(?:doesn't|does not|don't|do not) have ${ST}$`),
  new RegExp(String.raw`^no ${ST}(?: (?:for|on) \S+)?$`),
  new RegExp(String.raw`^(?:turn off|stop|hide|remove) ${ST}(?: (?:for|on) \S+)?$`),
  new RegExp(String.raw`^${ST} off(?: for \S+)?$`),
];
const ON = [
  new RegExp(String.raw`^(?:\S+ )?(?:has|have|does have) ${ST}$`),
  new RegExp(String.raw`^(?:turn on|start|show|add) ${ST}(?: (?:for|on) \S+)?$`),
  new RegExp(String.raw`^${ST} on(?: for \S+)?$`),
];

/** {on} for a spoken switch of screen-time tracking, else null; the whole cleaned sentence must match. */
export function screenSwitchSaid(text: string): { on: boolean } | null {
  if (typeof text !== 'string') return null;
  const t = text.trim();
  if (OFF.some((form) => form.test(t))) return { on: false };
  if (ON.some((form) => form.test(t))) return { on: true };
  return null;
}
