// Which of Today's sheets and editors are open, and with what: one state each, held by the page so the
// tiles, rows and route commands can open them.
import { useState } from 'react';
import type { Entry } from '../core';
import type { PlanRequest } from '../calendar';
import type { PottyForm } from '../development';
import type { MeAsk } from '../family';
import type { Draft } from '../parse';
import type { TileButtonItem } from './Tiles';

export interface Sheet {
  title: string;
  hint?: string;
  items: TileButtonItem[];
}

type Set<T> = (value: T | ((was: T) => T)) => void;

export interface SheetState {
  draft: Draft | null;
  setDraft: Set<Draft | null>;
  editing: Entry | null;
  setEditing: Set<Entry | null>;
  sheet: Sheet | null;
  setSheet: Set<Sheet | null>;
  startOf: Entry | null;
  setStartOf: Set<Entry | null>;
  medOpen: boolean;
  setMedOpen: Set<boolean>;
  sickFor: string | null;
  setSickFor: Set<string | null>;
  feelOpen: boolean;
  setFeelOpen: Set<boolean>;
  checkinOpen: boolean;
  setCheckinOpen: Set<boolean>;
  potty: PottyForm | null;
  setPotty: Set<PottyForm | null>;
  tantrum: boolean;
  setTantrum: Set<boolean>;
  planForm: PlanRequest | null;
  setPlanForm: Set<PlanRequest | null>;
  listGroup: ListOpen | null;
  setListGroup: Set<ListOpen | null>;
  meOpen: boolean;
  setMeOpen: Set<boolean>;
  meAsk: MeAsk | null;
  setMeAsk: Set<MeAsk | null>;
  handoverOpen: boolean;
  setHandoverOpen: Set<boolean>;
  tilesOpen: boolean;
  setTilesOpen: Set<boolean>;
}

/** A list opened from Today: its heading, and whose suggested items it is filed under (the labour's bump for the bag). */
export interface ListOpen {
  group: string;
  title?: string;
  childId?: string | null;
}

export function useSheetState(): SheetState {
  const [draft, setDraft] = useState<Draft | null>(null);
  const [editing, setEditing] = useState<Entry | null>(null);
  const [sheet, setSheet] = useState<Sheet | null>(null);
  const [startOf, setStartOf] = useState<Entry | null>(null);
  const [medOpen, setMedOpen] = useState(false);
  const [sickFor, setSickFor] = useState<string | null>(null);
  const [feelOpen, setFeelOpen] = useState(false);
  const [checkinOpen, setCheckinOpen] = useState(false);
  const [potty, setPotty] = useState<PottyForm | null>(null);
  const [tantrum, setTantrum] = useState(false);
  const [planForm, setPlanForm] = useState<PlanRequest | null>(null);
  const [listGroup, setListGroup] = useState<ListOpen | null>(null);
  const [meOpen, setMeOpen] = useState(false);
  const [meAsk, setMeAsk] = useState<MeAsk | null>(null);
  const [handoverOpen, setHandoverOpen] = useState(false);
  const [tilesOpen, setTilesOpen] = useState(false);
  return {
    draft,
    setDraft,
    editing,
    setEditing,
    sheet,
    setSheet,
    startOf,
    setStartOf,
    medOpen,
    setMedOpen,
    sickFor,
    setSickFor,
    feelOpen,
    setFeelOpen,
    checkinOpen,
    setCheckinOpen,
    potty,
    setPotty,
    tantrum,
    setTantrum,
    planForm,
    setPlanForm,
    listGroup,
    setListGroup,
    meOpen,
    setMeOpen,
    meAsk,
    setMeAsk,
    handoverOpen,
    setHandoverOpen,
    tilesOpen,
    setTilesOpen,
  };
}
