import { planSection } from './planSection';

describe('planSection', () => {
  it.each([
    ["i'd like the lights dimmed", 'labour'],
    ['no gas please', 'pain'],
    ['my mum in the room', 'support'],
    ['skin to skin with my partner', 'after'],
    ['Delayed CORD clamping', 'birth'],
    ['something else entirely', 'labour'],
    ['', 'labour'],
  ])('%s → %s', (text, section) => {
    expect(planSection(text)).toBe(section);
  });
});
