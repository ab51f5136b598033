/*
 * Checks the minutes on both sides of noon and 18:00, and both ends of the day.
 */
import { greetings } from './greetings';

describe('greetings', () => {
  test.each([
    [0, 0, 'Good morning!'],
    [11, 59, 'Good morning!'],
    [12, 0, 'Good afternoon!'],
    [17, 59, 'Good afternoon!'],
    [18, 0, 'Good evening!'],
    [23, 59, 'Good evening!'],
  ])('at %i:%i local time says %s', (hour, minute, text) => {
    // Built from local parts, so the machine's time zone does not matter.
    expect(greetings(new Date(2024, 4, 14, hour, minute, 30))).toBe(text);
  });
});
