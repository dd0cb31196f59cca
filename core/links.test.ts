import { drain, holdShortcut, linkTarget, MAX_SAY, onHeld, outsideVoice, redirectSystemPath, rewritePath, sayFor, takeHeld } from './links';

afterEach(() => {
  takeHeld();
});

describe('linkTarget', () => {
  it.each([
    ['quillaby://?say=fed%2015%20min', { say: 'fed 15 min' }],
    ['dovecrest:///?say=left+side&kind=feed', { say: 'feed left side' }],
    ['quillaby://?voice=1&say=hi', { voice: '1' }],
    ['quillaby://?voice=yes&say=hi', { say: 'hi' }],
    ['quillaby://?say=&kind=sleep', { say: 'sleep' }],
    ['quillaby://?say=%20%20', { voice: '1' }],
    ['quillaby://?say=a&say=b', { say: 'a' }],
    ['quillaby://?say=a&say=%E0%A4%A', { say: 'a' }],
    ['quillaby://?say=woke&kind=Feed', { say: 'woke' }],
    ['QUILLABY://?say=hi', { say: 'hi' }],
    ['quillaby://?&&say=line%0Abreak', { say: 'line break' }],
  ])('%s', (link, params) => {
    expect(linkTarget(link)).toEqual({ pathname: '/', params });
  });

  it.each([
    'quillaby://?kind=feed',
    'quillaby://?say=%E0%A4%A',
    'quillaby://p/abc',
    'https://quillaby.app/?say=hi',
    'quillaby:////?say=hi',
    'say=a&say=b',
  ])('gives nothing for %s', (link) => {
    expect(linkTarget(link)).toBeNull();
  });
});

describe('sayFor', () => {
  it.each([
    ['feed', '15 min left side', 'feed 15 min left side'],
    ['feed', 'Bottle 120ml', 'Bottle 120ml'],
    ['feed', 'breastfeed on the left', 'breastfeed on the left'],
    ['sleep', '', 'sleep'],
    ['sleep', 'nappy change', 'nappy change'],
    ['nappy', 'twice this week', 'nappy twice this week'],
    ['nappy', 'big POO', 'big POO'],
    [null, '  two\t\nwords  ', 'two words'],
    [null, '\u00a0hello\u2003there\u00a0', 'hello there'],
  ] as const)('%s + %j', (kind, text, said) => {
    expect(sayFor(kind, text)).toBe(said);
  });

  it('cuts to the limit, the kind in front counted', () => {
    expect(sayFor(null, 'x'.repeat(600))).toHaveLength(MAX_SAY);
    const led = sayFor('feed', 'x'.repeat(600));
    expect(led).toHaveLength(MAX_SAY);
    expect(led.startsWith('feed x')).toBe(true);
  });
});

describe('rewritePath', () => {
  it.each([
    ['p/abc/medicine/ibuprofen', '/medicine?id=ibuprofen&who=abc'],
    ['quillaby://p/abc/medicine/ibuprofen/', '/medicine?id=ibuprofen&who=abc'],
    ['/P/abc/Timeline', '/timeline?who=abc'],
    ['p/abc/nights/', '/nights?who=abc'],
    ['p/abc/care', '/everything?who=abc'],
    ['dovecrest:///p/abc/care/sleep', '/care?pane=Sleep&who=abc'],
    ['p/a%20b', '/?who=a%20b'],
    ['p/a%2', '/?who=a%252'],
    ['care/', '/everything'],
    ['care', '/everything'],
    ['child?who=abc', '/timeline?who=abc'],
    ['child?pane=Growth&who=abc&k=7', '/care?pane=Growth&who=abc&k=7'],
    ['child/?pane=Tantrums&who=a+b', '/care?pane=Moods&who=a%20b'],
    ['care?pane=Questions&who=abc', '/care?pane=Questions'],
    ['family?pane=Growth&who=abc', '/care?pane=Growth&who=abc'],
    ['child?pane=Unknown', '/timeline'],
    ['child?pane=Sick&pane=Growth', '/care?pane=Growth'],
    ['family?pane=Sharing', 'family?pane=Sharing'],
    ['care?pane=Unknown', 'care?pane=Unknown'],
    ['care?pane=%E0%A4', 'care?pane=%E0%A4'],
    ['/timeline?who=abc', '/timeline?who=abc'],
    ['p/abc/medicine/a/b', 'p/abc/medicine/a/b'],
  ])('%s → %s', (path, out) => {
    expect(rewritePath(path)).toBe(out);
  });
});

describe('held shortcuts and the drain', () => {
  it('holds only say and voice links, in one form', () => {
    expect(holdShortcut('/?say=hello')).toBe(true);
    expect(takeHeld()).toBe('dovecrest://?say=hello');
    expect(takeHeld()).toBeNull();
    expect(holdShortcut('/?who=abc')).toBe(false);
    expect(holdShortcut('quillaby:///?voice=1')).toBe(true);
    expect(holdShortcut('quillaby://?say=newer')).toBe(true);
    expect(takeHeld()).toBe('dovecrest://?say=newer');
  });

  it('tells its listeners at once, until removed', () => {
    const heard: string[] = [];
    const sub = onHeld(() => heard.push('held'));
    holdShortcut('/?voice=1');
    sub.remove();
    holdShortcut('/?voice=1');
    expect(heard).toEqual(['held']);
  });

  it('waits while links are closed, then opens once with k', () => {
    holdShortcut('/?say=fed');
    const taker = jest.fn(takeHeld);
    expect(drain(taker, false, 5)).toBeNull();
    expect(taker).not.toHaveBeenCalled();
    expect(drain(takeHeld, true, 1234)).toEqual({ pathname: '/', params: { say: 'fed', k: '1234' } });
    expect(drain(takeHeld, true, 1235)).toBeNull();
  });

  it('drops a waiting link that reads as nothing', () => {
    expect(drain(() => 'quillaby://?kind=feed', true, 1)).toBeNull();
  });
});

describe('redirectSystemPath', () => {
  it.each([
    ['dovecrest://auth?t=xyz', '/', null],
    ['/auth', '/', null],
    ['auth#x', '/', null],
  ])('swallows the sign-in return %s', (path, first, later) => {
    expect(redirectSystemPath({ path, initial: true })).toBe(first);
    expect(redirectSystemPath({ path, initial: false })).toBe(later);
  });

  it('holds a shortcut, routing to Today only at start', () => {
    expect(redirectSystemPath({ path: 'quillaby://?say=hi', initial: false })).toBeNull();
    expect(redirectSystemPath({ path: 'quillaby://?say=hi', initial: true })).toBe('/');
    expect(takeHeld()).toBe('dovecrest://?say=hi');
  });

  it('dismisses down to Today with a person for a later path', () => {
    const dismissed: string[] = [];
    const dismiss = (p: string) => void dismissed.push(p);
    expect(redirectSystemPath({ path: 'quillaby://p/abc', initial: true }, dismiss)).toBe('/?who=abc');
    expect(redirectSystemPath({ path: 'quillaby://p/abc', initial: false }, dismiss)).toBeNull();
    expect(dismissed).toEqual(['/?who=abc']);
    expect(redirectSystemPath({ path: 'quillaby://p/abc/care/sleep', initial: false }, dismiss)).toBe('/care?pane=Sleep&who=abc');
    expect(redirectSystemPath({ path: 'authority/x', initial: false })).toBe('authority/x');
  });
});

describe('outsideVoice', () => {
  it.each([
    [{ say: 'fed 15 min' }, { text: 'fed 15 min', fromOutside: true }],
    [{ say: '   ' }, { fromOutside: true }],
    [{ voice: '1' }, { fromOutside: true }],
    [{ say: ['a', 'b'] }, { text: 'a', fromOutside: true }],
    [{ voice: '0' }, null],
    [{}, null],
  ])('%j', (params, ask) => {
    expect(outsideVoice(params)).toEqual(ask);
  });
});
