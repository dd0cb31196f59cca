// The launch overlay and the end of it. The brand artwork has not landed, so the overlay draws
// nothing yet; ending it is already shared with the shell, which ends it whenever it acts on an opening.

/** Once true, no launch overlay shows again while the app runs. */
let launchOver = false;
const endings = new Set<() => void>();

/** Ends the launch overlay at once and keeps it from showing for the rest of the run. */
export function skipLaunch(): void {
  launchOver = true;
  for (const end of [...endings]) end();
}

/** True once the launch overlay has ended or been skipped. */
export function launchDone(): boolean {
  return launchOver;
}

/** The launch overlay, drawn above everything; never on a first run. */
export function Launch(_props: { firstRun: boolean }) {
  return null;
}
