// Messages with support: the card on a settings page and the sheet where a member writes and reads
// replies. Where the server can't be reached, the same text can go by e-mail.
import React, { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { sendShows } from '../core';
import { app } from '../platform';
import { Btn, Card, Dot, FONTS, H2, Label, MAX_SCALE, P, RADIUS, Row, TYPE, useStore, useTheme, Text } from '../ui';
import { doneLine, FEEDBACK_NOTE, MAX_TEXT, msgTime, unread } from './support';
import type { SupportMessage, SupportThread } from './support';

export interface MessagesAsk {
  k: string | number;
  write?: boolean;
  text?: string;
}

/** Counting starts this far from the end of the allowed length. */
const COUNT_FROM = 3_500;

const threadsOf = (v: unknown): SupportThread[] =>
  Array.isArray(v) ? (v as SupportThread[]).filter((t) => Array.isArray(t?.messages)) : [];

/** A message's body, which a member may select and copy. */
function Body({ text }: { text: string }) {
  const theme = useTheme();
  return (
    <Text selectable maxFontSizeMultiplier={MAX_SCALE} style={{ fontFamily: FONTS.medium, ...TYPE.body, color: theme.fg }}>
      {text}
    </Text>
  );
}

export function Message({ m }: { m: SupportMessage }) {
  const theme = useTheme();
  const { downloadExport, toast } = useStore();
  const mine = m.sender === 'user';
  const when = `${msgTime(m.created)}${mine && m.hasShot ? ' · with a screenshot' : ''}`;
  if (mine) {
    return (
      <View
        style={{ alignSelf: 'flex-end', maxWidth: '85%', backgroundColor: theme.muted, borderRadius: RADIUS.card, padding: 12, gap: 4 }}
      >
        <Body text={m.body} />
        <P muted style={{ fontSize: 12 }}>
          {when}
        </P>
      </View>
    );
  }
  return (
    <View style={{ alignSelf: 'flex-start', maxWidth: '85%' }}>
      <Card>
        <Label>Quillaby</Label>
        <Body text={m.body} />
        {m.exportId ? (
          <Btn
            title="Download"
            kind="outline"
            small
            onPress={() => void downloadExport(String(m.exportId)).catch((e: unknown) => toast(e instanceof Error ? e.message : String(e)))}
          />
        ) : null}
        <P muted style={{ fontSize: 12 }}>
          {when}
        </P>
      </Card>
    </View>
  );
}

export function MessagesPane({ write, text, onClose }: { write?: boolean; text?: string; onClose: () => void }) {
  const store = useStore();
  const theme = useTheme();
  const [draft, setDraft] = useState(text ?? '');
  const [sending, setSending] = useState(false);
  const [error, setError] = useState('');
  const [offer, setOffer] = useState(false);
  const list = useRef<ScrollView>(null);
  const threads = threadsOf(store.messages);

  useEffect(() => {
    void store
      .loadMessages()
      .catch(() => {})
      .then(() => store.readMessages().catch(() => {}));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // A reply that arrives while the sheet is open is seen at once.
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    void store.readMessages().catch(() => {});
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [store.inbox]);

  const send = async () => {
    setError('');
    setOffer(false);
    setSending(true);
    try {
      await store.sendMessage(draft);
      setDraft('');
      store.toast(FEEDBACK_NOTE.sent);
    } catch (e) {
      // A refusal shows the server's words; a network failure only the e-mail offer.
      const shows = sendShows(e);
      if (shows.text) setError(e instanceof Error ? e.message : String(e));
      setOffer(shows.email);
    } finally {
      setSending(false);
    }
  };
  const email = async () => {
    const opened = await store.sendFeedback(store.supportCode, draft.trim()).catch(() => false);
    if (!opened) store.toast(`No email app on this phone. Write to ${app.config.supportMail}.`);
  };

  const left = MAX_TEXT - draft.length;
  return (
    <Modal visible animationType="slide" presentationStyle="pageSheet" onRequestClose={onClose}>
      <SafeAreaView style={{ flex: 1, backgroundColor: theme.bg }}>
        <Row style={{ padding: 16, paddingBottom: 0 }}>
          <H2 style={{ flex: 1 }}>Messages</H2>
          <Btn title="Close" kind="ghost" small onPress={onClose} />
        </Row>
        <ScrollView
          ref={list}
          style={{ flex: 1 }}
          contentContainerStyle={{ padding: 16, gap: 10 }}
          onContentSizeChange={() => list.current?.scrollToEnd({ animated: false })}
        >
          {threads.length ? (
            threads.map((t) => {
              const last = t.messages[t.messages.length - 1];
              const closed = t.status === 'closed' ? (t.closedAt ?? last?.created) : undefined;
              return (
                <View key={String(t.id)} style={{ gap: 10 }}>
                  {t.messages.map((m) => (
                    <Message key={m.id} m={m} />
                  ))}
                  {closed !== undefined ? (
                    <View style={{ borderTopWidth: 1, borderTopColor: theme.border, paddingTop: 6 }}>
                      <P muted style={{ fontSize: 12, textAlign: 'center' }}>
                        {doneLine(closed)}
                      </P>
                    </View>
                  ) : null}
                </View>
              );
            })
          ) : (
            <P muted>{FEEDBACK_NOTE.empty}</P>
          )}
        </ScrollView>
        <View style={{ padding: 16, gap: 8 }}>
          <TextInput
            multiline
            maxLength={MAX_TEXT}
            placeholder="Write to us"
            placeholderTextColor={theme.placeholder}
            accessibilityLabel="Your message to Quillaby"
            autoFocus={!!write}
            maxFontSizeMultiplier={MAX_SCALE}
            value={draft}
            onChangeText={(t) => {
              setDraft(t);
              setError('');
              setOffer(false);
            }}
            style={{
              minHeight: 80,
              fontFamily: FONTS.medium,
              ...TYPE.body,
              backgroundColor: theme.card,
              color: theme.fg,
              borderWidth: 1,
              borderColor: theme.border,
              borderRadius: RADIUS.field,
              padding: 12,
              textAlignVertical: 'top',
            }}
          />
          {draft.length >= COUNT_FROM ? (
            <P muted style={{ fontSize: 12 }}>
              {`${left} characters left`}
            </P>
          ) : null}
          <P muted style={{ fontSize: 13 }}>
            {FEEDBACK_NOTE.sub}
          </P>
          {error ? <P style={{ color: theme.danger }}>{error}</P> : null}
          {offer ? (
            <>
              <P style={{ color: theme.danger }}>{FEEDBACK_NOTE.failed}</P>
              <Btn title="Email us" kind="outline" small onPress={() => void email()} />
            </>
          ) : null}
          <Btn title={sending ? 'Sending…' : 'Send'} disabled={sending || !draft.trim()} onPress={() => void send()} />
          {store.supportCode ? (
            <P muted style={{ fontSize: 12 }}>
              {`Your support code: ${store.supportCode}`}
            </P>
          ) : null}
        </View>
      </SafeAreaView>
    </Modal>
  );
}

export function MessagesCard({ ask }: { ask?: MessagesAsk | null }) {
  const { messages, messagesSeen } = useStore();
  const theme = useTheme();
  const [open, setOpen] = useState<{ write: boolean; text?: string } | null>(null);
  const count = unread(threadsOf(messages), messagesSeen ?? 0);
  useEffect(() => {
    if (ask) setOpen({ write: !!ask.write, text: ask.text });
  }, [ask?.k]); // eslint-disable-line react-hooks/exhaustive-deps
  const label = count === 0 ? 'Messages' : count === 1 ? 'Messages, 1 new reply' : `Messages, ${count} new replies`;
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={() => setOpen({ write: false })}>
        <Row>
          <H2>Messages</H2>
          {count > 0 ? <Dot colour={theme.primary} /> : null}
        </Row>
      </Pressable>
      <Card>
        <P>Something not right, or an idea? Write to us here.</P>
        <Btn title="Write to us" kind="outline" small onPress={() => setOpen({ write: true })} />
        <P muted style={{ fontSize: 13 }}>
          Or say &quot;send feedback&quot; or &quot;any replies?&quot;.
        </P>
      </Card>
      {open ? <MessagesPane write={open.write} text={open.text} onClose={() => setOpen(null)} /> : null}
    </>
  );
}
