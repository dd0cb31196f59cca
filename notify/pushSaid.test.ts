import { QUIET } from './pushPrefs';
import { pushSaid } from './pushSaid';

describe('pushSaid', () => {
  it.each([
    ['turn off notifications', null],
    ['no notifications', null],
    ['turn off family notifications', { on: false }],
    ['turn on alerts', { on: true }],
    ['please switch my push alerts on', { on: true }],
    ['no more task alerts', { on: false, cat: 'task' }],
    ['switch on handover alerts', { on: true, cat: 'carer' }],
    ["turn off carer's notifications please", { on: false, cat: 'carer' }],
    ['switch labour mode alerts on', { on: true, cat: 'labour' }],
    ['mute labor alerts', { on: false, cat: 'labour' }],
    ['silence message notifications', { on: false, cat: 'message' }],
    ['turn off the alerts for tasks', null],
  ])('alerts: %s', (sentence, want) => {
    expect(pushSaid(sentence)).toEqual(want);
  });

  it.each([
    ['quiet hours 9 to 7', [1260, 420]],
    ['quiet hours 10 to 6', [1320, 360]],
    ['quiet hours 12 to 6', [0, 360]],
    ['quiet hours 8pm to 8am', [1200, 480]],
    ['set my quiet hours from 9.30pm until 6:30 am', [1290, 390]],
    ["quiet hours between 10 o'clock and 5", [1320, 300]],
    ['quiet hours 9 p m till 7 a m', [1260, 420]],
    ['quiet hours 9 to 9pm', null],
    ['quiet hours 0am to 6', null],
    ['quiet hours 25 to 6', null],
    ['quiet hours 10:75 to 6', null],
    ['quiet hours 13pm to 6', null],
  ])('quiet span: %s', (sentence, quiet) => {
    expect(pushSaid(sentence)).toEqual(quiet === null ? null : { quiet });
  });

  it.each([
    ['quiet hours on', { quiet: [...QUIET] }],
    ['turn on quiet hours', { quiet: [...QUIET] }],
    ['switch the quiet hours off', { quiet: null }],
    ['no quiet hours', { quiet: null }],
    ['turn off my quiet hours', { quiet: null }],
    ['let labour come through quiet hours', { through: true }],
    ['labour alerts can come through', { through: true }],
    ['allow labor mode through', { through: true }],
    ["don't let labour alerts through", { through: false }],
    ['stop letting labour break through my quiet hours', { through: false }],
    ['mute labour alerts during quiet hours', { through: false }],
    ['hold labour until after quiet hours', { through: false }],
    ['quiet hours', null],
    ['when are my quiet hours', null],
    ['labour started', null],
    ['', null],
  ])('quiet and labour: %s', (sentence, want) => {
    expect(pushSaid(sentence)).toEqual(want);
  });
});
