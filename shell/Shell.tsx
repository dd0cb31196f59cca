// The app's shell: mounts the app-wide services, keeps the phone's splash up until the store can be
// used, shows the screens with the overlays above them, and lets links, shortcuts and notification
// taps through only once the app can act on them.
import { Stack, useNavigationContainerRef, useRouter, useSegments } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import React, { createContext, memo, startTransition, use, useEffect, useMemo, useRef, useState } from 'react';
import { AppState, Platform, Pressable, StyleSheet, View } from 'react-native';
import type { ViewProps } from 'react-native';
import { useCalendarWatch } from '../calendar';
import { DEV_ROUTE, Launch, onLink, skipLaunch, takeLink, Welcome } from '../family';
import { routeFor, tellPush, useLabourNotice, usePushListeners, useReminders, useUpdateCheck } from '../notify';
import { notifications, splash } from '../platform';
import type { PhoneTap } from '../platform';
import { labourOf } from '../pregnancy';
import { AlertHost, CoverContext, night, useFonts, useStore, useStoreClock, useVoice, Text } from '../ui';
import { drain, mumName, onHeld, openNotice, people, pick, pushData, ROUTES, takeHeld, whoId } from '../core';
import type { RouteTarget } from '../core';
import type { StoreValue } from '../ui';
import { askViews, calendarViews, developmentViews } from './doors';
import { partOf } from './later';
import { ToastHost, useTalk } from './talk';

// The photo a low-memory Android's camera kept while the app was ended, offered once the store is ready.
const PendingPhoto = partOf(developmentViews, 'PendingPhoto');

type Router = ReturnType<typeof useRouter>;

/** How long after the screens are up a development build's route opens. */
const DEV_ROUTE_MS = 300;

/** How long the store may load before the splash goes and the loading page says so. */
export const SLOW_MS = 8_000;

// Where the browser's own address asked to start, once rewritten; opened when the screens first show.
let firstPath: string | null = null;

/** Opens the path once the screens show: the browser's incoming address after the router's hook. */
export function startAt(path: string): void {
  firstPath = path;
}

// Taps already acted on, for the whole run: a shell built again after a crash still knows them.
const HANDLED = new Set<string>();

/** The store's family switch, once the membership operations provide it. */
type Switching = { switchFamily?: (memberId: string) => Promise<unknown> };

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function isOtherFamily(others: readonly unknown[] | undefined, memberId: string): boolean {
  return (others ?? []).some((o) => {
    const member = o != null && typeof o === 'object' ? (o as { member?: { id?: unknown } }).member : undefined;
    return member?.id === memberId;
  });
}

function go(router: Router, run: () => void): void {
  try {
    run();
  } catch {
    // The screens are not mounted: nothing to move.
  }
}

/** Goes down the stack to Today, then on to the target unless it is Today itself. */
function openTarget(router: Router, target: RouteTarget): void {
  go(router, () => {
    if (target.pathname === '/') {
      router.dismissTo({ pathname: '/', params: target.params });
      return;
    }
    router.dismissTo('/');
    router.push({ pathname: target.pathname as '/', params: target.params });
  });
}

const NAV_POLL_MS = 50;

// While the first-run page covers the app, what lies beneath is out of reach of Tab and screen readers.
const BENEATH_COVER: ViewProps =
  Platform.OS === 'web'
    ? ({ 'aria-hidden': true, inert: true } as ViewProps)
    : { importantForAccessibility: 'no-hide-descendants', accessibilityElementsHidden: true };

// The navigator is up from the shell's first draw, its screens drawing nothing until the store can: it writes its
// first whole state from an effect in a draw React cannot slice, so that draw happens while the store loads, not
// beside the first screen's own effects.
const ShownContext = createContext(false);
function ShownGate({ children }: { children: React.ReactNode }) {
  return use(ShownContext) ? children : null;
}
const SCREEN_LAYOUT = ({ children }: { children: React.ReactNode }) => <ShownGate>{children}</ShownGate>;

/** True once the screens are mounted and can be navigated; the router refuses any move before. */
function useNavReady(shown: boolean): boolean {
  const nav = useNavigationContainerRef();
  const clock = useStoreClock();
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (!shown || ready) return;
    if (nav.isReady()) {
      // As a transition, so the screens' first draw and the effects that wait on them are not drawn in one go.
      startTransition(() => setReady(true));
      return;
    }
    const timer = clock.setInterval(() => {
      if (nav.isReady()) setReady(true);
    }, NAV_POLL_MS);
    return () => clock.clearInterval(timer);
  }, [shown, ready, nav, clock]);
  return ready;
}

function useSplashAndSlow(store: StoreValue, shown: boolean): boolean {
  const clock = useStoreClock();
  const [slow, setSlow] = useState(false);
  useEffect(() => {
    if (store.ready) return;
    const timer = clock.setTimeout(() => setSlow(true), SLOW_MS);
    return () => clock.clearTimeout(timer);
  }, [store.ready, clock]);
  const hide = shown || store.loadError != null || slow;
  useEffect(() => {
    if (hide) splash.hide();
  }, [hide]);
  return slow;
}

/** Back to the root when a profile appears after the load; a profile found by the load moves nothing. */
function useDismissOnProfile(store: StoreValue, router: Router): void {
  const had = useRef<boolean | null>(null);
  const has = store.profile != null;
  useEffect(() => {
    if (!store.ready) return;
    if (had.current === false && has) go(router, () => router.canDismiss() && router.dismissAll());
    had.current = has;
  }, [store.ready, has, router]);
}

/** A development build's route: once the screens are up, past the splash, a moment later. */
function useDevRoute(ready: boolean, router: Router): void {
  const clock = useStoreClock();
  useEffect(() => {
    const route = DEV_ROUTE;
    if (!ready || !route) return;
    skipLaunch();
    const timer = clock.setTimeout(() => go(router, () => router.replace(route as '/')), DEV_ROUTE_MS);
    return () => clock.clearTimeout(timer);
  }, [ready, router, clock]);
}

function useLinkDrain(open: boolean, router: Router): void {
  const clock = useStoreClock();
  useEffect(() => {
    const run = () => {
      const target = drain(() => takeLink() ?? takeHeld(), open, clock.now());
      if (!target) return;
      skipLaunch();
      go(router, () => router.dismissTo({ pathname: target.pathname as '/', params: target.params }));
    };
    run();
    const subs = [
      AppState.addEventListener('change', (s) => {
        if (s === 'active') run();
      }),
      onLink(run),
      onHeld(run),
    ];
    return () => subs.forEach((s) => s.remove());
  }, [open, router, clock]);
}

function useNotificationTaps(open: boolean, store: StoreValue, router: Router): void {
  const clock = useStoreClock();
  const latest = useRef(store);
  latest.current = store;
  useEffect(() => {
    if (!open) return;
    let live = true;
    const forget = () => void notifications.clearLastTap().catch(() => {});
    const handle = (tap: PhoneTap) => {
      if (!live) return;
      const s = latest.current;
      const k = String(clock.now());
      const n = tap.notification;
      const id = n.request.identifier;
      const push = pushData(n);
      const to = push?.to;
      const { switchFamily } = s as StoreValue & Switching;
      if (to && to !== s.profile?.memberId && isOtherFamily(s.others, to) && switchFamily) {
        if (HANDLED.has(id)) return;
        HANDLED.add(id);
        skipLaunch();
        forget();
        switchFamily(to).then(
          () => go(router, () => router.dismissTo('/')),
          (error: unknown) => s.toast(messageOf(error)),
        );
        return;
      }
      const visible = people(s.children, s.profile).map((p) => p.id);
      const opened = openNotice(
        { id, date: n.date, data: n.request.content.data, push },
        { visible, helper: s.profile?.role === 'helper', labour: labourOf(s.entries, s.children)?.id ?? null, entries: s.entries },
      );
      if (HANDLED.has(opened.key)) return;
      HANDLED.add(opened.key);
      tellPush(s, n.request);
      skipLaunch();
      forget();
      if (opened.labourView) s.setProfile({ labourView: opened.labourView });
      openTarget(router, { pathname: opened.target.pathname, params: { ...opened.target.params, k } });
    };
    notifications.lastTap().then(
      (tap) => {
        if (tap) handle(tap);
      },
      () => {},
    );
    const sub = notifications.onTap(handle);
    return () => {
      live = false;
      sub.remove();
    };
  }, [open, router, clock]);
}

/** The voice sheet bound to the store's open request. */
function Voice({ VoiceSheet }: { VoiceSheet: NonNullable<ReturnType<typeof useTalk>>['VoiceSheet'] }) {
  const request = useVoice();
  const { children, profile, members, selected, closeVoice, openWaiting } = useStore();
  // Cards a reload or a restart left waiting for a tap come back on the sheet as soon as it can open.
  const family = profile != null;
  useEffect(() => {
    if (family) openWaiting();
  }, [family, openWaiting]);
  const ps = useMemo(() => people(children, profile, mumName(profile, members)), [children, profile, members]);
  const chosen = pick(selected, ps);
  const childId = request && 'childId' in request ? (request.childId ?? null) : chosen ? whoId(chosen) : null;
  return (
    <VoiceSheet
      visible={request != null}
      onClose={closeVoice}
      childId={childId}
      ps={ps}
      initialText={request?.text}
      request={request?.key}
      capture={request?.capture}
      sent={request?.sent}
      fromOutside={request?.fromOutside}
      waiting={request?.waiting}
    />
  );
}

function Loading({ store, slow }: { store: StoreValue; slow: boolean }) {
  const theme = store.theme;
  return (
    <View style={[styles.loading, { backgroundColor: theme.bg }]}>
      {store.loadError != null ? (
        <>
          <Text style={[styles.loadText, { color: theme.fg }]}>{store.loadError}</Text>
          <View>
            <Pressable accessibilityRole="button" hitSlop={8} onPress={store.retryLoad}>
              <Text style={[styles.retry, { color: theme.primaryText }]}>Try again</Text>
            </Pressable>
          </View>
        </>
      ) : slow ? (
        <Text style={[styles.loadText, { color: theme.fg }]}>Opening your timeline…</Text>
      ) : null}
    </View>
  );
}

export function Shell() {
  const store = useStore();
  const router = useRouter();
  useReminders(store);
  useLabourNotice(store);
  usePushListeners(store);
  useUpdateCheck();
  // A browser asks for the text faces once the store can draw, so they never hold the first screen back.
  const fonts = useFonts(store.ready);
  const [practising, setPractising] = useState(false);

  const shown = store.ready && fonts !== 'pending';
  const slow = useSplashAndSlow(store, shown);
  const hasProfile = store.profile != null;
  // Links wait for the screens too: a move the router cannot make would lose them.
  const navReady = useNavReady(shown);
  // The phone calendar's pass comes with the later script, asked for once the screens are up.
  useCalendarWatch(store, routeFor, calendarViews, navReady);
  const talk = useTalk(shown);
  // Once the screens are up, every screen's and sheet's script is asked for, so a tap never waits on the line.
  useEffect(() => {
    if (navReady) askViews();
  }, [navReady]);
  const open = store.ready && hasProfile && !practising && navReady;
  useDismissOnProfile(store, router);
  // Before the drain: the browser's own address is where the app starts, a waiting link goes on from it.
  useEffect(() => {
    if (!navReady || firstPath == null) return;
    const path = firstPath;
    firstPath = null;
    go(router, () => router.replace(path as '/'));
  }, [navReady, router]);
  useLinkDrain(open, router);
  useNotificationTaps(open, store, router);
  useDevRoute(navReady, router);

  const theme = store.theme;
  // The same options and screens on every draw of the shell, so the navigator has nothing new to draw.
  const stack = useMemo(
    () => (
      <Stack
        screenOptions={{ headerShown: false, contentStyle: { backgroundColor: theme.bg }, freezeOnBlur: true }}
        screenLayout={SCREEN_LAYOUT}
      >
        {ROUTES.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            options={name === 'plan' ? { animation: 'slide_from_bottom', contentStyle: { backgroundColor: night.bg } } : undefined}
          />
        ))}
      </Stack>
    ),
    [theme.bg],
  );
  // Made once for what they show, so the shell drawn again (once the screens are up, or the route moves) leaves
  // them as they were.
  const cover = useMemo(
    () => (
      <>
        <Welcome onPractice={setPractising} />
        <ToastHost />
      </>
    ),
    [],
  );
  const over = useMemo(
    () => (
      <>
        {talk ? <Voice VoiceSheet={talk.VoiceSheet} /> : null}
        <Launch firstRun={!hasProfile} />
        <AlertHost />
        <PendingPhoto />
      </>
    ),
    [talk, hasProfile],
  );
  const talkBar = useMemo(() => (talk ? <talk.TalkBar /> : null), [talk]);
  const loading = shown ? null : <Loading store={store} slow={slow} />;
  return (
    <Frame
      shown={shown}
      loading={loading}
      stack={stack}
      talkBar={talkBar}
      cover={cover}
      over={over}
      coverable={!hasProfile || practising}
      dark={theme.dark}
    />
  );
}

type FrameProps = {
  /** False while the store loads: the loading page lies over the screens, which draw nothing yet. */
  shown: boolean;
  loading: React.ReactNode;
  stack: React.ReactNode;
  talkBar: React.ReactNode;
  cover: React.ReactNode;
  over: React.ReactNode;
  /** The first-run page covers the screens, unless the route is the design kit's. */
  coverable: boolean;
  dark: boolean;
};

/** The screens with what lies over them: the one part of the shell that reads the route. */
const Frame = memo(function Frame({ shown, loading, stack, talkBar, cover, over, coverable, dark }: FrameProps) {
  const segments = useSegments();
  // The design kit's test page is drawn alone, with nothing over it.
  const covered = shown && coverable && segments[0] !== 'kit';
  return (
    <View style={styles.fill}>
      {/* The action plan is drawn on the night palette whatever the theme. */}
      {shown ? <StatusBar style={dark || segments[0] === 'plan' ? 'light' : 'dark'} /> : null}
      <View style={styles.fill} {...(covered || !shown ? BENEATH_COVER : null)}>
        <ShownContext.Provider value={shown}>
          <CoverContext.Provider value={covered}>{stack}</CoverContext.Provider>
        </ShownContext.Provider>
        {shown ? talkBar : null}
      </View>
      {loading ? <View style={StyleSheet.absoluteFill}>{loading}</View> : null}
      {covered ? cover : null}
      {shown ? over : null}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { flex: 1, padding: 28, paddingTop: 90, gap: 14 },
  loadText: { fontSize: 18 },
  retry: { fontSize: 16, fontWeight: '600' },
});
