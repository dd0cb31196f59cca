import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { getCalendars, getLocales } from 'expo-localization';
import { Platform } from 'react-native';
import type { AppInfo } from './app';
import { FALLBACK_LOCALE, configOf, systemTimeZone } from './config';

export const app: AppInfo = {
  config: configOf(Constants.expoConfig?.extra),
  version: Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? null,
  build: Application.nativeBuildVersion ?? null,
  os: Platform.OS === 'ios' ? 'ios' : 'android',
  osVersion: Platform.Version == null ? null : String(Platform.Version),
  locale: () => getLocales()[0]?.languageTag || FALLBACK_LOCALE,
  region: () => getLocales()[0]?.regionCode ?? null,
  timeZone: () => getCalendars()[0]?.timeZone ?? systemTimeZone(),
};
