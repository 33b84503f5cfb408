/*
 * Feeds the tap counter a scripted clock to pin down its window, its reset after a run and its
 * starting state.
 */
import { describe, expect, it } from 'vitest';
import { MultitapCounter } from './multitap_counter';

function counterAt(times: number[]) {
  let now = 0;
  let runs = 0;
  // The counter reads the clock at 0 on creation, so a first tap at 400 restarts the count at 1,
  // while one at 100 raises it from 0.
  const counter = new MultitapCounter(
    () => runs++,
    () => now,
  );
  for (const t of times) {
    now = t;
    counter.tap();
  }
  return { runs, taps: counter.taps };
}

describe('MultitapCounter', () => {
  it.each([
    [
      'twelve quick taps run it twice',
      [400, 500, 600, 700, 800, 900, 1000, 1100, 1200, 1300, 1400, 1500],
      2,
      0,
    ],
    [
      'five quick taps, a pause of 300 ms and one more leave the count at 1',
      [400, 500, 600, 700, 800, 1100],
      0,
      1,
    ],
    ['a gap of 299 ms still counts', [400, 699, 998, 1297, 1596, 1895], 1, 0],
    ['taps right after creation count from 1', [100, 200, 300, 400, 500], 0, 5],
  ])('%s', (_name, times, runs, taps) => {
    expect(counterAt(times)).toEqual({ runs, taps });
  });
});
