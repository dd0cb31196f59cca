// Outcomes for family settings, carers and tasks: the state, photo saving, check-in sharing,
// what a carer sees, tasks given to another member and ticking off one's own.
import type { Draft, Entry, Member, PhotoSaveTo } from '../core';
import {
  LOCKED,
  PHOTO_SAVE,
  SECTIONS,
  list,
  low,
  photoSave,
  photoSaveChange,
  photoSaveLine,
  restamp,
  sectionsChange,
  seeLine,
  startOfDay,
} from '../core/views';
import { SHIPPED_SCHEDULE, STATES, familyState, placeDraft } from '../health/views';
import { memberSaid, namesakes, personLabel } from '../family/views';
import { dueLabel, fileTask, giveDraft, mineOpen, taskLabel, tickTask } from '../care/views';
import { PRIVATE_CHECKS, SHARED_CHECKS } from './data/chainLines';
import { TIPS_WORDS, packNear, packTitle, packToOpen, pauseOf, paused, spoken, tipsOf } from '../guides/views';
import type { ComingState, TipsLevel } from '../guides';
import { answer } from './answer';
import { field, reply } from './acts';
import { personName } from './outcomeTypes';
import type { Branch, Outcome, OutcomeContext } from './outcomeTypes';
import type { Extra } from './sentence';

const HOUR = 3_600_000;
const capital = (t: string): string => (t ? t[0].toUpperCase() + t.slice(1) : t);
const pad = (n: number): string => String(n).padStart(2, '0');
const clock = (at: number): string => `${pad(new Date(at).getHours())}:${pad(new Date(at).getMinutes())}`;
const stored = (ctx: OutcomeContext): readonly Entry[] => ctx.all ?? ctx.entries;

function state(x: Extra, ctx: OutcomeContext, now: number): Outcome {
  const current = STATES.find((s) => s.code === familyState(stored(ctx)));
  if (x.ask === true) return reply(current ? `We're set to ${current.name}.` : 'No state set yet: say "we\'re in" and your state.');
  if (ctx.helper) return reply("Only a parent can set the family's state.");
  const said = STATES.find((s) => s.code === x.state);
  if (!said) return reply('Which state or territory? Say "we\'re in" and the state, like "we\'re in Victoria".');
  if (current && current.code === said.code) return reply(`We're already set to ${said.name}.`);
  return {
    act: {
      kind: 'place',
      title: `Set your state to ${said.name}?`,
      sub: `Helplines will change to ${said.code}'s`,
      label: 'Set',
      done: `State set to ${said.name}`,
      tap: true,
      change: { add: [placeDraft(said.code, now)] },
    },
  };
}

function photos(x: Extra, ctx: OutcomeContext, now: number): Outcome {
  const current = photoSave(stored(ctx));
  const to: PhotoSaveTo | null = x.to === 'everyone' || x.to === 'parents' ? x.to : null;
  if (to === null) return reply(photoSaveLine(current));
  if (ctx.helper) return reply('Only a parent can change who saves photos.');
  if (to === current) return reply(photoSaveLine(to));
  return {
    act: {
      kind: 'setting',
      title: `Who can save photos: ${PHOTO_SAVE[to]}?`,
      sub: photoSaveLine(to),
      label: 'Set',
      done: `Who can save photos: ${PHOTO_SAVE[to]}`,
      tap: true,
      change: photoSaveChange(stored(ctx), to, now),
    },
  };
}

const CHECKS = {
  on: {
    title: 'Share your check-ins with your partner?',
    sub: SHARED_CHECKS,
    label: 'Share',
    done: 'Check-ins shared with your partner',
  },
  off: {
    title: 'Keep your check-ins private?',
    sub: PRIVATE_CHECKS,
    label: 'Keep private',
    done: 'Check-ins private',
  },
};

function shareChecks(x: Extra, ctx: OutcomeContext, now: number): Outcome {
  if (ctx.helper) return reply('Check-ins are for parents.');
  const on = x.on === true;
  if ((ctx.phone?.shareChecks === true) === on) {
    return reply(on ? 'Your check-ins are already shared with your partner.' : 'Your check-ins are already private.');
  }
  const save = restamp(stored(ctx), ctx.phone ?? null, on, now);
  return { act: { kind: 'checkin', ...CHECKS[on ? 'on' : 'off'], tap: true, profile: { shareChecks: on }, change: { save } } };
}

const PAUSED_REPLY = "Notes about what's coming are paused for now. Family › What's coming turns them back on.";

function coming(x: Extra, ctx: OutcomeContext, now: number): Outcome {
  if (ctx.helper) return reply("What's coming is on a parent's phone.");
  const said = (x.said ?? {}) as { act?: string; name?: string; up?: boolean; tips?: TipsLevel };
  const settings = (ctx.phone?.coming ?? {}) as ComingState;
  if (said.act === 'pause' || said.act === 'resume') {
    const on = said.act === 'pause';
    return {
      act: {
        kind: 'setting',
        title: on ? "Pause what's coming?" : "Turn what's coming back on?",
        sub: on
          ? "No Coming up cards or packs until you turn them back on in Family › What's coming."
          : 'Coming up cards and packs show again before each stage.',
        label: on ? 'Pause' : 'Turn on',
        done: on ? "What's coming is paused" : "What's coming is back on",
        tap: true,
        profile: { coming: { ...paused(settings, on) } },
        change: {},
      },
    };
  }
  if (said.act === 'tips') {
    const level: TipsLevel = said.tips === 'refresher' || said.tips === 'off' ? said.tips : 'full';
    return {
      act: {
        kind: 'setting',
        title: `${TIPS_WORDS[level]}?`,
        sub: 'Before each stage. When to call always shows.',
        label: 'Set',
        done: TIPS_WORDS[level],
        tap: true,
        profile: { coming: { ...settings, tips: level } },
        change: {},
      },
    };
  }
  const child = ctx.children.find((c) => c.id === x.childId);
  if (!child) return reply('Say the child\'s name too, like "what\'s coming up for Wrenna".');
  const off = Array.isArray(settings.off) && (settings.off as unknown[]).includes(child.id);
  if (pauseOf(settings, ctx.losses, now) !== null || off) {
    if (said.act === 'ask' && said.up) {
      const context = { entries: ctx.entries, children: ctx.children, schedule: ctx.schedule ?? SHIPPED_SCHEDULE, guide: ctx.guide };
      return reply(answer({ intent: 'ask', about: 'coming', childId: child.id }, context, now));
    }
    return reply(PAUSED_REPLY);
  }
  const near = packNear(child, ctx.children, now);
  if (said.act !== 'open') {
    if (!near) return reply(`Nothing new for ${child.name} in the next two weeks.`);
    return {
      reply: spoken(near, now, tipsOf(settings)),
      choices: [{ label: "See what's new", x: { ...x, said: { act: 'open', name: child.name.toLowerCase() } } }],
    };
  }
  const pack = packToOpen(child, ctx.children, now);
  if (!pack) return reply(`No packs for ${child.name} yet.`);
  return { open: { screen: packTitle(pack), path: '/pack', params: { who: child.id, id: pack.def.id } } };
}

const words = (ids: readonly string[]): string => list(ids.map(low));

function sections(x: Extra, ctx: OutcomeContext): Outcome {
  if (ctx.helper) return reply('Only a parent can change what a carer sees.');
  const found = memberSaid(field.text(x, 'name') ?? '', ctx.members ?? [], ctx.children, ctx.me.id);
  if (typeof found === 'string') return reply(found);
  const m = found;
  if (m.role === 'parent') return reply(`${m.name} is a parent and sees everything.`);
  if (x.act === 'ask') return reply(seeLine(m, ctx.children));
  const secs = field.texts(x, 'secs');
  const locked = secs.filter((s) => LOCKED.includes(s));
  const free = secs.filter((s) => !LOCKED.includes(s));
  const show = x.act === 'show';
  if (x.act === 'hide' && locked.length) {
    const why = SECTIONS.find((s) => s.id === locked[0])?.lock ?? '';
    return reply(`${capital(words(locked))} always ${locked.length > 1 ? 'show' : 'shows'} for carers. ${why}`.trim());
  }
  if (free.length === 0) {
    return reply(
      locked.length
        ? `${m.name} always sees ${words(locked)}.`
        : `Which part? Say "let ${m.name} see appointments", or growth, sizes, firsts, playdates or screen time.`,
    );
  }
  const childId = field.id(x, 'childId');
  const kid = childId ? personName(childId, ctx.children) : '';
  if (childId && Array.isArray(m.children) && !m.children.includes(childId)) {
    return reply(`${m.name} doesn't look after ${kid}. Add ${kid} to ${m.name}'s children in Family first.`);
  }
  const whose = childId ? `${kid}'s ` : '';
  const what = words(free);
  const switches = sectionsChange(m, ctx.children, free, show, childId);
  if (!switches) return reply(`${m.name} ${show ? 'already sees' : "doesn't see"} ${whose}${what}.`);
  return {
    act: {
      kind: 'invite',
      title: show ? `Let ${m.name} see ${whose}${what}` : `Hide ${whose}${what} from ${m.name}`,
      sub: `From ${m.name}'s next sync. Allergies, medicines and who to call always show.`,
      label: show ? 'Show' : 'Hide',
      done: show ? `${m.name} now sees ${whose}${what}` : `${capital(`${whose}${what}`)} hidden from ${m.name}`,
      tap: true,
      // The server takes the switches; no entry changes.
      change: {},
      carer: { id: m.id, sections: switches },
    },
  };
}

const pick = (x: Extra, members: readonly Member[], ctx: OutcomeContext) =>
  members.map((m) => ({ label: personLabel(m, ctx.children), x: { ...x, member: m.id } }));

function give(x: Extra, ctx: OutcomeContext, now: number): Outcome {
  if (ctx.helper) return reply('Only a parent can give someone a task. Say it as a handover note instead.');
  const members = ctx.members ?? [];
  const others = members.filter((m) => m.id !== ctx.me.id);
  const parents = others.filter((m) => m.role === 'parent');
  const name = field.text(x, 'name') ?? '';
  const text = field.text(x, 'text') ?? '';
  const due = field.num(x, 'due');
  const kin = /^(?:mum|dad)$/i.test(name.trim());
  let assignee: Member | string;
  const chosen = field.text(x, 'member');
  if (chosen !== undefined) assignee = members.find((m) => m.id === chosen) ?? 'That person has left the family.';
  else if (kin) {
    assignee =
      parents.length === 1
        ? parents[0]
        : parents.length > 1
          ? `Which parent? ${parents.map((p) => p.name).join(' or ')}.`
          : 'There is no other parent here yet. Invite them from Family.';
  } else assignee = memberSaid(name, members, ctx.children, ctx.me.id);

  if (typeof assignee === 'string' && assignee.startsWith('No one')) {
    const labels = others.map((m) => personLabel(m, ctx.children));
    const at = due === undefined ? now : Math.max(now, startOfDay(due));
    const reminder: Draft = {
      kind: 'reminder',
      childId: null,
      at,
      text,
      data: { time: clock(due ?? now + HOUR), repeat: 'once' },
    };
    return {
      choices: pick(x, others, ctx),
      act: {
        kind: 'reminder',
        title: assignee.replace(/\.$/, ''),
        sub: `Here: ${labels.length ? labels.join(', ') : 'only you'}. Choose one, or keep it as your reminder.`,
        label: 'Keep as my reminder',
        done: `Reminder: ${text}`,
        tap: true,
        change: { add: [reminder] },
      },
    };
  }
  if (typeof assignee === 'string') {
    const candidates = kin ? parents : namesakes(name, members, ctx.me.id);
    return candidates.length > 1 ? { reply: assignee, choices: pick(x, candidates, ctx) } : reply(assignee);
  }
  const member = assignee;
  const filed = fileTask(member, field.id(x, 'childId'), field.id(x, 'open'), ctx.children);
  if ('reply' in filed) {
    const theirs = Array.isArray(member.children) ? member.children : [];
    if (field.id(x, 'childId') !== null || theirs.length === 0) return reply(filed.reply);
    return {
      reply: filed.reply,
      choices: theirs.map((id) => ({ label: personName(id, ctx.children), x: { ...x, childId: id } })),
    };
  }
  const draft = giveDraft(member.id, text, filed.childId, now, { due, dueDay: x.dueDay === true });
  const when = due === undefined ? null : dueLabel({ ...draft, id: '', updatedAt: now }, now);
  return {
    act: {
      kind: 'task',
      title: text,
      sub: [`for ${member.name}`, when].filter(Boolean).join(' · '),
      label: 'Give',
      done: `Given to ${member.name}: ${text}`,
      change: { add: [draft] },
    },
  };
}

function done(x: Extra, ctx: OutcomeContext, now: number): Outcome {
  const id = field.text(x, 'id');
  const texts = field.texts(x, 'texts');
  const tasks = mineOpen(ctx.entries, ctx.me.id).filter((t) => (id !== undefined ? t.id === id : texts.includes(t.text ?? '')));
  if (tasks.length === 0) return reply('That one is already ticked.');
  if (tasks.length > 1) {
    return {
      reply: `Which one? ${tasks.map((t) => `"${t.text ?? ''}"`).join(' or ')}. Say "done" and its name.`,
      choices: tasks.map((t) => ({ label: t.text || 'a task', x: { ...x, id: t.id } })),
    };
  }
  const [task] = tasks;
  const sub = taskLabel(task, ctx.members ?? [], ctx.me.id, now);
  return {
    act: {
      kind: 'task',
      title: `Ticked: ${task.text ?? ''}`,
      ...(sub ? { sub } : {}),
      label: 'Tick',
      done: `Ticked: ${task.text ?? ''}`,
      change: { save: [tickTask(task, true, ctx.me.id, now)] },
    },
  };
}

/** The branches for family settings, carers and tasks. */
export const FAMILY_BRANCHES: Readonly<Record<string, Branch>> = {
  state,
  photos,
  shareChecks,
  coming,
  sections: (x, ctx) => sections(x, ctx),
  give,
  done,
};
