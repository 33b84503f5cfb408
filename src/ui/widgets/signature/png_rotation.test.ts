/*
 * Checks quarter turns of raw RGBA pictures by following each pixel to its new place. `turns`
 * applies a sequence of turns to one small picture, and `rows` reduces the result to a grid of red
 * bytes that can be compared by eye.
 */
import { describe, expect, it } from 'vitest';
import { type Pixels, type QuarterTurn, rotateQuarter } from './png_rotation';

// A 3 × 2 picture whose pixels are told apart by their red byte: 1 2 3 over 4 5 6.
const drawn: Pixels = {
  width: 3,
  height: 2,
  data: new Uint8ClampedArray([1, 2, 3, 4, 5, 6].flatMap((r) => [r, 0, 0, 255])),
};

/**
 * Keeps byte 0 of every four, then cuts the reds into rows of `width`. After one turn the width is
 * 2, so six reds give three rows.
 */
const rows = ({ width, data }: Pixels): number[][] => {
  const reds = [...data].filter((_, i) => i % 4 === 0);
  return Array.from({ length: reds.length / width }, (_, y) => reds.slice(y * width, (y + 1) * width));
};

/**
 * Each turn works on the result of the one before, starting from the drawn picture.
 */
const turns = (...sequence: QuarterTurn[]): Pixels => sequence.reduce(rotateQuarter, drawn);

describe('rotateQuarter', () => {
  it.each<[string, QuarterTurn[], number[][]]>([
    [
      'right once turns it clockwise',
      ['right'],
      [
        [4, 1],
        [5, 2],
        [6, 3],
      ],
    ],
    [
      'left once turns it counter-clockwise',
      ['left'],
      [
        [3, 6],
        [2, 5],
        [1, 4],
      ],
    ],
    [
      'right twice shows it upside down',
      ['right', 'right'],
      [
        [6, 5, 4],
        [3, 2, 1],
      ],
    ],
    [
      'left then right shows it as drawn',
      ['left', 'right'],
      [
        [1, 2, 3],
        [4, 5, 6],
      ],
    ],
    [
      'four rights return it as drawn',
      ['right', 'right', 'right', 'right'],
      [
        [1, 2, 3],
        [4, 5, 6],
      ],
    ],
    [
      'four lefts return it as drawn',
      ['left', 'left', 'left', 'left'],
      [
        [1, 2, 3],
        [4, 5, 6],
      ],
    ],
  ])('%s', (_case, sequence, expected) => {
    expect(rows(turns(...sequence))).toEqual(expected);
  });

  it('keeps every byte of each pixel, alpha included', () => {
    const one: Pixels = { width: 2, height: 1, data: new Uint8ClampedArray([9, 8, 7, 6, 1, 2, 3, 4]) };
    // Turned right, the left pixel ends on top, so the bytes keep their order; turned left, the
    // right pixel comes first.
    expect([...rotateQuarter(one, 'right').data]).toEqual([9, 8, 7, 6, 1, 2, 3, 4]);
    expect([...rotateQuarter(one, 'left').data]).toEqual([1, 2, 3, 4, 9, 8, 7, 6]);
  });
});
