import { QUILLABY, SAID } from './spokenName';

describe('the product name as spoken', () => {
  const name = new RegExp(`^${QUILLABY}$`);
  const said = new RegExp(`^${SAID}$`);

  it.each(['quillaby', 'quill a by', 'quill and by', 'quill & by', "quill 'n' by", "quill'n by", 'quill n by', 'quill-a-by', 'quillabee'])(
    '%j is the name',
    (text) => {
      expect(name.test(text)).toBe(true);
      expect(said.test(text)).toBe(true);
    },
  );

  it.each(['quill', 'by', 'quills', 'quilt a by', 'quill by'])('%j is not', (text) => {
    expect(name.test(text)).toBe(false);
  });

  it('SAID also takes the earlier name, and neither holds a capturing group', () => {
    expect(said.test('dovecrest')).toBe(true);
    expect(new RegExp(`${SAID}|`).exec('')).toHaveLength(1);
  });
});
