// One list group in a sheet of its own: its items to tick, its suggestions and a way to add more.
import React from 'react';
import { View } from 'react-native';
import { Btn, H2, PageSheet } from '../ui';
import { Checklists } from './Checklists';

export interface EditListProps {
  /** The list group; none hides the sheet. */
  group: string | null;
  /** The person the list belongs to: null for Mum. */
  childId: string | null;
  title?: string;
  onClose: () => void;
}

export function EditList({ group, title, onClose }: EditListProps) {
  if (!group) return null;
  return (
    <PageSheet onClose={onClose}>
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 }}>
        <H2>{title ?? group}</H2>
        <Btn title="Done" kind="ghost" small onPress={onClose} />
      </View>
      <Checklists only={group} />
    </PageSheet>
  );
}
