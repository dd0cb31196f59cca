// The phone's notification channels, and posting a notice now on its own one. Android drops a notice for a
// channel it was never told of into Expo's fallback channel, so the channel is set before every post.
import type { Channel, Notifications, Shown } from '../platform';

export const REMINDERS: Channel = { id: 'reminders', name: 'Reminders', sound: true, vibrate: true };
export const NIGHT: Channel = { id: 'night', name: 'Reminders at night (silent)', sound: false, vibrate: false };
export const FAMILY_URGENT: Channel = { id: 'family-urgent', name: 'Labour mode', sound: true, vibrate: true, urgent: true };
export const FAMILY: Channel = { id: 'family', name: 'Family alerts', sound: true, vibrate: true };

/** A notice to show now, on the channel it belongs to. */
export type Post = Omit<Shown, 'channel' | 'sound'>;

/** Shows the notice now on its channel, ringing as that channel does. */
export async function postOn(notes: Pick<Notifications, 'setChannel' | 'present'>, channel: Channel, note: Post): Promise<void> {
  await notes.setChannel(channel);
  await notes.present({ ...note, channel: channel.id, sound: channel.sound });
}
