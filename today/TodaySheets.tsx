// Today's sheets and editors, drawn after the page: none shows until a tile, a row or a route command
// opens it.
import React from 'react';
import { isBump } from '../core';
import type { Child, Entry } from '../core';
import { newDailyMed } from '../health';
import type { Clock } from '../platform';
import { EntryEditor } from '../ui';
import type { Editable } from '../ui';
import { todayLent } from './lent';
import type { SheetState } from './sheetState';
import type { Latest } from './startup';
import { TileSheet } from './Tiles';
import type { TileButtonItem } from './Tiles';

export interface TodaySheetsProps {
  sheets: SheetState;
  latest: Latest;
  clock: Clock;
  carer: boolean;
  pageChild: Child | undefined;
  pageChildId: string | null;
  /** The child editor the labour menu opens. */
  labourEditor: React.ReactNode;
  onAppt: () => void;
  pageTiles: readonly (TileButtonItem & { id: string })[];
  mainTiles: readonly string[];
  saveTiles: (ids: string[] | null) => void;
  saveNew: (entry: Editable) => void;
}

export function TodaySheets({ sheets, latest, clock, carer, pageChild, pageChildId, ...page }: TodaySheetsProps) {
  const { sheet, setSheet, medOpen, setMedOpen, setDraft, potty, setPotty, tantrum, setTantrum, planForm, setPlanForm } = sheets;
  const { handoverOpen, setHandoverOpen, listGroup, setListGroup, startOf, setStartOf, editing, setEditing } = sheets;
  const { feelOpen, setFeelOpen, checkinOpen, setCheckinOpen, tilesOpen, setTilesOpen, draft, meOpen, meAsk, setMeOpen } = sheets;
  return (
    <>
      <TileSheet title={sheet?.title ?? ''} hint={sheet?.hint} items={sheet?.items ?? null} onClose={() => setSheet(null)} />
      <todayLent.MedSheet
        open={medOpen}
        who={pageChildId}
        name={pageChild && !isBump(pageChild) ? pageChild.name : undefined}
        onGive={() => setDraft({ kind: 'med', childId: pageChildId, at: clock.now(), data: {} })}
        onDaily={carer ? undefined : () => setDraft(newDailyMed(pageChildId, clock.now()))}
        onClose={() => setMedOpen(false)}
      />
      {pageChild ? <todayLent.PottySheet kid={pageChild} start={potty} onClose={() => setPotty(null)} /> : null}
      {pageChild ? <todayLent.TantrumSheet kid={pageChild} e={tantrum ? 'new' : null} onClose={() => setTantrum(false)} /> : null}
      <todayLent.PlanSheet value={planForm} onClose={() => setPlanForm(null)} onAppt={page.onAppt} />
      <todayLent.HandoverSheet visible={handoverOpen} onClose={() => setHandoverOpen(false)} />
      {listGroup ? (
        <todayLent.EditList
          group={listGroup.group}
          title={listGroup.title}
          childId={listGroup.childId ?? null}
          onClose={() => setListGroup(null)}
        />
      ) : null}
      <todayLent.StartSheet e={startOf} name={pageChild?.name ?? ''} onClose={() => setStartOf(null)} onMore={setEditing} />
      <todayLent.FeelSheet visible={feelOpen} onClose={() => setFeelOpen(false)} />
      {page.labourEditor}
      <todayLent.CheckIn visible={checkinOpen} onClose={() => setCheckinOpen(false)} />
      <todayLent.EditTiles
        open={tilesOpen}
        all={page.pageTiles}
        main={page.mainTiles}
        onSave={page.saveTiles}
        onClose={() => setTilesOpen(false)}
      />
      <EntryEditor value={draft} onSave={page.saveNew} onClose={() => setDraft(null)} />
      <EntryEditor
        value={editing}
        onSave={(e) => {
          latest.current.saveEntry(e as Entry);
          setEditing(null);
        }}
        onDelete={
          editing?.id
            ? () => {
                const s = latest.current;
                const stored = s.allEntries.find((e) => e.id === editing.id);
                if (stored) s.toast('Deleted', s.change({ remove: [stored] }).undo);
                setEditing(null);
              }
            : undefined
        }
        onClose={() => setEditing(null)}
      />
      {carer ? <todayLent.MeSheet visible={meOpen} ask={meAsk} onClose={() => setMeOpen(false)} /> : null}
    </>
  );
}
