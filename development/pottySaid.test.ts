import { pottyLog, pottyRemindSaid } from './pottySaid';

describe('pottyLog', () => {
  it.each([
    ['she did a hard poo on the potty', { wet: false, dirty: true, stool: 'hard' }],
    ['he did a wee and a poo in the toilet and it was runny', { wet: true, dirty: true, stool: 'runny' }],
    ['wren did a wee on the potty', { wet: true, dirty: false }],
    ['just did a number 2 on the loo but had to push hard', { wet: false, dirty: true, stool: 'hard', strain: true }],
    ['she did a poo on the potty and was straining', { wet: false, dirty: true, strain: true }],
    ['did a soft wee on the potty', { wet: true, dirty: false }],
    ['had an accident', { wet: true, dirty: false, accident: true }],
    ['accident', { wet: true, dirty: false, accident: true }],
    ['had a poo accident', { wet: false, dirty: true, accident: true }],
    [
      "had a wee accident because she didn't make it",
      { wet: true, dirty: false, accident: true, why: 'late', notes: "She didn't make it" },
    ],
    [
      'she had a little accident cos she was busy playing',
      { wet: true, dirty: false, accident: true, why: 'play', notes: 'She was busy playing' },
    ],
    ['had an accident in the night', { wet: true, dirty: false, accident: true, why: 'asleep', notes: 'In the night' }],
    [
      'has had an accident couldnt get her undies off and a poo',
      { wet: false, dirty: true, accident: true, why: 'pants', notes: 'Couldnt get her undies off and a poo' },
    ],
  ])('%s', (text, want) => {
    expect(pottyLog(text)).toEqual(want);
  });

  it('words the notes as heard', () => {
    expect(pottyLog('had an accident - too late', 'Had an ACCIDENT: too late!')).toMatchObject({ why: 'late', notes: 'Too late' });
  });

  it.each([
    'had an accident at daycare',
    'he fell off his bike and had an accident',
    'had a car accident',
    'any accidents today?',
    'had an accident?',
    'no accidents today',
    'i did a wee on the toilet',
    'did a wee in the bath',
    'she did a poo',
    'had a bleeding nose accident',
  ])('%s gives null', (text) => {
    expect(pottyLog(text)).toBeNull();
  });
});

describe('pottyRemindSaid', () => {
  it.each([
    ['remind me every 40 minutes to take her to the potty', 40],
    ['potty reminders every hour', 60],
    ['set a potty timer every half an hour', 30],
    ['remind me every 2 hours to put him on the toilet', 120],
    ['please start toilet training reminders for wren every 90 mins', 90],
    ['remind me every 1.5 hours about the loo', 90],
    ['remind me every 5 minutes to take her to the potty', 5],
  ])('%s sets %d', (text, every) => {
    expect(pottyRemindSaid(text)).toEqual({ every });
  });

  it.each(['stop the potty reminders', 'potty alerts off', "cancel wren's toilet reminders", 'please turn off potty reminders for wren'])(
    '%s stops them',
    (text) => {
      expect(pottyRemindSaid(text)).toEqual({ every: null });
    },
  );

  it.each(['remind me every 40 minutes', 'stop the potty reminders now please', 'potty reminders', 'take her to the potty every hour'])(
    '%s gives null',
    (text) => {
      expect(pottyRemindSaid(text)).toBeNull();
    },
  );
});
