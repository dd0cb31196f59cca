import { bagGroup } from './bags';

describe('bagGroup', () => {
  it.each([
    [{ name: ' Swimming ' }, 'Swimming bag'],
    [{ name: '  ' }, 'Activity bag'],
    [{}, 'Activity bag'],
    [{ name: 'Swimming', group: ' Pool kit ' }, 'Pool kit'],
    [{ name: 'Swimming', group: ' ' }, 'Swimming bag'],
  ])('%j gives %s', (data, want) => {
    expect(bagGroup({ data })).toBe(want);
  });
});
