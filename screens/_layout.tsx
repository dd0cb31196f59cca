import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { EMPTY, redirectSystemPath } from '../core';
import { clock, files, links, splash } from '../platform';
import { Guard, Shell, startAt, wire } from '../shell';
import { StoreProvider } from '../ui';
import type { StoreProviderProps } from '../ui';

// Every feature hands its rules to the store before anything draws.
wire();

// Up until the shell lets it go.
splash.keep();

// In the browser the page's own address is the incoming link: it goes through the same hook as a
// phone's, and the shell opens what it gives once the screens show.
const opening = links.opening();
if (opening) {
  const path = redirectSystemPath({ path: opening, initial: true });
  if (path && path !== opening) startAt(path);
}

// Test builds only: the address may hold back the load (kitLoad=<ms>), break the first render
// (kitCrash=1) or load a profile (kitProfile=1).
const TEST = process.env.EXPO_PUBLIC_KIT === '1' ? new URLSearchParams(opening?.split('?')[1] ?? '') : null;

function testStore(): Omit<StoreProviderProps, 'children'> {
  if (!TEST) return {};
  const props: Omit<StoreProviderProps, 'children'> = {};
  const ms = Number(TEST.get('kitLoad'));
  if (ms > 0) props.before = () => new Promise((done) => void clock.setTimeout(done, ms));
  if (TEST.get('kitProfile') === '1') {
    props.load = async () => {
      await files.ready();
      return { state: { ...EMPTY, profile: { name: 'Sam', role: 'parent', server: '' } } };
    };
  }
  return props;
}

function TestCrash() {
  if (TEST?.get('kitCrash') === '1') {
    throw new Error('A test build was asked to fail');
  }
  return null;
}

const STORE = testStore();

// One tree for every draw of the root: when the navigator draws the root again (as it does once the screens
// mount), React sees the same tree and leaves the app beneath it to the state it reads.
const APP = (
  <Guard>
    <SafeAreaProvider>
      <StoreProvider {...STORE}>
        <TestCrash />
        <Shell />
      </StoreProvider>
    </SafeAreaProvider>
  </Guard>
);

export default function Root() {
  return APP;
}
