import { comingSaid } from './comingSaid';

describe('comingSaid', () => {
  it.each([
    ["pause what's coming for now", { act: 'pause' }],
    ['mute all whats coming', { act: 'pause' }],
    ['please stop what is coming up', { act: 'pause' }],
    ['no more stage notes', { act: 'pause' }],
    ['pause the stage notes', { act: 'pause' }],
    ["turn what's coming back on", { act: 'resume' }],
    ['restart what is coming up again', { act: 'resume' }],
    ['unpause whats coming', { act: 'resume' }],
    ['just a refresher', { act: 'tips', tips: 'refresher' }],
    ['quick refresher please', { act: 'tips', tips: 'refresher' }],
    ['only the refresher tips', { act: 'tips', tips: 'refresher' }],
    ['give me a quick refresher', { act: 'tips', tips: 'refresher' }],
    ['first-time tips', { act: 'tips', tips: 'full' }],
    ['send me the full tips', { act: 'tips', tips: 'full' }],
    ['tips as we go', { act: 'tips', tips: 'full' }],
    ['no tips', { act: 'tips', tips: 'off' }],
    ['turn off the stage tips', { act: 'tips', tips: 'off' }],
    ["what's coming up next for wrenna", { act: 'ask', name: 'wrenna', up: true }],
    ['what is coming for tobiah', { act: 'ask', name: 'tobiah', up: true }],
    ["what's wrenna's next stage", { act: 'ask', name: 'wrenna', up: true }],
    ['whats new for tobiah', { act: 'ask', name: 'tobiah', up: false }],
    ["show me wrenna's 12-month pack", { act: 'open', name: 'wrenna' }],
    ["show me wrenna's twelve month pack", { act: 'open', name: 'wrenna' }],
    ["open tobiah's stages", { act: 'open', name: 'tobiah' }],
    ["read the wrenna's new pack", { act: 'open', name: 'wrenna' }],
    ['whats new for mia', { act: 'ask', name: 'mia', up: false }],
    ["show me mia's twelve month pack", { act: 'open', name: 'mia' }],
    ["what's coming", null],
    ["what's coming up for wrenna rose", null],
    ["what's coming up for the 3 kids", null],
    ["show me wrenna's four month pack", null],
    ['tips for bedtime', null],
    ['', null],
  ])('%s', (text, want) => {
    expect(comingSaid(text)).toEqual(want);
  });
});
