// The voice sheet's cards for an invite and for a draft that is checked in the entry editor before it saves.
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';
import { plainError } from '../core/views';
import { kindOf } from '../ui';
import { Btn, Card, FONTS, KindIcon, P, Row, useTheme, Text } from '../ui/views';
import { editorWords, inviteWords } from './draftWords';
import { voiceLent } from './lent';
import type { Sheet } from './useSheet';

function Remove({ onPress }: { onPress: () => void }) {
  const theme = useTheme();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Remove" hitSlop={10} onPress={onPress}>
      <Text style={{ fontSize: 22, color: theme.mutedFg }}>×</Text>
    </Pressable>
  );
}

function Head({
  kind,
  title,
  line,
  weight,
  size,
  onRemove,
}: {
  kind: string;
  title: string;
  line: string;
  weight: '600' | '700';
  size: number;
  onRemove: () => void;
}) {
  const theme = useTheme();
  return (
    <Row style={{ gap: 12, alignItems: 'flex-start' }}>
      <KindIcon kind={kind} colour={kindOf(kind).colour} size={30} />
      <View style={{ flex: 1, gap: 2 }}>
        <Text style={{ fontFamily: weight === '700' ? FONTS.display : FONTS.heading, fontSize: size, color: theme.fg }}>{title}</Text>
        <P muted>{line}</P>
      </View>
      <Remove onPress={onRemove} />
    </Row>
  );
}

/** A draft checked in the editor: a tap opens it there; it never saves by itself. */
export function EditorCard({ s, i }: { s: Sheet; i: number }) {
  const d = s.inForce[i];
  if (!d) return null;
  const words = editorWords(d, s.store.children, s.ctx.now);
  return (
    <Card
      accent={kindOf(d.kind).colour}
      label={words.label}
      onPress={() => {
        s.hold();
        s.editAt(i);
      }}
    >
      <Head kind={d.kind} title={words.title} line={words.line} weight="700" size={18} onRemove={() => s.removeAt(i)} />
    </Card>
  );
}

/** An invite: the carer form, or the button that shares the helper code or a parent's invite. */
export function InviteCard({ s, i }: { s: Sheet; i: number }) {
  const d = s.inForce[i];
  // A code the share sheet could not take stays on the card until it is copied and the card taken out.
  const [unsent, setUnsent] = useState('');
  const latest = useRef(s);
  latest.current = s;
  const here = useRef(true);
  useEffect(
    () => () => {
      here.current = false;
    },
    [],
  );
  if (!d) return null;
  const heard = s.drafts[i];
  const words = inviteWords(d);
  const role = d.data?.role;

  /** Takes this invite off the sheet as it is now, and closes the sheet when nothing is left. */
  const drop = () => {
    const now = latest.current;
    // The drafts are read again when the store changes meanwhile (the invite starts a sync): the same invite then.
    const same = (x: typeof heard) => x.kind === 'invite' && x.text === heard.text && x.data?.role === heard.data?.role;
    const at = now.drafts.includes(heard) ? now.drafts.indexOf(heard) : now.drafts.findIndex(same);
    if (at < 0) return;
    now.removeAt(at);
    if (now.drafts.length === 1) now.close();
  };
  const done = (message?: string) => {
    if (!here.current) return;
    latest.current.hold();
    if (message) setUnsent(message);
    else drop();
  };
  const invite = async () => {
    s.hold();
    s.say('');
    // One invite at a time for the whole sheet: every invite card waits while one is on its way.
    s.setInviting(true);
    let message: string | undefined;
    try {
      message = role === 'helper' ? await s.store.shareHelperCode() : (await s.store.inviteParent()).unsent;
    } catch (e) {
      latest.current.setInviting(false);
      if (here.current) latest.current.say(plainError(e));
      return;
    }
    latest.current.setInviting(false);
    if (!here.current) return;
    done(message);
  };

  return (
    <Card accent={kindOf('invite').colour}>
      <Head kind="invite" title={words.title} line={words.line} weight="600" size={16} onRemove={() => s.removeAt(i)} />
      {unsent ? (
        <voiceLent.Unsent message={unsent} />
      ) : role === 'carer' ? (
        <voiceLent.CarerInvite
          name={d.text ?? ''}
          kids={Array.isArray(d.data?.kids) ? (d.data.kids as string[]) : []}
          editName={!d.text}
          note={false}
          onDone={done}
        />
      ) : (
        <Btn
          title={role === 'helper' ? 'Share the helper code' : 'Create invite and share'}
          small
          disabled={s.inviting || s.listen.busy || s.listen.listening}
          onPress={() => void invite()}
        />
      )}
    </Card>
  );
}
