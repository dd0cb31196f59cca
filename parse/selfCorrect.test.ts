import { normalise } from './normalise';
import { selfCorrect } from './selfCorrect';

describe('selfCorrect', () => {
  it.each([
    // times
    ['fed at 7, no wait, at 8', 'fed at 8'],
    ['slept at 7 no at 8', 'slept at 8'],
    ['fed at 7, sorry, 8:30', 'fed at 8:30'],
    ['fed, sorry, at 8', 'fed at 8'],
    ['fed wait at 8', 'fed wait at 8'],
    ['fed, wait at 8', 'fed at 8'],
    ['fed at 7, um, i mean at 8, then slept', 'fed at 8, then slept'],
    // sides
    ['fed on the left, no, right side', 'fed on the right'],
    ['fed, actually on the left', 'fed on the left'],
    // nappies
    ['wet nappy, no, dirty too', 'wet+dirty nappy'],
    ['wet nappy no dirty', 'wet nappy no dirty'],
    ['wet nappy, no, just dirty', 'dirty nappy'],
    // amounts
    ['gave 5 ml, sorry, 7', 'gave 7 ml'],
    ['gave 5ml, i mean 2.5 mg', 'gave 2.5 mg'],
    ['slept 40 minutes, no, 50', 'slept 50 minutes'],
    ['gave panadol, sorry, 5 ml', 'gave panadol 5 ml'],
    ['gave 5 ml no 7', 'gave 7 ml'],
    ['slept at 7:30, sorry, 45', 'slept at 7:30 45'],
    // medicines
    ['gave her panadol, no, nurofen', 'gave her nurofen'],
    ['gave her panadol no nurofen', 'gave her panadol no nurofen'],
    ['gave her milk, sorry, nurofen', 'gave her milk, sorry, nurofen'],
    // not a correction
    ['no, 5 ml', 'no, 5 ml'],
    ['her last panadol was, no, 5 ml', 'her last panadol was, no, 5 ml'],
    ['no no no', 'no no no'],
    // opening negations
    ['not dirty, just wet', 'wet nappy'],
    ['not the left, just the right', 'right side'],
    ['not dirty just a wet nappy at 7', 'wet nappy at 7'],
    ['not left, just wet', 'not left, just wet'],
    ['', ''],
  ])('%j becomes %j', (text, want) => {
    expect(selfCorrect(text)).toBe(want);
  });

  it('applies at most three corrections', () => {
    expect(normalise('fed at 1, no, at 2, no, at 3, no, at 4, no, at 5')).toBe('fed at 4, no, at 5');
  });
});
