import { useRouter } from 'expo-router';
import React, { useState } from 'react';
import { View } from 'react-native';
import { PANE_SECTION, fileOf, isBump, shownBy } from '../core';
import type { Attachment, Child, Draft, Entry, Person } from '../core';
import type { Allergy } from '../health';
import { EntryEditor, P, Soon, TYPE, title, useNow, useStore, useStoreClock, useStoreFiles } from '../ui';
import type { Editable } from '../ui';
import { careHub } from './hub';
import { careLent } from './lent';
import { ownPane } from './ownPanes';
import type { Hub } from './hub';
import { careRefusal } from './guard';
import { useGuarded } from './useGuarded';

/** What a pane is opened with from the care screen. */
export interface BodyOptions {
  /** A size to add at once on the Sizes pane; a role to add on the Providers pane. */
  add?: string;
  /** A first to add a photo to at once on the Firsts pane, with the route's `k`. */
  photo?: string;
  /** The Providers pane's request: whom the new provider is for, and its fresh `k`. */
  for?: string;
  k?: string;
  support?: string | number | null;
  check?: string | number | null;
  onCheckDone?: () => void;
  /** The part of a pane to show first, such as "breasts" on Mum's Body pane. */
  show?: string;
}

export interface CareView extends Hub {
  body: (pane: string, options?: BodyOptions, onOpen?: (pane: string) => void, inner?: boolean) => React.ReactNode;
}

const CHILD_PANES = new Set([
  'Pregnancy',
  'Planning',
  'Questions',
  'Handovers',
  'Appointments',
  'Checklists',
  'Vaccines',
  'Growth',
  'Feeding',
  'Sleep',
  'Toilet',
  'Food',
  'Medicines',
  'Sizes',
  'Firsts',
  'Teeth',
  'Activities',
  'Moods',
  'Screen',
  'Call',
  'Reminders',
  'Providers',
]);

/** A person's care: panes, tiles, `can` and the pane bodies, redrawn each minute. */
export function useCare(person: Person | null | undefined): CareView {
  const store = useStore();
  const now = useNow(60_000);
  const hub = careHub(store, person, now);
  const body: CareView['body'] = (pane, options = {}, onOpen = () => undefined, inner = false) => {
    if (pane === 'Stash') return <careLent.StashPane />;
    if (pane === 'Partners') {
      // The partner's own board on any page ("not coping" said on a child's); on Mum's phone, what her partner sees.
      const mum = store.profile?.isMum === true;
      if (!hub.can('Partners')) return null;
      const support = options.support ?? null;
      return (
        <careLent.PartnerBoard
          people={{ children: store.children, entries: store.entries, now }}
          readOnly={mum}
          support={support !== null}
          k={support !== null ? String(support) : undefined}
          check={mum ? undefined : options.check}
          onCheckDone={options.onCheckDone}
        />
      );
    }
    if (hub.mum)
      return (
        ownPane(pane, null, options) ??
        (careLent.mumPanes().includes(pane) ? <careLent.MumPane pane={pane} onOpen={onOpen} show={options.show} /> : null)
      );
    const kid = hub.kid;
    if (!kid) return null;
    if (!inner && store.profile?.role === 'helper') {
      const section = PANE_SECTION[pane];
      const line = section ? shownBy(store.profile, kid.id, section, store.members) : null;
      if (line) {
        return (
          <View style={{ gap: 8 }}>
            <P muted style={TYPE.label}>
              {line}
            </P>
            {body(pane, options, onOpen, true)}
          </View>
        );
      }
    }
    if (pane === 'Allergies') return <AllergiesCare kid={kid} />;
    if (pane === 'Vaccines') return <careLent.VaccinesPane key={kid.id} who={kid.id} />;
    if (pane === 'Pregnancy') {
      // Another child's page shows the family's pregnancy.
      const expecting = isBump(kid) ? kid : careLent.bump(store.children);
      return expecting ? <careLent.PregnancyPane key={expecting.id} bump={expecting} /> : null;
    }
    if (pane === 'Planning') return <careLent.PlanningPane />;
    if (pane === 'Activities' && kid.born && !isBump(kid)) return <careLent.ActivitiesPane key={kid.id} kid={kid} />;
    const mine = ownPane(pane, kid, options);
    if (mine) return mine;
    if (pane === 'Sleep' && kid.born && !isBump(kid)) return <careLent.SleepPane key={kid.id} kid={kid} />;
    if (pane === 'Feeding' && kid.born && !isBump(kid)) return <careLent.FeedingPane key={kid.id} who={kid.id} />;
    const own = careLent.childPane(pane, kid, options.add, options.photo ? { id: options.photo, k: options.k } : undefined);
    if (own) return own;
    return CHILD_PANES.has(pane) ? <Soon /> : null;
  };
  return { ...hub, body };
}

/** A child's allergies with their editor: adding, editing and removal, each checked against the member's rights. */
export function AllergiesCare({ kid }: { kid: Child }) {
  const { entries, allEntries, members, profile, toast, change, children, setProfile } = useStore();
  const { files } = useStoreFiles();
  const clock = useStoreClock();
  const router = useRouter();
  const guarded = useGuarded();
  const [held, setHeld] = useState<Editable | null>(null);
  const access = careLent.allergyAccess(kid.id, entries, profile, clock.now());

  const onAdd = () =>
    setHeld({ kind: 'allergy', childId: kid.id, at: clock.now(), data: { allergen: '', severity: 'reaction', plan: 'none' } } as Draft);
  const onEdit = (a: Allergy) => {
    const stored = entries.find((e) => e.id === a.id);
    if (stored) setHeld(stored);
  };
  const save = (entry: Editable) => {
    const stored = 'id' in entry && typeof entry.id === 'string' && allEntries.some((e) => e.id === entry.id);
    const result = guarded(stored ? { save: [entry as Entry] } : { add: [entry as Draft] });
    setHeld(null);
    // Only a new entry gives back an id; an edit is saved all the same.
    if (!result || (!stored && result.ids.length === 0)) return;
    const stale = careLent.staleSaved(entry as Entry, members, children, profile?.memberId);
    toast(`Saved: ${title(entry as Entry)}${stale ? `. ${stale}` : ''}`, result.undo);
  };
  const remove = () => {
    if (!held || !('id' in held) || typeof held.id !== 'string') return;
    const stored = allEntries.find((e) => e.id === (held as Entry).id);
    const why = stored ? careRefusal({ remove: [stored] }, profile, clock.now(), allEntries) : null;
    setHeld(null);
    if (why) toast(why);
    else if (stored) toast('Deleted', change({ remove: [stored] }).undo);
  };
  const fileUri = (file: Attachment) => {
    const path = fileOf(profile?.familyId, file.id);
    return path && files.exists(path) ? files.uri(path, file.mime) : null;
  };
  const savedHeld = held && 'id' in held && typeof held.id === 'string' ? held : null;

  return (
    <View style={{ gap: 10 }}>
      <careLent.AllergiesPane
        child={kid}
        entries={entries}
        members={members}
        me={profile?.memberId ?? ''}
        isParent={profile?.role !== 'helper'}
        mayAdd={access.add}
        mayEdit={access.edit}
        seen={profile?.notes ?? []}
        onAdd={onAdd}
        onEdit={onEdit}
        onOpenPlan={(a) => router.push({ pathname: '/plan', params: { who: kid.id, entry: a.id, k: String(clock.now()) } })}
        onDismissStale={(key) => setProfile({ notes: [...(profile?.notes ?? []), ...key.split(',')].slice(-50) })}
        fileUri={fileUri}
        attach={(a) => <careLent.AttachButton entryId={a.id} />}
      />
      <EntryEditor value={held} onClose={() => setHeld(null)} onSave={save} onDelete={savedHeld ? remove : undefined} />
    </View>
  );
}
