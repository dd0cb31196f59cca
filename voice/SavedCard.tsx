// Above the talk bar, for a while after a save: the sentence just saved with a pill per entry. A pill re-files
// its entry as another kind or opens it in the editor; a re-file may lead to an offer to remember the words.
import React, { useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';
import type { Entry } from '../core';
import { canEdit, cantAdd, kindOf, lockedBy, lockedMsg, lockedSave } from '../core/views';
import { spoken } from '../parse';
import { Card, EntryEditor, P, Row, Btn, title, useStore, useStoreClock, useTheme, Text } from '../ui/views';
import { hearContext } from './context';
import type { Offer } from './phrases';
import { offer, phrasesOf, remember } from './phrases';
import { ChatPill, Pill, PillFix, PillRow, Sentence } from './Pills';
import type { ShownItem } from './said';
import { likely, pillParts, recat, refileWords, shownSaid } from './said';
import { used } from './tips';

const TICK_MS = 30_000;

const capital = (s: string): string => s.charAt(0).toUpperCase() + s.slice(1);

export function SavedCard() {
  const store = useStore();
  const clock = useStoreClock();
  const theme = useTheme();
  const { said, entries, children, profile } = store;
  const [now, setNow] = useState(() => clock.now());
  const [fixing, setFixing] = useState<ShownItem | null>(null);
  const [editing, setEditing] = useState<Entry | null>(null);
  const [asking, setAsking] = useState<Offer | null>(null);

  // The card goes once its 15 minutes are over, noticed at the next tick.
  useEffect(() => {
    const timer = clock.setInterval(() => setNow(clock.now()), TICK_MS);
    return () => clock.clearInterval(timer);
  }, [clock]);
  useEffect(() => setNow(clock.now()), [said, clock]);

  const shown = shownSaid(said, entries, now);
  const ctxFor = (childId: string | null, at: number) =>
    hearContext({ ...store, phrases: store.phrases, planning: store.planning }, childId, [], at);

  const refiled = (item: ShownItem, kind: string) => {
    setFixing(null);
    if (!said) return;
    const at = clock.now();
    const next = recat(item.e, kind, refileWords(item, item.e, said), ctxFor(item.e.childId, at));
    const locked = profile ? lockedBy({ save: [next] }, profile, at, entries) : null;
    if (locked) return store.toast(lockedMsg(locked, profile));
    const refused = cantAdd(next, profile);
    if (refused) return store.toast(refused);
    const { undo } = store.change({ save: [next] });
    store.toast(`Changed to ${kindOf(kind).label}`, undo);
    store.setProfile({ tips: used(profile?.tips, [item.e.kind], -1) });
    const words = item.src ? said.text.slice(item.src[0], item.src[1]) : '';
    setAsking(offer(words, kind, phrasesOf(store.phrases), profile?.phraseAsked ?? []));
  };

  const answer = (yes: boolean) => {
    if (!asking) return;
    if (yes) {
      const at = clock.now();
      const entry = remember(store.allEntries, profile?.memberId, spoken(asking.phrase, ctxFor(null, at)), { kind: asking.kind }, at);
      if (profile && lockedSave(entry, store.allEntries, profile, at)) store.toast(lockedMsg(entry, profile));
      else store.change({ save: [entry] });
    }
    store.setProfile({ phraseAsked: [...(profile?.phraseAsked ?? []), asking.key] });
    setAsking(null);
  };

  const keep = (piece: { text: string; src?: [number, number] }) => {
    if (!said) return;
    const { ids, undo } = store.change({ add: [{ kind: 'note', childId: null, at: clock.now(), data: {}, text: capital(piece.text) }] });
    store.toast('Kept as a note', undo);
    const id = ids[0];
    store.setSaid({
      ...said,
      chat: said.chat.filter((c) => c !== piece),
      items: id ? [...said.items, { id, ...(piece.src ? { src: piece.src } : {}), phrase: piece.text }] : said.items,
    });
  };

  const edited = (next: Entry) => {
    const opened = editing;
    setEditing(null);
    if (!opened) return;
    const at = clock.now();
    const stored = entries.find((e) => e.id === next.id);
    if (!stored || stored.deleted || stored.updatedAt !== opened.updatedAt) {
      return store.toast("That changed while you were editing it, so it wasn't saved. Tap it again.");
    }
    const locked = profile
      ? (lockedBy({ save: [stored] }, profile, at, entries) ?? lockedBy({ save: [next] }, profile, at, entries))
      : null;
    if (locked) return store.toast(lockedMsg(locked, profile));
    const refused = cantAdd(next, profile);
    if (refused) return store.toast(refused);
    const { undo } = store.change({ save: [next] });
    store.toast(`Changed: ${title(next)}`, undo);
  };

  const fixed = fixing && shown.find((s) => s.id === fixing.id);
  const editor = <EntryEditor value={editing} onClose={() => setEditing(null)} onSave={(e) => edited(e as Entry)} saveLabel="Save" />;
  if (!shown.length || !said) return editor;
  const name = (childId: string | null) => children.find((c) => c.id === childId)?.name ?? null;
  return (
    <>
      <Card>
        <Row style={{ justifyContent: 'space-between', alignItems: 'center' }}>
          <P muted>Saved. Tap one to change it.</P>
          <Pressable accessibilityRole="button" accessibilityLabel="Hide" hitSlop={10} onPress={() => store.setSaid(null)}>
            <Text style={{ fontSize: 22, color: theme.mutedFg }}>×</Text>
          </Pressable>
        </Row>
        <Sentence
          text={said.text}
          marks={[
            ...shown.map((s) => ({ src: s.src ?? null, colour: kindOf(s.e.kind).colour })),
            ...said.chat.map((c) => ({ src: c.src ?? null })),
          ]}
        />
        <PillRow>
          {shown.map((s) => {
            const parts = pillParts(s.e, name(s.e.childId), now);
            return (
              <Pill
                key={s.id}
                kind={s.e.kind}
                line={parts.main}
                meta={parts.meta}
                saved
                kid={children.find((c) => c.id === s.e.childId) ?? null}
                onPress={() => setFixing(s)}
              />
            );
          })}
        </PillRow>
        {said.chat.map((c, i) => (
          <ChatPill key={`${i}:${c.text}`} text={c.text} onKeep={() => keep(c)} />
        ))}
        {asking ? (
          <View style={{ gap: 6 }}>
            <P>{`Remember "${asking.phrase}" means ${kindOf(asking.kind).label}?`}</P>
            <Row style={{ gap: 8 }}>
              <Btn title="Yes" small onPress={() => answer(true)} />
              <Btn title="No" small kind="ghost" onPress={() => answer(false)} />
            </Row>
          </View>
        ) : said.tip ? (
          <P muted style={{ fontSize: 13 }}>
            {said.tip}
          </P>
        ) : null}
      </Card>
      <PillFix
        kind={fixed ? fixed.e.kind : null}
        options={fixed ? likely(fixed.phrase ?? fixed.e.text ?? '', fixed.e.kind, entries, now) : []}
        editLabel={fixed && canEdit(fixed.e, profile, now) ? 'Edit details' : 'See details'}
        onEdit={() => {
          if (fixed) setEditing(fixed.e);
          setFixing(null);
        }}
        onPick={(k) => fixed && refiled(fixed, k)}
        onClose={() => setFixing(null)}
      />
      {editor}
    </>
  );
}
