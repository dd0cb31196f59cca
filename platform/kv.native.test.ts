import { kv } from './kv';

jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));

describe('phone key-value storage', () => {
  it('keeps device keys in async storage', async () => {
    await kv.set('orvane:v1', '{"a":1}');
    expect(await kv.get('orvane:v1')).toBe('{"a":1}');
    await kv.remove('orvane:v1');
    expect(await kv.get('orvane:v1')).toBeNull();
  });
});
