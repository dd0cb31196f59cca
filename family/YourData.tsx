// The Your data sheet: a copy of the member's data to keep, and the three steps of deleting the account,
// which say what goes and what stays before anything goes.
import React, { useEffect, useRef, useState } from 'react';
import { AppState, View } from 'react-native';
import type { DeletionPreview } from '../core';
import { app } from '../platform';
import { Btn, Card, H1, H2, Label, P, PageSheet, useStore, useStoreClock, useTheme } from '../ui';
import type { StoreValue } from '../ui';
import { deleteMode, deletionSummary, localExport, localPreview, seenExport } from './accountData';
import type { DeleteMode } from './accountData';
import type { AccountExport } from './exportText';
import { SignInButtons } from './SignInButtons';
import { endedLine } from './welcome';

export type DataSheet = 'export' | 'delete';
type Step = 'before' | 'summary' | 'confirm' | 'deleting' | 'done';

export const NO_DOWNLOAD = "Couldn't download just now.";
export const NO_DELETE = "Couldn't delete just now. Nothing was deleted; try again.";
export const NO_PREVIEW = "Couldn't ask the server, so this is what's on this phone.";

const messageOf = (e: unknown, fallback: string): string => (e instanceof Error && e.message ? e.message : fallback);

/** The signed-in account's id, else this membership's, else "not on the server". */
export function accountId(store: Pick<StoreValue, 'user' | 'profile'>): string {
  const id = store.user?.id;
  if (typeof id === 'string' && id) return id;
  return store.profile?.memberId || 'not on the server';
}

const liveEntries = (copy: AccountExport): number =>
  (copy.families ?? []).reduce((n, f) => n + (Array.isArray(f.entries) ? f.entries.filter((e) => !e.deleted).length : 0), 0);

/** Fetches or builds a copy, then saves it as text or JSON. The copy lives only while the block is shown. */
export function Download() {
  const store = useStore();
  const { profile, signedIn } = store;
  const clock = useStoreClock();
  const theme = useTheme();
  const [copy, setCopy] = useState<AccountExport | null>(null);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  const fromServer = !!(profile?.token || signedIn) && !!profile?.server;

  const fetch = async () => {
    setError('');
    setBusy(true);
    try {
      const got = fromServer
        ? ((await store.exportAccount()) as AccountExport)
        : localExport(profile, store.members, store.children, store.allEntries, clock.now());
      setCopy(seenExport(got, profile));
    } catch (e) {
      setError(messageOf(e, NO_DOWNLOAD));
    } finally {
      setBusy(false);
    }
  };
  const save = async (format: 'txt' | 'json') => {
    if (!copy) return;
    setError('');
    try {
      await store.saveExport(copy, format);
    } catch (e) {
      setError(messageOf(e, NO_DOWNLOAD));
    }
  };

  return (
    <View style={{ gap: 10 }}>
      {copy ? (
        <>
          <P>{`Ready: ${liveEntries(copy)} entries. Save one or both.`}</P>
          <Btn title="Save a readable copy (.txt)" kind="outline" onPress={() => void save('txt')} />
          <Btn title="Save the complete data (.json)" kind="outline" onPress={() => void save('json')} />
        </>
      ) : (
        <Btn
          title={busy ? 'Downloading…' : fromServer ? 'Download my data' : 'Save my data from this phone'}
          disabled={busy}
          onPress={() => void fetch()}
        />
      )}
      {error ? <P style={{ color: theme.danger }}>{error}</P> : null}
    </View>
  );
}

function Summary({ preview, mode }: { preview: DeletionPreview; mode: DeleteMode }) {
  const words = deletionSummary(preview);
  return (
    <View style={{ gap: 6 }}>
      <Label>Deleted</Label>
      {mode === 'server' ? words.deletes.map((line) => <P key={line}>{`· ${line}`}</P>) : null}
      <P>· Everything Quillaby keeps on this phone</P>
      {words.stays.length ? (
        <>
          <Label>Stays</Label>
          {words.stays.map((line) => (
            <P key={line}>{`· ${line}`}</P>
          ))}
        </>
      ) : null}
      {mode === 'server' ? null : (
        <P>{`Nothing of yours on the server can be reached from this phone. To have it deleted, email ${app.config.privacyMail}.`}</P>
      )}
      <P muted style={{ fontSize: 13 }}>
        Backups of the server keep deleted data for up to 7 days.
      </P>
    </View>
  );
}

export function YourData({ sheet, onClose }: { sheet: DataSheet | null | undefined; onClose: () => void }) {
  const store = useStore();
  const { profile } = store;
  const theme = useTheme();
  const [step, setStep] = useState<Step>('before');
  const [preview, setPreview] = useState<DeletionPreview | null>(null);
  const [note, setNote] = useState('');
  const [failed, setFailed] = useState(false);
  // Set while a deletion the server took has not yet emptied the phone: leaving the sheet in any way retries it.
  const erase = useRef(false);
  // What was deleted, kept for the last step, which is drawn after the phone no longer holds a profile.
  const [deleted, setDeleted] = useState<{ mode: DeleteMode; emptied: boolean }>({ mode: 'server', emptied: true });
  const storeRef = useRef(store);
  storeRef.current = store;
  const mode = deleteMode(profile, store.signedIn);
  const modeRef = useRef(mode);
  modeRef.current = mode;

  useEffect(() => {
    setStep('before');
    setPreview(null);
    setNote('');
    setFailed(false);
  }, [sheet]);

  const emptyPhone = async () => {
    if (!erase.current) return;
    erase.current = false;
    await storeRef.current.reset(true, { why: 'deleted', server: modeRef.current === 'server' });
  };
  useEffect(() => {
    const sub = AppState.addEventListener('change', (s) => {
      if (s === 'background') void emptyPhone();
    });
    return () => {
      sub.remove();
      void emptyPhone();
    };
  }, []);

  if (!sheet || (!profile && step !== 'done')) return null;

  const close = () => {
    void emptyPhone().finally(onClose);
  };

  /** The phone's preview stands in whenever the server's cannot be had. */
  const toSummary = async (askServer: boolean) => {
    setNote('');
    setFailed(false);
    setStep('summary');
    const s = storeRef.current;
    const phone = localPreview(s.profile, s.members, s.children, s.entries);
    if (!askServer) {
      setPreview(phone);
      return;
    }
    try {
      setPreview(await s.deletionPreview());
    } catch {
      setPreview(phone);
      setNote(NO_PREVIEW);
    }
  };

  const remove = async () => {
    setStep('deleting');
    setNote('');
    setFailed(false);
    try {
      await storeRef.current.deleteAccount(false);
    } catch (e) {
      setNote(messageOf(e, NO_DELETE));
      setFailed(true);
      setStep('confirm');
      return;
    }
    // "Deleted" is said once the phone holds nothing of the account, so a closed tab keeps nothing either.
    erase.current = true;
    let emptied = true;
    try {
      await emptyPhone();
    } catch {
      // Tried again when the sheet is left.
      erase.current = true;
      emptied = false;
    }
    setDeleted({ mode, emptied });
    setStep('done');
  };

  const heading = <H2>Delete your account</H2>;
  let body: React.ReactNode;
  if (sheet === 'export') {
    body = (
      <>
        <H2>Your data</H2>
        <Download />
        <Btn title="Done" kind="ghost" onPress={close} />
      </>
    );
  } else if (step === 'before' && profile) {
    body = (
      <>
        {heading}
        <P muted>Step 1 of 3 · Before you go</P>
        {mode === 'signin' ? (
          <>
            <P>
              {`This phone was signed out of ${profile.familyName ?? ''}. Sign in again to delete what the server still holds, or remove Quillaby from this phone only.`}
            </P>
            <SignInButtons
              run={async (provider) => {
                const reply = await store.signInWithBrowser(provider === 'google' ? 'google' : 'apple', profile.server, profile.memberId);
                // Signed in again: the server says what the deletion removes.
                await toSummary(true);
                return reply;
              }}
            />
            <Btn title="Only this phone" kind="outline" onPress={() => void toSummary(false)} />
          </>
        ) : (
          <>
            <Card>
              <Download />
            </Card>
            <Btn title="Continue" onPress={() => void toSummary(mode === 'server')} />
          </>
        )}
        <Btn title="Cancel" kind="ghost" onPress={close} />
      </>
    );
  } else if (step === 'summary') {
    body = (
      <>
        {heading}
        <P muted>Step 2 of 3 · What happens</P>
        {preview ? <Summary preview={preview} mode={mode} /> : <P muted>Checking…</P>}
        {note ? <P muted>{note}</P> : null}
        <Btn title="Continue" disabled={!preview} onPress={() => setStep('confirm')} />
        <Btn title="Back" kind="ghost" onPress={() => setStep('before')} />
      </>
    );
  } else if (step === 'confirm' || step === 'deleting') {
    const running = step === 'deleting';
    body = (
      <>
        {heading}
        <P muted>Step 3 of 3 · Confirm</P>
        <P style={{ fontSize: 20, fontWeight: '700' }}>This can&apos;t be undone.</P>
        {note ? <P style={failed ? { color: theme.danger } : undefined}>{note}</P> : null}
        <Btn
          title={running ? 'Deleting…' : mode === 'server' ? 'Delete my account' : 'Remove from this phone'}
          kind="danger"
          disabled={running}
          onPress={() => void remove()}
        />
        <Btn title="Cancel" kind="ghost" disabled={running} onPress={close} />
      </>
    );
  } else {
    body = (
      <View style={{ gap: 14, alignItems: 'center' }}>
        <H1>Deleted</H1>
        <P style={{ textAlign: 'center' }}>
          {deleted.emptied
            ? endedLine({ why: 'deleted', server: deleted.mode === 'server' })
            : deleted.mode === 'server'
              ? 'Your account is gone from our server, and this phone is being emptied.'
              : 'Quillaby is being removed from this phone.'}
        </P>
        <Btn title="Done" onPress={close} />
      </View>
    );
  }
  return <PageSheet onClose={step === 'deleting' ? () => {} : close}>{body}</PageSheet>;
}
