// The Family screen: everyone now, who this member is, the family-wide settings, the children,
// sharing, joining another family and family alerts. Route commands (`pane`, `do`, `k`) act once.
import { useLocalSearchParams, useRouter } from 'expo-router';
import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { age, isBump, restamp, showPartner } from '../core';
import type { Child, Profile } from '../core';
import type { StateCode } from '../health';
import {
  Avatar,
  BackRow,
  Btn,
  Card,
  Chip,
  Chips,
  Field,
  H1,
  H2,
  Label,
  P,
  Row,
  Screen,
  useMarks,
  useStore,
  useStoreClock,
  useTyped,
  lent,
} from '../ui';
import { Account, FamilySwitch, OwnSettings, YourName } from './Account';
import { ChildEditor } from './ChildEditor';
import { EveryoneNow } from './EveryoneNow';
import { JoinCard } from './JoinFamily';
import { familyLent } from './lent';
import type { MessagesAsk } from './Messages';
import { Mic } from './Mic';
import { NameFault } from './NameFault';
import { typedNameFault } from './welcome';
import { welcomeHeard } from './mumSaid';
import { NotificationsSection, PushOffer } from './Notifications';
import type { PushAsk } from './Notifications';
import { Sharing } from './Sharing';
import { StatePicker } from './StatePicker';
import { StrayEntries } from './StrayEntries';
import { YourData } from './YourData';
import type { DataSheet } from './YourData';

const COMING_LINE = 'Notes before each stage, tips, and Pause everything.';

type Params = { pane?: string; do?: string; text?: string; k?: string; join?: string; server?: string; sees?: string };

/** "Are you Mum?" until this member has said. */
function AreYouMum({ onSet }: { onSet: (isMum: boolean) => void }) {
  return (
    <Card>
      <Row style={{ alignItems: 'flex-start' }}>
        <P style={{ flex: 1, fontWeight: '700' }}>Are you Mum?</P>
        <Mic
          label="Say whether you're Mum"
          hint={'Say "I\'m Mum" or "I\'m the partner".'}
          heard={(text) => {
            const answer = welcomeHeard('you', text);
            if (answer && answer !== 'skip') onSet(answer.isMum);
            return !!answer && answer !== 'skip';
          }}
        />
      </Row>
      <Row>
        <Btn title="Yes" onPress={() => onSet(true)} style={{ flex: 1 }} />
        <Btn title="No" kind="outline" onPress={() => onSet(false)} style={{ flex: 1 }} />
      </Row>
      <P muted>So &quot;I took 2 panadol&quot; is filed for the right person.</P>
    </Card>
  );
}

/** The family's name, and whether this member is Mum. */
function WhoWeAre({ profile, onSet }: { profile: Profile; onSet: (isMum: boolean) => void }) {
  const { renameFamily } = useStore();
  const name = useTyped(profile.familyName ?? '');
  // What is being typed stands when a sync brings a new name; a field left cleared takes the next one.
  const typing = useRef(false);
  const { done } = name;
  useEffect(() => {
    if (!typing.current) done();
  }, [profile.familyName]); // eslint-disable-line react-hooks/exhaustive-deps
  return (
    <Card>
      <Field
        label="Family name"
        accessibilityLabel="Family name"
        autoCapitalize="words"
        value={name.text}
        onChangeText={name.type}
        onFocus={() => {
          typing.current = true;
        }}
        onBlur={() => {
          typing.current = false;
          const clean = name.text.trim();
          // A name that cannot be used stays in the field, with why, to be put right; a cleared one renames
          // nothing and stays as typed until the family's name next changes.
          if (typedNameFault(clean) || !clean) return;
          if (clean !== profile.familyName) renameFamily(clean);
          name.done();
        }}
      />
      <NameFault name={name.text} />
      <YourName />
      <Chips>
        <Chip label="I'm Mum (pregnant or gave birth)" on={profile.isMum === true} onPress={() => onSet(true)} />
        <Chip label="Partner or carer" on={profile.isMum !== true} onPress={() => onSet(false)} />
      </Chips>
    </Card>
  );
}

function CheckIns({ profile }: { profile: Profile }) {
  const { setProfile, change, allEntries } = useStore();
  const clock = useStoreClock();
  const share = (on: boolean) => {
    if ((profile.shareChecks === true) === on) return;
    setProfile({ shareChecks: on });
    const saved = restamp(allEntries, profile, on, clock.now());
    if (saved.length) change({ save: saved });
  };
  return (
    <Card>
      <Label>Check-ins</Label>
      <Chips>
        <Chip label="Share my check-ins with my partner" on={profile.shareChecks === true} onPress={() => share(true)} />
        <Chip label="Off" on={profile.shareChecks !== true} onPress={() => share(false)} />
      </Chips>
      <P muted>Off: only you see your moods and check-ins. On: your partner sees them too.</P>
      {showPartner(profile) ? (
        <>
          <Chips>
            <Chip
              label="Weekly check-in for me"
              on={profile.partnerCheckOn === true}
              onPress={() => setProfile({ partnerCheckOn: true })}
            />
            <Chip label="Off" on={profile.partnerCheckOn !== true} onPress={() => setProfile({ partnerCheckOn: false })} />
          </Chips>
          <P muted>Three quick questions once a week, on For dads and partners in Care.</P>
        </>
      ) : null}
    </Card>
  );
}

function OpenOn({ profile }: { profile: Profile }) {
  const { setProfile, members } = useStore();
  const others = members.filter((m) => m.role === 'parent' && m.id !== profile.memberId && m.name.trim()).map((m) => m.name);
  return (
    <Card>
      <Label>Open on</Label>
      <Chips>
        <Chip label="Family view" on={profile.startOn !== 'last'} onPress={() => setProfile({ startOn: 'family' })} />
        <Chip label="Last person I looked at" on={profile.startOn === 'last'} onPress={() => setProfile({ startOn: 'last' })} />
      </Chips>
      <P muted>With two or more people in the family, the app opens on the family view. Tap a person to open their page.</P>
      <P muted style={{ fontSize: 13 }}>
        {familyLent.viewLine(others)}
      </P>
    </Card>
  );
}

function YourFamily() {
  const { entries, addEntries, change } = useStore();
  const clock = useStoreClock();
  const state = lent().familyState(entries);
  const mode = familyLent.photoSave(entries);
  return (
    <>
      <H2>Your family</H2>
      <Card>
        <Label>State or territory</Label>
        <StatePicker
          value={state}
          onPick={(code) => {
            if (code && code !== state) addEntries([familyLent.placeDraft(code as StateCode, clock.now())]);
          }}
        />
        <P muted>It picks the right helplines. Say &quot;we&apos;re in Victoria&quot; or &quot;what state are we in&quot;.</P>
        <Label>Who can save photos</Label>
        <Chips>
          {(['parents', 'everyone'] as const).map((m) => (
            <Chip
              key={m}
              label={familyLent.PHOTO_SAVE[m]}
              on={mode === m}
              onPress={() => (mode === m ? undefined : change(familyLent.photoSaveChange(entries, m, clock.now())))}
            />
          ))}
        </Chips>
        <P muted>
          Save to Photos on a first&apos;s photo or an action plan. A photo saved to a phone leaves Quillaby. Carers only ever see the
          photos you share with them. Say &quot;let everyone save photos&quot;.
        </P>
      </Card>
    </>
  );
}

export function FamilyPage() {
  const store = useStore();
  const { profile, children, planning, setProfile, setPlanning } = store;
  const clock = useStoreClock();
  const router = useRouter();
  const params = useLocalSearchParams<Params>();
  const marks = useMarks();
  const { ps, person } = familyLent.useWho();
  const [editing, setEditing] = useState<{ child: Partial<Child>; expecting?: boolean } | null>(null);
  const [pushAsk, setPushAsk] = useState<PushAsk | null>(null);
  const [dataSheet, setDataSheet] = useState<DataSheet | null>(null);
  const [messagesAsk, setMessagesAsk] = useState<MessagesAsk | null>(null);
  const onServer = !!profile?.token;

  // A command acts once for each pane and key.
  useEffect(() => {
    const pane = params.pane;
    if (!pane) return;
    if (pane !== 'Notifications' || onServer) marks.go(pane);
    const k = params.k || clock.now();
    if (pane === 'Notifications' && params.do) setPushAsk({ said: params.do, k });
    if (params.do === 'export' || params.do === 'delete') setDataSheet(params.do);
    if (pane === 'Messages') setMessagesAsk({ k: params.k || '1', write: params.do === 'write', text: params.text });
    router.setParams({ pane: undefined, do: undefined, text: undefined });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [params.pane, params.k]);

  if (!profile || profile.role === 'helper') return <Screen />;
  const setMum = (isMum: boolean) => setProfile({ isMum, mumChosen: true });
  const live = children.filter((c) => !c.deleted);
  const hasBump = live.some((c) => isBump(c));
  const colour = store.nextColour();
  return (
    <Screen scrollRef={marks.ref}>
      <BackRow name={person?.name} />
      <H1>{profile.familyName || 'Family'}</H1>
      <EveryoneNow ps={ps} />
      <View onLayout={marks.mark('Families')}>
        <FamilySwitch />
      </View>
      <StrayEntries />
      {onServer ? <PushOffer /> : null}
      {profile.mumChosen ? null : <AreYouMum onSet={setMum} />}
      <WhoWeAre profile={profile} onSet={setMum} />
      <CheckIns profile={profile} />
      <OpenOn profile={profile} />
      <YourFamily />
      <H2>Children</H2>
      {live.map((c) => {
        const line = c.born || c.due ? age(c, clock.now()) : 'No date set';
        return (
          <Card key={c.id} accent={c.colour} label={`Edit ${c.name}, ${line}`} onPress={() => setEditing({ child: c })}>
            <Row style={{ gap: 12 }}>
              <Avatar name={c.name} colour={c.colour} icon={c.icon} initial={c.iconInitial === true} size={36} />
              <View style={{ flex: 1 }}>
                <P>{c.name}</P>
                <P muted>{line}</P>
              </View>
            </Row>
          </Card>
        );
      })}
      <Row>
        <Btn title="Add a child" kind="outline" onPress={() => setEditing({ child: { colour } })} style={{ flex: 1 }} />
        {hasBump ? null : (
          <Btn title="We're expecting" kind="ghost" onPress={() => setEditing({ child: { name: 'Bump', colour }, expecting: true })} />
        )}
      </Row>
      {hasBump ? null : (
        <Chips>
          <Chip
            label={live.length ? "We're planning another baby" : "We're planning a baby"}
            on={!!planning}
            onPress={() => setPlanning(!planning)}
          />
        </Chips>
      )}
      <View onLayout={marks.mark('Sharing')}>
        <H2>Sharing</H2>
      </View>
      <Sharing sees={params.sees} />
      <JoinCard given={params.join} server={params.server} k={params.k} />
      <View onLayout={marks.mark('Account')}>
        <H2>Account and your data</H2>
      </View>
      <Account onData={setDataSheet} />
      {onServer ? (
        <View onLayout={marks.mark('Notifications')} style={{ gap: 8 }}>
          <H2>Notifications</H2>
          <NotificationsSection ask={pushAsk} />
        </View>
      ) : null}
      <View onLayout={marks.mark('Coming')}>
        <H2>What&apos;s coming</H2>
      </View>
      <Card label={`What's coming. ${COMING_LINE}`} onPress={() => router.push('/coming')}>
        <Row>
          <P style={{ flex: 1, fontWeight: '700' }}>What&apos;s coming</P>
          <P muted>›</P>
        </Row>
        <P muted>{COMING_LINE}</P>
      </Card>
      <familyLent.SupportLink />
      <OwnSettings marks={marks} messagesAsk={messagesAsk} />
      <ChildEditor child={editing?.child ?? null} expecting={editing?.expecting} onClose={() => setEditing(null)} />
      <YourData sheet={dataSheet} onClose={() => setDataSheet(null)} />
    </Screen>
  );
}
