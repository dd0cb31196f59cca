import * as SecureStore from 'expo-secure-store';
import { secure } from './secure';

describe('phone secure storage', () => {
  it('keeps tokens readable after the first unlock and reads an empty slot as null', async () => {
    const set = jest.spyOn(SecureStore, 'setItemAsync').mockResolvedValue();
    const get = jest.spyOn(SecureStore, 'getItemAsync').mockResolvedValue(null);
    await secure.set('dc-token', 't');
    expect(set).toHaveBeenCalledWith('dc-token', 't', { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK });
    expect(await secure.get('dc-token')).toBeNull();
    expect(get).toHaveBeenCalledWith('dc-token', { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK });
  });
});
