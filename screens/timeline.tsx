import { useLocalSearchParams, useRouter } from 'expo-router';
import React, { useEffect, useState } from 'react';
import { shareRequest, SummaryPane, TrendsPane } from '../calendar';
import type { ShareRequest } from '../calendar';
import { useWho } from '../care';
import { MUM } from '../core';
import type { Draft } from '../core';
import { BackRow, EntryEditor, H1, Screen, title, useStore, useStoreClock } from '../ui';
import type { Editable } from '../ui';

type Params = { k?: string; share?: string; to?: string; share24?: string };

/** Timeline: for now the selected person's day summary, which also carries out a spoken share; the entry list comes later. */
export default function Timeline() {
  const store = useStore();
  const clock = useStoreClock();
  const router = useRouter();
  const params = useLocalSearchParams<Params>();
  const { person } = useWho();
  const [draft, setDraft] = useState<Editable | null>(null);
  const [request, setRequest] = useState<ShareRequest | undefined>(undefined);
  const who = person ? (person.id === MUM ? null : person.id) : undefined;

  useEffect(() => {
    const asked = shareRequest(params, clock.now());
    if (!asked) return;
    setRequest(asked);
    router.setParams({ share: undefined, to: undefined, share24: undefined });
    // A new `k` or a new share makes a new request.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [params.k, params.share, params.share24]);

  const save = (entry: Editable) => {
    const res = store.change({ add: [entry as Draft] });
    setDraft(null);
    if (res.ids.length) store.toast(`Saved: ${title(entry as Draft)}`, res.undo);
  };
  return (
    <Screen>
      <BackRow />
      <H1>{person ? person.name : 'Timeline'}</H1>
      <SummaryPane who={who} request={request} onLog={(kind, at) => setDraft({ kind, childId: who ?? null, at, data: {} })} />
      {person?.kind === 'child' ? <TrendsPane who={person.id} /> : null}
      <EntryEditor value={draft} onSave={save} onClose={() => setDraft(null)} />
    </Screen>
  );
}
