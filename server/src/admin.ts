// The support staff's command, run on the server machine itself: it opens the database directly,
// so only someone with access to that machine and its data folder can read or answer threads.
//   npm run admin -- list
//   npm run admin -- show <thread>
//   npm run admin -- reply <thread> <text…>
//   npm run admin -- close <thread>

import { configFrom } from './config';
import { openStorage } from './open';
import { gatewayOf, pushes, type Pushes } from './push';
import type { Storage } from './storage';

export type Out = (line: string) => void;

const when = (ms: number | null) => (ms === null ? '' : new Date(ms).toISOString().replace('T', ' ').slice(0, 16));
const USAGE = 'Usage: npm run admin -- list | show <thread> | reply <thread> <text> | close <thread>';

/** Runs one operator command; the exit code. */
export async function admin(storage: Storage, args: string[], out: Out, now = Date.now(), sender?: Pushes): Promise<number> {
  const [command, id, ...rest] = args;
  const threadId = Number(id);
  const needThread = async () => {
    if (!/^[0-9]{1,15}$/.test(id ?? '')) return null;
    return storage.thread(threadId);
  };
  switch (command) {
    case 'list': {
      const threads = await storage.allThreads();
      if (!threads.length) out('No threads.');
      for (const t of threads) {
        const last = t.messages[t.messages.length - 1];
        const waiting = last?.sender === 'user' ? ' · waiting' : '';
        out(`#${t.id} ${t.status}${waiting} · ${t.messages.length} messages · last ${when(last?.created ?? null)} · ${t.owner}`);
      }
      return 0;
    }
    case 'show': {
      const t = await needThread();
      if (!t) return fail(out, `No thread ${id ?? ''}`);
      out(`#${t.id} ${t.status} · ${t.owner}`);
      for (const m of t.messages) out(`[${m.id}] ${when(m.created)} ${m.sender === 'admin' ? 'Quillaby' : 'User'}: ${m.body}`);
      return 0;
    }
    case 'reply': {
      const t = await needThread();
      const text = rest.join(' ').trim();
      if (!t) return fail(out, `No thread ${id ?? ''}`);
      if (!text) return fail(out, USAGE);
      const messageId = await storage.addAdminMessage(t.id, text, null, now);
      out(`Replied to #${t.id} as message ${messageId}.`);
      if (sender) await tellReply(storage, sender, t.owner);
      return 0;
    }
    case 'close': {
      const t = await needThread();
      if (!t) return fail(out, `No thread ${id ?? ''}`);
      await storage.closeThread(t.id, now);
      out(`Closed #${t.id}.`);
      return 0;
    }
    default:
      return fail(out, USAGE);
  }
}

/** The reply's owner hears of it on each phone of theirs registered for messages. */
async function tellReply(storage: Storage, sender: Pushes, owner: string): Promise<void> {
  const [kind, id = ''] = owner.split(':');
  const members = kind === 'm' ? [id] : kind === 'a' ? (await storage.accountMembers(id)).map((m) => m.id) : [];
  for (const memberId of members) {
    const reg = (await storage.pushRegsByMember(memberId)).find((r) => r.cats.includes('message'));
    if (reg) await sender.tellMember(reg.familyId, memberId, 'message', '');
  }
  await sender.flush();
}

function fail(out: Out, text: string): number {
  out(text);
  return 1;
}

const direct = process.argv[1] !== undefined && /admin\.ts$/.test(process.argv[1]);
if (direct) {
  openStorage(configFrom(process.env))
    .then(async (storage) => {
      const sender = pushes(storage, gatewayOf(process.env));
      const code = await admin(storage, process.argv.slice(2), (line) => console.log(line), Date.now(), sender).finally(() => {
        sender.stop();
        return storage.close();
      });
      process.exit(code);
    })
    .catch((error: unknown) => {
      console.error(error instanceof Error ? error.message : String(error));
      process.exit(1);
    });
}
