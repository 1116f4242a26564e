/*
 * Covers the reading of rest and set counts, the clock text, the choice of the next open set and
 * the clock that ends a rest. The plain functions are checked with tables of values; the clock
 * runs on fake timers, which let time pass with or without its timers firing.
 */
import { RestClock, formatClock, nextSet, restSeconds, setCount } from './rest-timing';

describe('rest timing', () => {
  it.each([
    [60_000, '1:00'],
    [59_001, '1:00'],
    [59_000, '0:59'],
    [1, '0:01'],
    [0, '0:00'],
    [-500, '0:00'],
    [605_000, '10:05'],
  ])('shows %i ms left as %s', (ms, text) => expect(formatClock(ms)).toBe(text));

  it.each([
    [60, 60],
    ['45', 45],
    [0, 0],
    [null, 0],
    [undefined, 0],
    ['', 0],
    ['abc', 0],
    [-10, 0],
  ])('reads a rest of %j as %i s', (descanso, seconds) => expect(restSeconds(descanso)).toBe(seconds));

  it.each([
    [3, 3],
    ['4', 4],
    ['0', 0],
    ['', 0],
    ['x', 0],
  ])('reads %j sets as %i marks', (series, n) => expect(setCount(series)).toBe(n));

  it('names the next open set: the same exercise first, then the following ones, then those before', () => {
    const list = [
      { name: 'Supino', total: 3, ticked: [1, 2, 3] },
      { name: 'Crucifixo', total: 3, ticked: [1, 3] },
      { name: 'Tríceps', total: 2, ticked: [] },
    ];
    // Sets 1 and 3 are ticked, so the gap at 2 is next, not a set after the last tick.
    expect(nextSet(list, 1)).toEqual({ exercise: 1, set: 2, total: 3, name: 'Crucifixo' });
    // Exercise 0 is complete, so the search moves on to the one after it.
    expect(nextSet(list, 0)).toEqual({ exercise: 1, set: 2, total: 3, name: 'Crucifixo' });
    expect(nextSet([list[0]!, { ...list[1]!, ticked: [1, 2, 3] }, list[2]!], 2)).toEqual({ exercise: 2, set: 1, total: 2, name: 'Tríceps' });
    // Nothing is open from exercise 1 onwards, so the search wraps round to exercise 0.
    expect(nextSet([{ name: 'A', total: 1, ticked: [] }, { name: 'B', total: 1, ticked: [1] }], 1)).toMatchObject({ name: 'A', set: 1 });
    expect(nextSet([list[0]!], 0)).toBeNull();
  });

  describe('RestClock', () => {
    // Fakes Date along with the timers. Each clock must be built after this, since its default
    // `now` picks up Date.now at construction.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('ends at the end time, once', () => {
      const ended = vi.fn();
      const clock = new RestClock(ended);
      clock.arm(Date.now() + 60_000);
      vi.advanceTimersByTime(59_999);
      expect(ended).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      // The argument is how late the end was noticed, here 0 ms.
      expect(ended).toHaveBeenCalledExactlyOnceWith(0);
      vi.advanceTimersByTime(60_000);
      expect(ended).toHaveBeenCalledTimes(1);
    });

    it('goes by the clock, not by the timers, when they were held back in the background', () => {
      const ended = vi.fn();
      const clock = new RestClock(ended);
      const start = Date.now();
      clock.arm(start + 90_000);
      // The phone locks: time passes, no timer runs.
      vi.setSystemTime(start + 70_000);
      // With 70 of 90 s gone, the check drops the old timer and sets a new one for the remaining
      // 20 s.
      clock.check();
      expect(ended).not.toHaveBeenCalled();
      // What is left is 20 s, however long the timer had been set for.
      vi.advanceTimersByTime(20_000);
      expect(ended).toHaveBeenCalledExactlyOnceWith(0);

      clock.arm(Date.now() + 30_000);
      vi.setSystemTime(Date.now() + 45_000);
      clock.check();
      // A rest of 30 s checked after 45 s ended 15 s ago, and the callback is told so.
      expect(ended).toHaveBeenLastCalledWith(15_000);
    });

    it('a disarmed clock stays quiet', () => {
      const ended = vi.fn();
      const clock = new RestClock(ended);
      clock.arm(Date.now() + 1000);
      clock.disarm();
      vi.advanceTimersByTime(5000);
      // Even an explicit check finds no end time after disarming, so it neither calls back nor
      // waits again.
      clock.check();
      expect(ended).not.toHaveBeenCalled();
    });
  });
});
