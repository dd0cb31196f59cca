import { mastitisAsk } from './mastitisAsk';

describe('mastitisAsk', () => {
  it.each([
    ['what helps with mastitis', true],
    ['mastitis symptoms', true],
    ['blocked duct signs', true],
    ['what causes blocked milk ducts', true],
    ["what's engorgement", true],
    ['how long does engorgement last', true],
    ['when should i worry about sore breasts', true],
    ['show me the info on cracked nipples', true],
    ['is it normal to have painful nipples', true],
    ['tell me about bleeding nipples', true],
    ['can i take panadol for mastitis', false],
    ['what antibiotics treat mastitis', false],
    ['how do i treat mastitis without antibiotics', false],
    ['what anti-inflammatories help engorgement', false],
    ['what pain killers help sore breasts', false],
    ["why isn't my mastitis better", false],
    ['mastitis', false],
    ['i have mastitis', false],
    ['whatever helps mastitis', false],
    ['mastitis symptoms in my left breast', false],
    ['how do i get my baby to latch', false],
    ['what helps sore legs', false],
    ['', false],
  ])('%s → %s', (sentence, want) => {
    expect(mastitisAsk(sentence)).toBe(want);
  });

  it('takes no non-text', () => {
    expect(mastitisAsk(undefined as unknown as string)).toBe(false);
  });
});
