// The page's microphone: asked for once to learn whether it may be used, then let go at once.

interface Stream {
  getTracks(): { stop(): void }[];
}
interface Media {
  getUserMedia(c: { audio: object | boolean }): Promise<Stream>;
}

/** The page's media devices, or null where the page cannot use a microphone. */
export function mediaDevices(): Media | null {
  const nav = (globalThis as { navigator?: { mediaDevices?: Partial<Media> } }).navigator;
  return typeof nav?.mediaDevices?.getUserMedia === 'function' ? (nav.mediaDevices as Media) : null;
}

/** Whether the page may use the microphone; asking shows the browser's question the first time. */
export async function microphoneAllowed(): Promise<boolean> {
  const devices = mediaDevices();
  if (!devices) return false;
  try {
    const stream = await devices.getUserMedia({ audio: true });
    stream.getTracks().forEach((t) => t.stop());
    return true;
  } catch {
    return false;
  }
}
