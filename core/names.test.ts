import { NAME_BLANK, NAME_HIDDEN, nameFault, nameForm } from './names';

describe('names', () => {
  it.each<[string, string, string | null]>([
    ['a plain name', 'Odette', null],
    ['letters of another script', '李雷', null],
    ['a digit alone', '7', null],
    ['letters with combining marks', 'Zoe\u0308', null],
    ['spaces around', '  Ada  ', null],
    ['nothing', '', NAME_BLANK],
    ['spaces only', ' \t ', NAME_BLANK],
    ['punctuation only', '— . —', NAME_BLANK],
    ['an emoji only', '🌸', NAME_BLANK],
    ['Hangul fillers only', '\u3164\u115F', NAME_BLANK],
    ['a NUL', 'Ada\u0000', NAME_HIDDEN],
    ['an escape sequence', 'Ada\u001b[31m', NAME_HIDDEN],
    ['a delete character', 'Ada\u007f', NAME_HIDDEN],
    ['a right-to-left override', '\u202eettedO', NAME_HIDDEN],
    ['a right-to-left isolate', 'Ada\u2067x', NAME_HIDDEN],
    ['a zero-width space', 'A\u200bda', NAME_HIDDEN],
    ['a zero-width joiner only', '\u200d', NAME_HIDDEN],
    ['a line break inside', 'Ada\nBo', NAME_HIDDEN],
    ['a paragraph separator', 'Ada\u2029Bo', NAME_HIDDEN],
  ])('%s', (_n, text, fault) => {
    expect(nameFault(text)).toBe(fault);
  });

  it('keeps a name trimmed and composed, so one name is always one text', () => {
    expect(nameForm('  Cafe\u0301 ')).toBe('Café');
    expect(nameForm('Café')).toBe(nameForm('Cafe\u0301'));
  });
});
