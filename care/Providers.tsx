// The family's care providers for a person: call, map, add by hand, and a search for one nearby.
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { useRouter } from 'expo-router';
import { canAdd, KIND } from '../core';
import { opener } from '../platform';
import { Btn, Card, Chip, Chips, EntryEditor, Field, ForChips, Fold, Label, P, Row, Title, useStore, useStoreClock, telUrl } from '../ui';
import { MAP_WORDS, MAPS_SEARCH } from './data/mapWords';
import { ROLES } from './data/roles';
import { forDefault, forWords } from './providerSaid';
import { forOf, shownOn } from './providers';
import { OpenCard } from './OpenCard';
import { usePaneEditor } from './usePaneEditor';

const SMALL = { alignSelf: 'flex-start' } as const;
const NEARBY = 6;

/** Opens the maps search for the text. */
export function mapsSearch(text: string): void {
  void opener.open(`${MAPS_SEARCH}?q=${encodeURIComponent(text)}`);
}

// The requests already acted on, by `k`: the same request opened again does not reopen the form.
const taken = new Set<string>();

export interface ProvidersProps {
  /** A child id, or null for Mum's side. */
  who: string | null;
  /** The route's request: a role, whom for, and a fresh `k`. */
  add?: string;
  for?: string;
  k?: string;
}

export function Providers({ who, add, for: forId, k }: ProvidersProps) {
  const { children, entries, profile, addEntries } = useStore();
  const clock = useStoreClock();
  const router = useRouter();
  const editor = usePaneEditor((stored) => `Removed ${stored.text?.trim() || 'provider'}`);
  const [form, setForm] = useState(false);
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [address, setAddress] = useState('');
  const [role, setRole] = useState('GP');
  const [chosen, setChosen] = useState<readonly string[] | null>(null);

  useEffect(() => {
    if (add === undefined && forId === undefined) return;
    const key = k ?? '';
    if (!taken.has(key)) {
      taken.add(key);
      if (add) setRole(add);
      setChosen(forId ? [forId] : null);
      setForm(true);
    }
    router.setParams({ add: undefined, for: undefined });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [k]);

  const list = chosen ?? forDefault(role, who, children);
  const listed = entries
    .filter((e) => e.kind === 'provider' && !e.deleted && shownOn(e, who, children))
    .map((e, i) => ({ e, i, role: typeof e.data?.role === 'string' ? e.data.role : '' }))
    .sort((a, b) => a.role.localeCompare(b.role) || a.i - b.i)
    .map((x) => x.e);
  const accent = KIND.provider?.colour;
  const postcode = typeof profile?.postcode === 'string' ? profile.postcode.trim() : '';
  const close = () => {
    setForm(false);
    setChosen(null);
  };
  const save = () => {
    const data: Record<string, unknown> = { role, for: list };
    if (phone.trim()) data.phone = phone.trim();
    if (address.trim()) data.address = address.trim();
    addEntries([{ kind: 'provider', childId: null, at: clock.now(), data, text: name.trim() }]);
    setName('');
    setPhone('');
    setAddress('');
    close();
  };

  return (
    <View style={{ gap: 12 }}>
      {listed.length === 0 ? (
        <P muted style={{ fontStyle: 'italic' }}>
          No one saved yet. Say &quot;our GP is Dr Imogen Tarrant, 03 9123 4567&quot;; their details then show up in appointment reminders.
        </P>
      ) : null}
      {listed.map((e) => {
        const tel = typeof e.data?.phone === 'string' ? e.data.phone.trim() : '';
        const where = typeof e.data?.address === 'string' ? e.data.address.trim() : '';
        const roleText = typeof e.data?.role === 'string' ? e.data.role : '';
        return (
          <OpenCard
            key={e.id}
            accent={accent}
            label={[e.text, roleText].filter(Boolean).join(', ') || 'Provider'}
            onOpen={() => editor.open(e)}
            actions={
              tel || where ? (
                <Row style={{ flexWrap: 'wrap', gap: 8 }}>
                  {tel ? <Btn title={`Call ${tel}`} kind="outline" small onPress={() => void opener.open(telUrl(tel))} /> : null}
                  {where ? <Btn title="Map" kind="ghost" small onPress={() => mapsSearch(where)} /> : null}
                </Row>
              ) : null
            }
          >
            <P style={{ fontWeight: '700' }}>{e.text}</P>
            {roleText ? <P muted>{roleText}</P> : null}
            <P muted style={{ fontSize: 13 }}>
              {forWords(forOf(e, children), children)}
            </P>
          </OpenCard>
        );
      })}
      {form ? (
        <Card accent={accent}>
          <Title>Add a provider</Title>
          <Field placeholder="Name" value={name} onChangeText={setName} />
          <Chips>
            {ROLES.map((r) => (
              <Chip key={r} label={r} on={r === role} onPress={() => setRole(r)} />
            ))}
          </Chips>
          <Label>For</Label>
          <ForChips value={list} onChange={setChosen} />
          {list.length === 0 ? (
            <P muted style={{ fontSize: 13 }}>
              Who is this for?
            </P>
          ) : null}
          <Field placeholder="Phone" keyboardType="phone-pad" value={phone} onChangeText={setPhone} />
          <Field placeholder="Address (optional)" value={address} onChangeText={setAddress} />
          <Row style={{ gap: 8 }}>
            <Btn title="Save" disabled={!name.trim() || list.length === 0} onPress={save} />
            <Btn title="Cancel" kind="ghost" onPress={close} />
          </Row>
        </Card>
      ) : canAdd({ kind: 'provider', childId: null }, profile) ? (
        <Btn title="Add by hand" kind="outline" small style={SMALL} onPress={() => setForm(true)} />
      ) : null}
      <Fold title="Find one nearby">
        <P muted>
          {postcode ? `Searches Maps near ${postcode}.` : 'Add your postcode on the Family tab (On this phone) for better results.'}
        </P>
        <Chips>
          {ROLES.slice(0, NEARBY).map((r) => (
            <Chip key={r} label={r} onPress={() => mapsSearch(`${MAP_WORDS[r] ?? r} near ${postcode || 'me'}`)} />
          ))}
        </Chips>
      </Fold>
      <EntryEditor value={editor.held} onClose={editor.close} onSave={editor.save} onDelete={editor.remove} />
    </View>
  );
}
