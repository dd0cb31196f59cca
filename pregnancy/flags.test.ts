import { besideLoss, flagsIn } from '.';

describe('flagsIn: each sign, and a near miss that must not raise it', () => {
  it.each([
    ['moves', 'the baby is moving less today', 'the baby is moving a lot today'],
    ['moves', "i haven't felt the baby since lunch", "i haven't felt sick today"],
    ['moves', 'reduced movements since this morning', 'lots of movements this morning'],
    ['moves', 'not feeling any kicks since this morning', 'feeling lots of kicks this morning'],
    ['moves', 'cant feel the baby move', 'cant feel my toes'],
    ['moves', 'babys movements have slowed down', 'the kicks are getting stronger'],
    ['moves', 'reduced movments since lunch', 'kicking a lot today'],
    ['moves', 'no movemnt since breakfast', 'mowing the lawn since breakfast'],
    ['moves', 'bub is quieter than normal', 'the house is quieter than normal'],
    ['moves', 'not as many kicks today', 'not as many tightenings today'],
    ['moves', 'havnt felt baby move since lunch', 'havnt felt sick since lunch'],
    ['bleeding', 'bleeding this morning', 'blood test this morning'],
    ['bleeding', 'a bit of spotting', 'they took some blood at the clinic'],
    ['loss', 'i think i might be having a miscarriage', 'my friend had a miscarriage last year'],
    ['loss', "i'm scared i'm losing the baby", 'losing the baby weight slowly'],
    ['waters', 'i think my waters have broken', 'drinking lots of water'],
    ['waters', 'leaking clear fluid', 'leaking breasts'],
    ['pain', 'severe pain on my right side', 'a bit of pain on my right side'],
    ['pain', "the pain won't go away", 'the pain went away'],
    ['fever', 'temp 38.5', 'temp 37.8'],
    ['fever', '39 degrees this morning', '39 weeks today'],
    ['headache', 'really bad headache', 'mild headache'],
    ['headache', "headache that won't go away", 'headache went away after a nap'],
    ['vision', 'my vision is blurry', 'seeing the midwife today'],
    ['vision', 'seeing flashing lights', 'seeing lights at the shops'],
    ['swelling', 'my face is swollen', 'my ankles are a little swollen'],
    ['swelling', 'sudden swelling in my hands', 'swelling in my feet at night'],
    ['vomiting', "can't keep anything down", 'kept my breakfast down'],
    ['vomiting', 'constant vomiting', 'vomited once'],
    ['breath', 'short of breath walking up stairs', 'out of breath after a run'],
    ['breath', 'my heart is racing', 'my heart is fine'],
    ['leg', 'pain in my left leg', 'pain in my legs after walking'],
    ['leg', 'my right calf is sore and hot', 'my calves are tired'],
    ['knock', 'i fell down the steps', 'the vase fell over'],
    ['knock', 'we had a car accident', 'car seat fitted today'],
    ['itch', 'really itchy feet', 'a little itchy'],
    ['contractions', 'regular contractions', 'a few tightenings'],
    ['contractions', 'contractions every 5 minutes', 'contractions stopped'],
  ])('%s: "%s" raises it, "%s" does not', (id, yes, no) => {
    expect(flagsIn(yes).now).toContain(id);
    expect(flagsIn(no).now).not.toContain(id);
  });

  it.each([
    ['tummy', 'stomach cramps', 'stomach is fine'],
    ['tummy', 'period-like pain', 'my period was late'],
    ['flu', "i've got the flu", "i've got the flu jab today"],
    ['flu', 'feeling feverish', 'feeling fine'],
    ['faint', 'feeling dizzy', 'feeling busy'],
    ['faint', 'i feel light-headed', 'i feel light'],
    ['mood', 'feeling low for weeks now', 'feeling low today'],
    ['wee', 'it burns when i wee', 'i wee a lot'],
    ['discharge', 'an unusual discharge', 'discharged from hospital'],
  ])('%s (call today): "%s" raises it, "%s" does not', (id, yes, no) => {
    expect(flagsIn(yes).soon).toContain(id);
    expect(flagsIn(no).soon).not.toContain(id);
  });
});

describe('flagsIn: the week gates', () => {
  it.each([
    ['really itchy feet', 19, []],
    ['really itchy feet', 20, ['itch']],
    ['really itchy feet', undefined, ['itch']],
    ['regular contractions', 36, ['contractions']],
    ['regular contractions', 37, []],
    ['regular contractions', undefined, ['contractions']],
  ])('"%s" at %s weeks raises %j', (text, weeks, now) => expect(flagsIn(text, weeks).now).toEqual(now));
});

describe('flagsIn: other people', () => {
  it.each([
    ['ella has a fever of 39', ['Ella'], false, []],
    ["ella's temp is 39", [' Ella '], false, []],
    ['isabella has a fever of 39', ['Ella'], false, ['fever']],
    ['she has a fever of 39', [], true, []],
    ['she has a fever of 39', [], false, ['fever']],
    ['i have a fever of 39 and she is fine', [], true, ['fever']],
    ['my son and i both have a fever of 39', [], true, ['fever']],
    ['my daughter has a temp of 39', [], true, []],
  ])('"%s" with %j, about others %s, raises %j', (text, names, aboutOthers, now) => {
    expect(flagsIn(text, 30, names, aboutOthers).now).toEqual(now);
  });
});

describe('flagsIn: how signs combine', () => {
  it.each([
    ['fever of 39', ['fever'], []],
    ['bad stomach pain', ['pain'], []],
    ['bleeding and severe pain. also dizzy', ['bleeding', 'pain'], ['faint']],
    ['we lost the baby', ['loss'], []],
    ['', [], []],
  ])('"%s" gives now %j and soon %j', (text, now, soon) => expect(flagsIn(text)).toEqual({ now, soon }));

  it('leaves the loss out beside a loss report, keeping everything else', () => {
    const flags = flagsIn('i think i lost the baby, heavy bleeding');
    expect(flags.now).toEqual(['bleeding', 'loss']);
    expect(besideLoss(flags)).toEqual({ now: ['bleeding'], soon: [] });
    const none = flagsIn('temp 39');
    expect(besideLoss(none)).toBe(none);
  });
});
