// The sheet in which a page's three glance tiles are picked, or handed back to what the page logs most.
import React, { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { BottomSheet } from '../development';
import { Btn, H2, P, useWindowSize } from '../ui';
import { TileButton } from './Tiles';
import type { TileButtonItem } from './Tiles';

export interface EditTilesProps {
  open: boolean;
  all: readonly (TileButtonItem & { id: string })[];
  main: readonly string[];
  /** The three ids in the order of `all`, or null to follow what is logged most. */
  onSave: (ids: string[] | null) => void;
  onClose: () => void;
}

const PICKS = 3;

/** The selection after a tap: a chosen tile goes; another joins at the end, keeping the last three. */
export function toggleTile(chosen: readonly string[], id: string): string[] {
  return chosen.includes(id) ? chosen.filter((x) => x !== id) : [...chosen, id].slice(-PICKS);
}

export function EditTiles({ open, all, main, onSave, onClose }: EditTilesProps) {
  const { height } = useWindowSize();
  const [chosen, setChosen] = useState<string[]>([...main]);
  const [wasOpen, setWasOpen] = useState(false);
  // Each opening starts from the tiles shown then; a sync while open leaves the picks alone.
  if (open !== wasOpen) {
    setWasOpen(open);
    if (open) setChosen([...main]);
  }
  if (!open) return null;
  const save = (ids: string[] | null) => {
    onSave(ids);
    onClose();
  };
  return (
    <BottomSheet onClose={onClose}>
      <H2>Your tiles at a glance</H2>
      <P muted>{`Pick three (${chosen.length} of 3). Or say "put water on my tiles".`}</P>
      <ScrollView style={{ maxHeight: height * 0.55 }}>
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
          {all.map((x) => (
            <TileButton key={x.id} x={{ ...x, on: () => setChosen((c) => toggleTile(c, x.id)) }} width="31.5%" on={chosen.includes(x.id)} />
          ))}
        </View>
      </ScrollView>
      <Btn title="Save" disabled={chosen.length !== PICKS} onPress={() => save(all.map((x) => x.id).filter((id) => chosen.includes(id)))} />
      <Btn title="Most used" kind="ghost" onPress={() => save(null)} />
    </BottomSheet>
  );
}
