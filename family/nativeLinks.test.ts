// The native link source over the phone's shortcuts: the one that started the app, then each one used,
// every link taken once.
import type { Shortcuts } from '../platform';
import { linkSource } from './nativeLinks';

function fakeShortcuts(initial: string | null) {
  const listeners = new Set<(link: string) => void>();
  const source: Shortcuts & { use(link: string): void; listening(): number } = {
    initial: () => initial,
    listen(on) {
      listeners.add(on);
      return () => void listeners.delete(on);
    },
    use: (link) => listeners.forEach((on) => on(link)),
    listening: () => listeners.size,
  };
  return source;
}

describe('the native link source', () => {
  it('gives the starting shortcut once, then each later one, telling every listener', () => {
    const phone = fakeShortcuts('quillaby://?voice=1');
    const links = linkSource(phone);
    const told: string[] = [];
    const a = links.onLink(() => told.push('shell'));
    const b = links.onLink(() => told.push('launch'));
    expect(phone.listening()).toBe(1);
    expect(links.takeLink()).toBe('quillaby://?voice=1');
    expect(links.takeLink()).toBeNull();
    phone.use('quillaby://?say=contraction');
    expect(told).toEqual(['shell', 'launch']);
    expect(links.takeLink()).toBe('quillaby://?say=contraction');
    expect(links.takeLink()).toBeNull();
    a.remove();
    b.remove();
    expect(phone.listening()).toBe(0);
  });

  it('opens the starting shortcut once when the system also reports it as used', () => {
    const phone = fakeShortcuts('quillaby://?say=&kind=feed');
    const links = linkSource(phone);
    const told: number[] = [];
    links.onLink(() => told.push(1));
    expect(links.takeLink()).toBe('quillaby://?say=&kind=feed');
    phone.use('quillaby://?say=&kind=feed');
    expect([told, links.takeLink()]).toEqual([[], null]);
    // Used again later, it opens again.
    phone.use('quillaby://?say=&kind=feed');
    expect([told, links.takeLink()]).toEqual([[1], 'quillaby://?say=&kind=feed']);
  });

  it('has nothing waiting where the source cannot say', () => {
    const broken: Shortcuts = {
      initial: () => {
        throw new Error('gone');
      },
      listen: () => {
        throw new Error('gone');
      },
    };
    const links = linkSource(broken);
    expect(() => links.onLink(() => undefined).remove()).not.toThrow();
    expect(links.takeLink()).toBeNull();
  });
});
