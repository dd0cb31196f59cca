import { CANT_RING, CANT_RING_HERE } from './schedule';
import { ring } from './phone';

describe('reminders that cannot ring', () => {
  it('tell the screens every change and show the in-app notice once per run', () => {
    const r = ring();
    const told: string[] = [];
    const lines: (string | null)[] = [];
    r.onTell((t) => told.push(t));
    r.watch((l) => lines.push(l));
    r.changed('refused');
    r.changed(null);
    r.changed('refused');
    expect(lines).toEqual([CANT_RING, null, CANT_RING]);
    expect(told).toEqual([CANT_RING]);
  });

  it('a browser says so only to the screens', () => {
    const r = ring();
    const told: string[] = [];
    r.onTell((t) => told.push(t));
    r.changed('browser');
    expect([r.line(), told]).toEqual([CANT_RING_HERE, []]);
  });
});
