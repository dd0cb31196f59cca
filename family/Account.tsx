// A member's own settings blocks: the account card, the family switch, name and role, this phone's
// settings, the colour scheme, the disclaimer, the legal links and emptying the phone.
import React, { useState } from 'react';
import { View } from 'react-native';
import { DEFAULT_SERVER, plainError } from '../core';
import type { Mode, OtherFamily } from '../core';
import { alerts, app, opener } from '../platform';
import { Btn, Card, Chip, Chips, Field, H2, Label, P, Row, useStore, useTheme, useTyped } from '../ui';
import type { Marks } from '../ui';
import { requestCopy } from './accountData';
import { kidsLine } from './inviteText';
import { familyLent } from './lent';
import { familyLabel, notShared } from './members';
import { MessagesCard } from './Messages';
import { NameFault } from './NameFault';
import { typedNameFault } from './welcome';
import type { MessagesAsk } from './Messages';
import { canTrySample, sampleWarning } from './sample';
import { SampleBanner } from './SampleBanner';
import { SignInButtons, signInHere } from './SignInButtons';
import { accountId } from './YourData';
import type { DataSheet } from './YourData';

const userText = (user: Record<string, unknown> | null | undefined, key: string): string =>
  typeof user?.[key] === 'string' ? (user[key] as string) : '';

const otherLabel = (o: OtherFamily): string => familyLabel(o.family.name ?? '', o.member.role, o.me?.isMum, o.member.children);

/** "Try a sample family" for a parent whose own family is still empty. */
export function TrySample() {
  const store = useStore();
  const theme = useTheme();
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  const { profile } = store;
  if (profile?.sample) return <SampleBanner />;
  if (!canTrySample({ server: DEFAULT_SERVER, profile, children: store.children, entries: store.allEntries, others: store.others })) {
    return null;
  }
  const open = async () => {
    setError('');
    setBusy(true);
    try {
      await store.startSample();
    } catch (e) {
      setError(plainError(e));
    } finally {
      setBusy(false);
    }
  };
  return (
    <View style={{ gap: 6 }}>
      <Btn
        title={busy ? 'One moment…' : 'Try a sample family'}
        kind="ghost"
        small
        disabled={busy}
        onPress={() =>
          alerts.show('Open a sample family?', sampleWarning(profile?.familyName ?? ''), [
            { text: 'Cancel', style: 'cancel' },
            { text: 'Open the sample', onPress: () => void open() },
          ])
        }
      />
      {error ? <P style={{ color: theme.danger }}>{error}</P> : null}
    </View>
  );
}

export function Account({ onData }: { onData: (sheet: DataSheet) => void }) {
  const store = useStore();
  const theme = useTheme();
  const [error, setError] = useState('');
  const { profile, signedIn, user } = store;
  if (!profile) return null;
  const name = userText(user, 'name');
  const email = userText(user, 'email');
  const who = name || email;
  const id = accountId(store);
  const others = (store.others ?? []) as OtherFamily[];
  const open = async (memberId: string) => {
    setError('');
    try {
      await store.switchFamily(memberId);
    } catch (e) {
      setError(plainError(e));
    }
  };
  return (
    <>
      {!signedIn && profile.token && !profile.sample && signInHere() ? (
        <Card>
          <P style={{ fontWeight: '700' }}>Sign in so this family survives a lost phone</P>
          <P muted>Your family stays as it is; signing in lets you open it again on a new phone.</P>
          <SignInButtons run={(provider) => store.linkAccount(provider)} />
        </Card>
      ) : null}
      <Card>
        {signedIn ? <P>{`Signed in${who ? ` as ${who}` : ''}.`}</P> : null}
        {others.length ? (
          <>
            <Label>Your other families</Label>
            {others.map((o) => (
              <Row key={o.member.id}>
                <P style={{ flex: 1 }}>{otherLabel(o)}</P>
                <Btn title="Open" kind="outline" small onPress={() => void open(o.member.id)} />
              </Row>
            ))}
          </>
        ) : null}
        <TrySample />
        <Btn title="Download my data" kind="outline" onPress={() => onData('export')} />
        <Btn
          title="Request a copy of your data"
          kind="ghost"
          small
          onPress={() =>
            requestCopy(id, name || profile.name || '', { open: (url) => opener.open(url), privacyMail: app.config.privacyMail })
          }
        />
        <Btn title="Delete my account" kind="ghost" colour={theme.danger} onPress={() => onData('delete')} />
        <P muted style={{ fontSize: 13 }}>
          {`Account id ${id} · say "download my data" or "delete my account"`}
        </P>
        {error ? <P style={{ color: theme.danger }}>{error}</P> : null}
      </Card>
    </>
  );
}

export function FamilySwitch() {
  const store = useStore();
  const theme = useTheme();
  const [error, setError] = useState('');
  const { profile } = store;
  const others = (store.others ?? []) as OtherFamily[];
  if (!profile || !others.length) return null;
  return (
    <View style={{ gap: 6 }}>
      <Label>Your families</Label>
      <Chips>
        <Chip label={familyLabel(profile.familyName ?? '', profile.role, profile.isMum, profile.children)} on onPress={() => {}} />
        {others.map((o) => (
          <Chip
            key={o.member.id}
            label={otherLabel(o)}
            on={false}
            onPress={() => {
              setError('');
              void store.switchFamily(o.member.id).catch((e: unknown) => setError(plainError(e)));
            }}
          />
        ))}
      </Chips>
      {error ? <P style={{ color: theme.danger }}>{error}</P> : null}
    </View>
  );
}

export function YourName() {
  const store = useStore();
  const { profile } = store;
  const name = useTyped(profile?.name ?? '');
  if (!profile) return null;
  const role =
    profile.role !== 'helper'
      ? 'Parent: sees and edits everything.'
      : profile.children == null
        ? 'Helper: sees the children’s timeline, handover notes and the milk stash, and can add to them. You can change what you add for 24 hours.'
        : `Carer for ${kidsLine(profile.children, store.children)}: sees what a parent chose for them (always who to call, allergies and medicines), and can add to it. You can change what you add for 24 hours.`;
  return (
    <>
      <Field
        label="Your name"
        accessibilityLabel="Your name"
        autoCapitalize="words"
        value={name.text}
        onChangeText={name.type}
        onBlur={() => {
          const clean = name.text.trim();
          // A name that cannot be used stays in the field, with why, to be put right.
          if (typedNameFault(clean)) return;
          if (clean && clean !== profile.name) store.renameMe(clean);
          name.done();
        }}
      />
      <NameFault name={name.text} />
      <P muted>{role}</P>
    </>
  );
}

const CAL_SKIP = [
  ['appt', 'Appointments'],
  ['step', 'Pregnancy steps'],
  ['vax', 'Vaccinations'],
] as const;
const CAL_ON = [
  ['play', 'Playdates'],
  ['act', 'Activities'],
] as const;

const toggled = <T extends string>(list: readonly T[] | undefined, key: T): T[] =>
  (list ?? []).includes(key) ? (list ?? []).filter((k) => k !== key) : [...(list ?? []), key];

function Smarter({ on, set }: { on: boolean; set: (on: boolean) => void }) {
  const state = familyLent.modelAvailability();
  if (state === 'unsupported' || state === 'deviceNotEligible') return null;
  let more = '';
  if (state !== 'available') {
    more =
      state === 'appleIntelligenceNotEnabled'
        ? ' Turn on Apple Intelligence in Settings to use it.'
        : ' Apple Intelligence is still getting ready on this phone. Try again later.';
    if (on) more += ' Until then, voice uses Quillaby’s own rules.';
  }
  return (
    <>
      <Chips>
        <Chip label="Smarter understanding (on this phone)" on={on} onPress={() => set(true)} />
        <Chip label="Off" on={!on} onPress={() => set(false)} />
      </Chips>
      <P muted>
        {`Voice also uses Apple Intelligence's on-device model to understand what you say. Understanding happens on this phone. If your phone can't turn speech into text itself, the recording goes to your family's server and is deleted after. Medicine doses are only ever what you said, and always wait for you to tap Save.${more}`}
      </P>
    </>
  );
}

export function PhoneSettings() {
  const store = useStore();
  const theme = useTheme();
  const { profile, setProfile } = store;
  const cantRing = familyLent.useCantRing();
  const calError = familyLent.useCalendarError();
  if (!profile) return null;
  const notifyOn = profile.notify !== false;
  const calOn = profile.calendar === true;
  const phoneCalendar = familyLent.calendarHere();
  const calendarOn = async () => {
    if (calOn) return;
    if (await familyLent.allowCalendar()) setProfile({ calendar: true });
    else alerts.show('Calendar access is off', 'Turn on calendar access for Quillaby in Settings, then try again.', [{ text: 'OK' }]);
  };
  const calendarOff = () => {
    if (!calOn) return;
    setProfile({ calendar: false });
    void familyLent.removeCalendar().catch(() => {});
  };
  // A browser rings nothing: no switch for it, only the line that says so.
  const browser = app.os === 'web';
  return (
    <Card>
      {browser ? null : (
        <Chips>
          <Chip
            label="Notifications on"
            on={notifyOn}
            onPress={() => {
              setProfile({ notify: true });
              void familyLent.askNotifications();
            }}
          />
          <Chip label="Notifications off" on={!notifyOn} onPress={() => setProfile({ notify: false })} />
        </Chips>
      )}
      {browser && cantRing ? <P>{cantRing}</P> : notifyOn && cantRing ? <P style={{ color: theme.danger }}>{cantRing}</P> : null}
      {notifyOn && !browser ? <familyLent.ExactAlarms /> : null}
      {browser ? null : <P muted>{familyLent.routeLine(profile, store.children)}</P>}
      <P muted>
        Daily reminders, the next possible dose of a pain reliever, vaccinations coming up, appointments and a monthly photo nudge.
      </P>
      {notifyOn && !browser ? (
        <Chips>
          <Chip label="Nap window reminders" on={profile.napRemind !== false} onPress={() => setProfile({ napRemind: true })} />
          <Chip label="Off on this phone" on={profile.napRemind === false} onPress={() => setProfile({ napRemind: false })} />
        </Chips>
      ) : null}
      {phoneCalendar ? (
        <>
          <Chips>
            <Chip label="Phone calendar on" on={calOn} onPress={() => void calendarOn()} />
            <Chip label="Off" on={!calOn} onPress={calendarOff} />
          </Chips>
          <P muted>
            Copies appointments, pregnancy steps and the next vaccinations into a &quot;Quillaby&quot; calendar on this phone, and keeps it
            up to date. Changes made in the calendar app are overwritten. Playdates and regular activities are left out unless you turn them
            on (the other parent&apos;s number never goes in).
          </P>
          {calOn ? (
            <Chips>
              {CAL_SKIP.map(([key, label]) => (
                <Chip
                  key={key}
                  label={label}
                  on={!(profile.calSkip ?? []).includes(key)}
                  onPress={() => setProfile({ calSkip: toggled(profile.calSkip, key) })}
                />
              ))}
              {CAL_ON.map(([key, label]) => (
                <Chip
                  key={key}
                  label={label}
                  on={(profile.calOn ?? []).includes(key)}
                  onPress={() => setProfile({ calOn: toggled(profile.calOn, key) })}
                />
              ))}
            </Chips>
          ) : null}
          {calOn && calError ? <P style={{ color: theme.danger }}>{calError}</P> : null}
        </>
      ) : null}
      <Smarter on={profile.smarter === true} set={(on) => setProfile({ smarter: on })} />
      <Field
        label="Postcode (for finding providers nearby)"
        accessibilityLabel="Postcode (for finding providers nearby)"
        keyboardType="number-pad"
        maxLength={4}
        value={profile.postcode ?? ''}
        onChangeText={(t) => setProfile({ postcode: t.replace(/\D/g, '').slice(0, 4) })}
      />
    </Card>
  );
}

const MODES: [Mode, string][] = [
  ['auto', 'Auto'],
  ['light', 'Light'],
  ['dark', 'Dark'],
];

export function Appearance() {
  const { mode, setMode } = useStore();
  return (
    <Card>
      <Chips>
        {MODES.map(([m, label]) => (
          <Chip key={m} label={label} on={(mode ?? 'auto') === m} onPress={() => setMode(m)} />
        ))}
      </Chips>
      <P muted>Auto dims the app from 8pm to 6am, and otherwise follows your phone.</P>
    </Card>
  );
}

export function Disclaimer() {
  return (
    <Card>
      <P muted>
        Quillaby keeps a record of what your family logs. It doesn&apos;t give medical advice or judge whether something is normal. If
        you&apos;re worried about your baby or yourself, call your midwife, nurse, GP or emergency services.
      </P>
    </Card>
  );
}

export function Legal() {
  const { profile } = useStore();
  const base = (profile?.server || DEFAULT_SERVER).replace(/\/+$/, '');
  return (
    <Row style={{ justifyContent: 'center', flexWrap: 'wrap' }}>
      {(
        [
          ['Terms', '/terms'],
          ['Privacy', '/privacy'],
          ['Support', '/support'],
        ] as const
      ).map(([label, path]) => (
        <Btn key={label} title={label} kind="ghost" small onPress={() => void opener.open(`${base}${path}`)} />
      ))}
    </Row>
  );
}

/** The remove alert's message: what stays on the server, and what was never shared. */
export function removeMessage(memberToken: boolean, signedIn: boolean, unshared: number): string {
  let text = memberToken
    ? 'This phone only: the family timeline and your account stay on the server. To delete them, use Delete my account.'
    : 'This cannot be undone.';
  if (unshared > 0) {
    text += ` ${unshared === 1 ? '1 Not shared record stays' : `${unshared} Not shared records stay`} on this phone`;
    if (signedIn) text += ' for when you sign in again';
    text += ', unless you erase everything.';
  }
  return text;
}

export function RemoveFromPhone() {
  const store = useStore();
  const theme = useTheme();
  const press = () => {
    const n = notShared(store.allEntries, store.parked);
    alerts.show('Remove everything on this phone?', removeMessage(!!store.profile?.token, store.signedIn, n), [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Remove', style: 'destructive' as const, onPress: () => void store.reset(false) },
      ...(n > 0 ? [{ text: 'Erase everything', style: 'destructive' as const, onPress: () => void store.reset(true) }] : []),
    ]);
  };
  return <Btn title="Remove Quillaby from this phone" kind="ghost" colour={theme.danger} onPress={press} />;
}

export interface HelpCard {
  title: string;
  lines: string[];
}

/** How to reach the talk bar from outside the app, for this phone's system. */
export function shortcutsHelp(platform: string, _version?: string | null): HelpCard[] {
  if (platform !== 'android') return [];
  return [
    {
      title: 'Shortcuts on this phone',
      lines: [
        'Touch and hold the Quillaby icon for Talk, Log a feed and Contraction. Drag one to your home screen to keep it there.',
        'For a button in Quick Settings: swipe down twice from the top, tap the pencil, and drag Talk to Quillaby into your tiles.',
      ],
    },
  ];
}

export function ShortcutsHelp() {
  const cards = shortcutsHelp(app.os, app.osVersion);
  return (
    <>
      {cards.map((c) => (
        <Card key={c.title}>
          <Label>{c.title}</Label>
          {c.lines.map((line) => (
            <P key={line} muted>
              {line}
            </P>
          ))}
        </Card>
      ))}
    </>
  );
}

/** The foot of a member's own page, from this phone's settings to emptying it, under its marks. */
export function OwnSettings({ marks, messagesAsk }: { marks: Marks; messagesAsk: MessagesAsk | null }) {
  return (
    <>
      <View onLayout={marks.mark('Settings')}>
        <H2>On this phone</H2>
      </View>
      <PhoneSettings />
      <ShortcutsHelp />
      <View onLayout={marks.mark('Appearance')}>
        <H2>Appearance</H2>
      </View>
      <Appearance />
      <Disclaimer />
      <View onLayout={marks.mark('Messages')}>
        <MessagesCard ask={messagesAsk} />
      </View>
      <Legal />
      <RemoveFromPhone />
    </>
  );
}
