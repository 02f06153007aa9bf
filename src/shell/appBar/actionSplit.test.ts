/*
 * Checks the split on both sides of the three-slot limit, including no actions at all, and that
 * the order of the actions is kept.
 */
import { splitActions } from './actionSplit';

describe('splitActions', () => {
  it.each([
    [[], [], []],
    [['a'], ['a'], []],
    [['a', 'b', 'c'], ['a', 'b', 'c'], []],
    [
      ['a', 'b', 'c', 'd'],
      ['a', 'b'],
      ['c', 'd'],
    ],
    [
      ['a', 'b', 'c', 'd', 'e'],
      ['a', 'b'],
      ['c', 'd', 'e'],
    ],
  ])('%j gives buttons %j and menu %j', (actions, buttons, menu) => {
    expect(splitActions(actions)).toEqual({ buttons, menu });
  });
});
