/*
 * Runs longestTaskOutside on a table of [start, duration] pairs, covering no tasks, cuts at the
 * edges, in the middle and outside, and cuts given out of order.
 */
import { longestTaskOutside } from './stats';

describe('longestTaskOutside', () => {
  test.each([
    ['no tasks', [], [], 0],
    [
      'no cuts: the longest task',
      [
        [0, 120],
        [200, 80],
      ],
      [],
      120,
    ],
    ['a cut inside a task leaves the longer side', [[0, 300]], [[50, 200]], 50],
    ['a cut at the start of a task leaves the rest', [[100, 150]], [[90, 100]], 60],
    [
      'two cuts: the piece between them counts',
      [[0, 400]],
      [
        [10, 100],
        [230, 150],
      ],
      120,
    ],
    ['a cut outside every task changes nothing', [[0, 70]], [[100, 500]], 70],
    [
      'cuts given out of order',
      [[0, 400]],
      [
        [230, 150],
        [10, 100],
      ],
      120,
    ],
    ['a task read from end to end leaves nothing', [[0, 90]], [[0, 90]], 0],
  ] as const)('%s', (_case, tasks, cuts, longest) => {
    // With cuts [10, 100] and [230, 150] a task of 400 leaves 10, 120 and 20.
    expect(longestTaskOutside(tasks, cuts)).toBe(longest);
  });
});
