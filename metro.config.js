// Web and phone bundles, as Expo makes them, with two changes for the build switches (EXPO_PUBLIC_…).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// A production build writes each switch's value into the code it transforms, and Metro's cache keys on the code
// and its settings, not on the environment: the switches join the key, so a test build never reuses a normal
// build's modules, nor the other way round, in this clone or any other that shares the cache.
const switches = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`);
config.cacheVersion = [config.cacheVersion, ...switches].join('\n');

// Only test builds have the test pages (screens/kit*.tsx); in any other build their addresses are not found.
if (process.env.EXPO_PUBLIC_KIT !== '1') {
  const screens = path.join(__dirname, 'screens', 'kit').replace(/[\\^$.*+?()[\]{}|]/g, '\\$&');
  const kitPages = new RegExp(`^${screens}(?:-[\\w-]+)?\\.tsx$`);
  const blocked = config.resolver.blockList;
  config.resolver.blockList = [...(Array.isArray(blocked) ? blocked : blocked ? [blocked] : []), kitPages];
}

module.exports = config;
