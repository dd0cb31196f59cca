// The membership operations: starting, sampling, joining, combining, connecting, switching, renaming
// and resetting. Each is a short run of requests around the pure rules of `adopt`; the store lends its
// state, its sync client and its savers through `MembershipHost`.
import { rules } from './neighbours';
import type { SecureStorage } from '../platform';
import { adopted } from './adopt';
import type { MembershipReply } from './adopt';
import { api, mayCarryToken, sameServer, serverAliases } from './api';
import { dropAllFilesBut, dropFiles, listedFiles, moveFiles } from './filePass';
import type { MembershipHost, MembershipOps } from './membershipHost';
import {
  NO_FAMILY,
  NO_SERVER,
  OTHER_SERVER,
  PLAIN_SERVER,
  SAMPLE_REFUSAL,
  SIGN_IN_AGAIN,
  STILL_SYNCING,
  turnOnSharing,
  UNSYNCED,
} from './membershipRefusals';
import { isObject, membershipOf, mergeReplyOf, previewOf, roleOf, text } from './membershipReplies';
import { STATE_KEY, type EmptiedNews } from './persist';
import { EMPTY } from './state';
import type { Ended, StoreState } from './state';
import { nameFault, nameForm } from './names';
import { moved } from './sync';
import { ACCOUNT_SLOT, clearToken, getToken, OTHERS_SLOT, setToken, TOKEN_SLOT } from './tokens';
import type { Child, Entry, Profile, Role } from './types';

/**
 * The pause between looks at a running sync, taken at most MERGE_POLLS times: 50 × 200 ms gives a
 * sync about ten seconds to finish before a merge is refused.
 */
const MERGE_POLL_MS = 200;
const MERGE_POLLS = 50;
/**
 * Milliseconds before the sync that follows a merge attempt. It is scheduled in a `finally`, so it
 * runs after a failed attempt too.
 */
const AFTER_MERGE_MS = 300;

/**
 * An empty token or an empty server counts as not synced, which is how a family kept only on this
 * phone is told apart. As a type guard it also lets callers use `token` without a further check.
 */
const synced = (p: Profile | null | undefined): p is Profile & { token: string } => !!p?.token && !!p.server;

/** Entries without an author become this member's. */
const signedBy = (entries: Entry[], id: string, name: string): Entry[] => entries.map((e) => (e.byId ? e : { ...e, byId: id, by: name }));

/**
 * Marks for the `dirty` list, one per record: child "a" and entry "b" give `['c:a', 'e:b']`.
 * `switchFamily` tests for the same `e:` form, so the prefixes must stay in step.
 */
const marksOf = (children: readonly Child[], entries: readonly Entry[]): string[] => [
  ...children.map((c) => `c:${c.id}`),
  ...entries.map((e) => `e:${e.id}`),
];

/**
 * Tokens of the account's other families, keyed by member id. An empty slot, broken JSON or a
 * value that isn't an object all give an empty map.
 */
async function readOthers(secure: SecureStorage): Promise<Record<string, string>> {
  // Kept outside the `try`, so a failed read of the slot rejects instead of looking like an empty
  // map. `keepOld` relies on this: it would otherwise write back a map that had lost the other
  // families' tokens.
  const raw = await getToken(OTHERS_SLOT, secure);
  if (!raw) return {};
  try {
    const value: unknown = JSON.parse(raw);
    if (!isObject(value)) return {};
    const out: Record<string, string> = {};
    // One unusable value is skipped without losing the tokens beside it.
    for (const [id, token] of Object.entries(value)) if (text(token)) out[id] = token;
    return out;
  } catch {
    return {};
  }
}

export function membership(host: MembershipHost): MembershipOps {
  const { seams } = host;
  const config = seams.app.config;
  const aliases = serverAliases(config);
  const sleep = (ms: number) => new Promise<void>((done) => seams.clock.setTimeout(done, ms));
  const call = <T = Record<string, unknown>>(server: string, path: string, options: Parameters<typeof api>[2]) =>
    api<T>(server, path, options, seams);

  /** A server reached only over https, or plainly on this phone or a private network. */
  const checked = (server: string): string => {
    const s = server.trim();
    if (!s) throw new Error(NO_SERVER);
    if (!mayCarryToken(s)) throw new Error(PLAIN_SERVER);
    return s;
  };

  /** The account token, only for the server that issued it. */
  const accountFor = (server: string): string | null => {
    // Null when no account is held or it belongs to another server; the request then goes out
    // without an account token.
    const held = host.account();
    return held && sameServer(held.server, server, aliases) ? held.token : null;
  };

  // Picks the server for a preview or a merge: the one named, else the profile's, else the
  // configured one. A blank name such as "  " trims to empty and falls through. A synced profile
  // may not name a different server, while an unsynced one may name any that passes `checked`.
  const joinServer = (given: string | undefined): string => {
    const profile = host.read().profile;
    const named = (given ?? '').trim();
    if (named && synced(profile) && !sameServer(named, profile.server, aliases)) throw new Error(OTHER_SERVER);
    return checked(named || profile?.server || config.syncUrl);
  };

  // Takes the profile as an argument because callers go on to replace it in the state. The request
  // isn't awaited, so leaving a family doesn't wait for it.
  const forgetPush = (profile: Profile | null, staying: boolean): void => {
    if (rules().pushOnLeave(profile, staying) === 'forget') void rules().unregisterPush({ profile }, [], seams);
  };

  /** Syncs, then refuses while anything is left unsent. */
  const syncedFirst = async (): Promise<void> => {
    await host.sync.syncNow();
    // Read again after the sync, since what matters is what the sync left behind.
    if (host.read().dirty.length) throw new Error(UNSYNCED);
  };

  // Takes on a membership while keeping the records that are open. The files move before the
  // commit because the old family id is read from the state, and the commit replaces it.
  const adopt = (reply: MembershipReply, server: string, move: boolean, isMum?: boolean, mumChosen?: boolean): void => {
    host.saveAtOnce();
    if (move) moveFiles(seams.files, host.read().profile?.familyId, reply.family.id);
    host.commit((s) => adopted(s, reply, { server, moveFiles: move, isMum, mumChosen }));
  };

  /** Keeps the family being left among the account's others, its token in the secure slot. */
  const keepOld = async (old: Profile & { token: string }): Promise<void> => {
    // The whole map is read, extended and written back, so the tokens of families parked earlier
    // survive.
    const tokens = await readOthers(seams.secure);
    if (old.memberId) tokens[old.memberId] = old.token;
    // Written before the family is listed in `others`: if the slot can't be written, the state is
    // untouched and the family stays open.
    await setToken(JSON.stringify(tokens), OTHERS_SLOT, seams.secure);
    host.commit((s) => ({ ...s, others: rules().keepFamily(s.others ?? [], old) }));
  };

  /** Leaving the open family for another membership: what goes, what is kept, what is parked. */
  const leave = async (
    reply: MembershipReply,
    server: string,
    keep: boolean,
    fill: (s: StoreState) => StoreState,
    isMum: boolean | undefined,
    mumChosen: boolean | undefined,
  ): Promise<void> => {
    // Held from before the commit, as the token, the files and the parked entries all belong to
    // the profile about to be replaced.
    const old = host.read().profile;
    if (keep && synced(old)) await keepOld(old);
    else if (old) dropFiles(seams.files, old.familyId);
    if (old) forgetPush(old, keep);
    host.saveAtOnce();
    host.commit((s) => {
      // Entries are parked under the old member id only when the family is kept; otherwise what
      // was parked earlier passes through unchanged.
      const parked = keep && old?.memberId ? rules().parkLocal(s.entries, s.parked ?? {}, old.memberId).parked : s.parked;
      // Records, unsent marks and the sequence number belong to the family being left, so none may
      // carry over into the next one.
      let next: StoreState = { ...s, children: [], entries: [], members: [], dirty: [], seq: 0, selected: null };
      if (parked) next.parked = parked;
      next = adopted(next, reply, { server, moveFiles: false, isMum, mumChosen });
      // Runs last, so `fill` sees the profile `adopted` has set and can put records into the
      // emptied lists.
      return fill(next);
    });
  };

  /** Whether the open family stays available on `server` after leaving it, or refuses to be left. */
  const leaving = async (server: string): Promise<boolean> => {
    const s = host.read();
    const p = s.profile;
    if (p?.sample) throw new Error(SAMPLE_REFUSAL);
    // Keeping needs a token, a member id to file it under, and the same server, because
    // `switchFamily` reopens a family on the server of the current profile.
    const keep = synced(p) && !!p.memberId && sameServer(p.server, server, aliases);
    // A family that can't be kept may be left only when it is empty. An unsynced one with a single
    // child is refused; with no children and no entries it passes, and the answer is false.
    if (p && !keep && (s.entries.length || s.children.length)) throw new Error(turnOnSharing(p.familyName));
    if (keep) await syncedFirst();
    return keep;
  };

  /** The member id of the last other family whose token this phone still holds. */
  const keptFamily = async (): Promise<string | null> => {
    let tokens: Record<string, string> = {};
    try {
      tokens = await readOthers(seams.secure);
    } catch {
      // With no readable tokens no family can be reopened, so `leaveSample` falls back to a reset.
      return null;
    }
    // A listed family counts only if its token is held. With a, b and c listed and tokens for a
    // and b, the answer is b.
    const ids = (host.read().others ?? [])
      .map((o) => (isObject(o) && isObject(o.member) && text(o.member.id) ? o.member.id : null))
      .filter((id): id is string => id !== null && !!tokens[id]);
    return ids.length ? ids[ids.length - 1] : null;
  };

  const reset = async (wipeAll = false, ended?: Ended): Promise<void> => {
    host.emptying?.({ wipeAll, ...(ended ? { ended } : {}) });
    const state = host.read();
    if (state.profile?.server) {
      let others: Record<string, string> = {};
      try {
        others = await readOthers(seams.secure);
      } catch {
        // Unreadable: none to forget.
      }
      // Awaited while the tokens are still held, since the steps below clear them.
      await rules().unregisterPush(state, Object.values(others), seams);
    }
    // Read afresh, because the state may have changed while the requests above were awaited.
    const current = host.read();
    const next: StoreState = { ...EMPTY, ...rules().afterReset(current, wipeAll), ...(ended ? { ended } : {}) };
    // All four removals are tried and waited for, even if one of them fails.
    const [saved] = await Promise.allSettled([
      seams.kv.remove(STATE_KEY),
      clearToken(TOKEN_SLOT, seams.secure),
      clearToken(ACCOUNT_SLOT, seams.secure),
      clearToken(OTHERS_SLOT, seams.secure),
    ]);
    // If the saved state couldn't be removed, the reset stops here, with the files and the state
    // in memory still as they were.
    if (saved.status === 'rejected') throw saved.reason;
    // The entries kept through the reset keep their photos and plans.
    dropAllFilesBut(seams.files, listedFiles(Object.values(next.parked ?? {}).flat()));
    await host.forgetSaved();
    host.saveAtOnce();
    host.commit(() => next);
    host.dropAccount();
    host.clearStatus();
    // Emptied for good before anyone says so: a browser stores its files a moment later, and a tab closed
    // meanwhile would start again on the timeline files the reset removed.
    await seams.files.flush();
  };

  // Brings this copy into line with a reset done elsewhere. It works out the same next state as
  // `reset` but makes no calls of its own to clear storage, tokens, files or push.
  const emptiedElsewhere = (news: EmptiedNews): void => {
    const next: StoreState = { ...EMPTY, ...rules().afterReset(host.read(), news.wipeAll), ...(news.ended ? { ended: news.ended } : {}) };
    host.commit(() => next);
    host.dropAccount();
    host.clearStatus();
  };

  // Named rather than returned directly so that `leaveSample` can call `switchFamily` on it.
  const ops: MembershipOps = {
    async startFamily(name, familyName, server, isMum = false) {
      const where = (server ?? '').trim();
      if (!where) {
        // Without a server the family lives on this phone alone: the profile gets no token or
        // member id, and `connect` can put it on a server later.
        host.saveAtOnce();
        host.commit((s) => ({ ...s, profile: { name, role: 'parent', familyName, server: '', isMum, moved: 3 } as Profile }));
        return;
      }
      const target = checked(where);
      const reply = membershipOf(
        await call(target, '/api/families', {
          token: accountFor(target),
          body: { name: familyName, member: name, install: await host.installFor(target) },
        }),
      );
      adopt(reply, target, true, isMum);
    },

    async startSample() {
      const server = checked(config.syncUrl);
      // Asked before the request, so a refusal to leave the open family creates no sample on the
      // server.
      const keep = await leaving(server);
      const reply = membershipOf(await call(server, '/api/sample', { method: 'POST', body: { install: await host.installFor(server) } }));
      await leave(
        reply,
        server,
        keep,
        (s) => ({
          ...s,
          children: (reply.children ?? []) as unknown as Child[],
          entries: (reply.entries ?? []) as unknown as Entry[],
          profile: s.profile ? { ...s.profile, sample: true } : s.profile,
        }),
        false,
        true,
      );
    },

    async leaveSample() {
      const p = host.read().profile;
      if (p?.sample && synced(p)) {
        try {
          await call(p.server, '/api/sample/end', { method: 'POST', token: p.token });
        } catch {
          // The sample ends on the server by itself in time.
        }
      }
      // The family open before the sample comes back rather than being lost with a reset.
      const back = p?.sample ? await keptFamily() : null;
      if (back) {
        // Dropping the token matters: `switchFamily` refuses unsent records and files the open
        // family under `others` only when there is one, so the sample is neither synced first nor
        // kept. The server stays in the profile because `switchFamily` does nothing without it.
        host.commit((s) => ({
          ...s,
          children: [],
          entries: [],
          dirty: [],
          profile: s.profile ? { ...s.profile, token: undefined } : s.profile,
        }));
        await ops.switchFamily(back);
        return;
      }
      await reset(false);
    },

    async previewJoin(code, server) {
      const target = joinServer(server);
      const p = host.read().profile;
      // The membership token goes only to the server it belongs to; elsewhere the preview is asked
      // for without one.
      const token = synced(p) && sameServer(p.server, target, aliases) ? p.token : null;
      return previewOf(await call(target, '/api/join/preview', { token, body: { code } }), target);
    },

    async joinFamily(name, code, server, isMum = false) {
      // Unlike `joinServer`, this lets a synced profile join on another server. `leaving` then
      // answers false and refuses if the open family has any records.
      const target = checked(server || config.syncUrl);
      const keep = await leaving(target);
      const reply = membershipOf(
        await call(target, '/api/join', {
          token: accountFor(target),
          body: { code, member: name, install: await host.installFor(target) },
        }),
      );
      // Read before `leave` replaces the profile, whose `mumChosen` may carry over. A parent
      // joining while the old family is kept starts again at false; in other cases the earlier
      // value stands.
      const prev = host.read().profile;
      const mumChosen = keep && reply.member.role === 'parent' ? false : prev?.mumChosen;
      await leave(reply, target, keep, (s) => s, isMum, mumChosen);
      return keep;
    },

    async mergeInto(code, server) {
      const target = joinServer(server);
      const first = host.read().profile;
      if (!first) throw new Error(NO_FAMILY);
      if (first.sample) throw new Error(SAMPLE_REFUSAL);
      await host.sync.syncNow();
      // Records not yet on the server would be left behind by the family they leave.
      if (first.token && host.read().dirty.length) throw new Error(UNSYNCED);
      // From here on the `finally` below must run, so that `leaveMerge` is called whether the
      // merge succeeds or throws.
      host.sync.enterMerge();
      try {
        for (let i = 0; i < MERGE_POLLS && host.sync.running; i++) await sleep(MERGE_POLL_MS);
        // The loop also ends when its polls run out, so the sync has to be checked once more.
        if (host.sync.running) throw new Error(STILL_SYNCING);
        let p = host.read().profile;
        if (!p) throw new Error(NO_FAMILY);
        // A family without a token isn't on a server yet, so it is first created there and its
        // records uploaded. The merge request then has a membership to act for.
        if (!p.token) {
          const made = membershipOf(
            await call(target, '/api/families', { token: accountFor(target), body: { name: p.familyName || p.name, member: p.name } }),
          );
          const { id, name } = made.member;
          const s = host.read();
          const entries = signedBy(s.entries, id, name);
          await call(target, '/api/sync', {
            method: 'POST',
            token: made.member.token,
            body: { children: s.children, entries, family: made.family.id },
          });
          host.saveAtOnce();
          moveFiles(seams.files, s.profile?.familyId, made.family.id);
          // Signs the entries again from the current state, as some may have been added during the
          // upload. Every record is marked unsent, including those just uploaded, so late
          // additions are not missed.
          host.commit((now) => {
            const signed = signedBy(now.entries, id, name);
            const profile = now.profile
              ? { ...now.profile, familyId: made.family.id, memberId: id, token: made.member.token, server: target }
              : now.profile;
            return { ...now, entries: signed, dirty: marksOf(now.children, signed), profile };
          });
          // Picks up the token just committed, which the merge request needs.
          p = host.read().profile;
        }
        const reply = mergeReplyOf(await call(target, '/api/join/merge', { token: p?.token, body: { code } }));
        host.saveAtOnce();
        moveFiles(seams.files, host.read().profile?.familyId, reply.family.id);
        host.commit((s) => {
          // `moved` applies the change of family first; the member details from the reply go on
          // top. A blank name in the reply leaves the present name in place.
          const next = moved(s, { family: reply.family, merged: reply.merged });
          const profile = next.profile
            ? { ...next.profile, memberId: reply.member.id, name: reply.member.name || next.profile.name, role: reply.member.role }
            : next.profile;
          return { ...next, members: [], profile };
        });
        return reply.family;
      } finally {
        host.sync.leaveMerge();
        seams.clock.setTimeout(() => void host.sync.syncNow(), AFTER_MERGE_MS);
      }
    },

    async connect(server) {
      const p = host.read().profile;
      // Does nothing when there is no family or it already has a token, so a second call creates
      // no second family.
      if (!p || p.token) return;
      const target = checked(server);
      const reply = membershipOf(
        await call(target, '/api/families', {
          token: accountFor(target),
          body: { name: p.familyName || p.name, member: p.name, install: await host.installFor(target) },
        }),
      );
      adopt(reply, target, true);
    },

    async switchFamily(memberId) {
      // A function because it is asked twice: once to ignore an unknown id early, and again after
      // the sync, when the list may have changed.
      const find = () =>
        (host.read().others ?? []).find(
          (
            o,
          ): o is {
            family: { id: string; name?: string };
            member: { id: string; name: string; role: Role; children?: string[] | null };
            me?: { isMum?: boolean; mumChosen?: boolean };
          } => isObject(o) && isObject(o.member) && o.member.id === memberId && isObject(o.family) && text(o.family.id),
        );
      if (!find() || !host.read().profile?.server) return;
      await host.sync.syncNow();
      const before = host.read();
      const p = before.profile;
      if (!p?.server) return;
      if (p.token && before.dirty.length) throw new Error(UNSYNCED);
      const target = find();
      if (!target) return;
      let tokens: Record<string, string> = {};
      try {
        tokens = await readOthers(seams.secure);
      } catch {
        // Unreadable: the family cannot be opened without signing in again.
      }
      const token = tokens[memberId];
      if (!token) throw new Error(SIGN_IN_AGAIN);
      // The tokens change places: with b's token in the map and a open, the map ends up holding
      // a's token and not b's. Without a token of its own, the open family adds nothing.
      delete tokens[memberId];
      if (p.memberId && p.token) tokens[p.memberId] = p.token;
      // Written before the commit, so a failed write leaves the current family open.
      await setToken(JSON.stringify(tokens), OTHERS_SLOT, seams.secure);
      forgetPush(p, true);
      const reply: MembershipReply = {
        member: { ...target.member, role: roleOf(target.member.role), token },
        family: { id: target.family.id, name: target.family.name ?? '' },
      };
      // The flags remembered with the family win over those of the open profile. A remembered `me`
      // without `isMum` counts as false.
      const isMum = target.me ? target.me.isMum === true : p.isMum;
      const mumChosen = target.me ? target.me.mumChosen : p.mumChosen;
      host.saveAtOnce();
      host.commit((s) => {
        // Used only when the open profile has no token: with `e:7` marked, entry 7 becomes local,
        // while an unmarked entry 8 is left alone.
        const marks = new Set(s.dirty);
        // Signed out of its family: what never reached the server stays on this phone.
        const mine = s.profile?.token ? s.entries : s.entries.map((e) => (marks.has(`e:${e.id}`) && !e.local ? { ...e, local: true } : e));
        const others = (s.others ?? []).filter((o) => !(isObject(o) && isObject(o.member) && o.member.id === memberId));
        // Given both member ids, it parks for the family being left and supplies the `entries` the
        // opened one starts with. That is why `entries` isn't simply emptied like the other lists.
        const out = rules().parkLocal(mine, s.parked ?? {}, s.profile?.memberId ?? '', memberId);
        const next: StoreState = {
          ...s,
          children: [],
          members: [],
          dirty: [],
          seq: 0,
          selected: null,
          others: s.profile?.token ? rules().keepFamily(others, s.profile) : others,
          entries: out.entries,
          parked: out.parked,
        };
        return adopted(next, reply, { server: p.server, moveFiles: false, isMum, mumChosen });
      });
    },

    renameMe(name) {
      const clean = nameForm(name);
      const p = host.read().profile;
      if (!p || nameFault(clean)) return;
      // The new name shows at once. The request is not waited for and its failure is swallowed, so
      // an unreachable server doesn't undo the rename.
      host.commit((s) => (s.profile ? { ...s, profile: { ...s.profile, name: clean } } : s));
      if (synced(p)) void call(p.server, '/api/me', { token: p.token, body: { name: clean } }).catch(() => {});
    },

    renameFamily(name) {
      const clean = nameForm(name);
      const p = host.read().profile;
      if (!p || nameFault(clean)) return;
      host.commit((s) => (s.profile ? { ...s, profile: { ...s.profile, familyName: clean } } : s));
      // The name changes on this phone for any role, but only a parent's rename is sent to the
      // server.
      if (synced(p) && p.role === 'parent') {
        void host.sync.renaming(call(p.server, '/api/family', { token: p.token, body: { name: clean } })).catch(() => {});
      }
    },

    reset,
    emptiedElsewhere,
  };
  return ops;
}
