import { measuresIn, stepIn, symptomsIn } from './checkup';

describe('measuresIn', () => {
  it.each([
    ['bp 120/80', { sys: 120, dia: 80 }],
    ['blood pressure was 120 over 80', { sys: 120, dia: 80 }],
    ['bp 300/80 and 120/80 later', {}],
    ['130/90', { sys: 130, dia: 90 }],
    ['120/130', {}],
    ['25/12', {}],
    ['fundal height 28 cm', { fundal: 28 }],
    ['heart rate 59', {}],
    ['heart rate 60', { fhr: 60 }],
    ["baby's heart 220", { fhr: 220 }],
    ['fhr 221', {}],
    ['i weigh 72.5 kg', { kg: 72.5 }],
    ['posterior placenta', { position: 'posterior placenta' }],
    ['anterior placenta', { position: 'anterior placenta' }],
    ['baby is posterior', { position: 'posterior' }],
    ['head is down', { position: 'head down' }],
    ['all good', {}],
  ])('%j', (text, want) => {
    expect(measuresIn(text)).toEqual(want);
  });
});

describe('stepIn', () => {
  it.each([
    ['anti-d today', undefined, 'anti-d-28'],
    ['anti-d today', 32, 'anti-d-28'],
    ['anti-d today', 33, 'anti-d-34'],
    ['booked in at the hospital', undefined, 'book-care'],
    ['booking appointment at the hospital', undefined, 'first-visit'],
    ['nipt and dating scan', undefined, 'dating-scan'],
    ['12 week scan', undefined, 'dating-scan'],
    ['20 week ultrasound', undefined, 'morphology'],
    ['glucose test', undefined, 'gtt'],
    ['28 week check-up', undefined, 'visit-28'],
    ['group b strep swab', undefined, 'gbs'],
    ['told my boss', undefined, 'plp-employer'],
    ['had a bottle', undefined, undefined],
  ])('%j at %s weeks', (text, weeks, want) => {
    expect(stepIn(text, weeks)).toBe(want);
  });
});

describe('symptomsIn', () => {
  it.each([
    ['feeling sick and tired with heartburn', ['nausea', 'heartburn', 'tired']],
    ['my back hurts and some cramping', ['backache', 'cramps']],
    ['braxton hicks and itchy feet', ['itching', 'braxton']],
    ['all fine', []],
  ])('%j', (text, want) => {
    expect(symptomsIn(text)).toEqual(want);
  });
});
