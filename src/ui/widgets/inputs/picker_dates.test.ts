/*
 * Checks the day, month and year lists of the date picker and the clamping of a day to its range.
 * The shared range starts and ends in mid-month, so both edge years and both edge months are cut
 * short while 2001 is whole.
 */
import { describe, expect, it } from 'vitest';
import { clampDay, pickerDays, pickerMonths, pickerYears, withPart } from './picker_dates';

const min = new Date(2000, 2, 15); // 15 March 2000
const max = new Date(2002, 1, 10); // 10 February 2002

describe('picker ranges', () => {
  it('offers only the years, months and days inside the range', () => {
    expect(pickerYears(min, max)).toEqual([2000, 2001, 2002]);
    expect(pickerMonths(2000, min, max)).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    expect(pickerMonths(2001, min, max)).toHaveLength(12);
    expect(pickerMonths(2002, min, max)).toEqual([0, 1]);
    expect(pickerDays(2000, 2, min, max)[0]).toBe(15);
    expect(pickerDays(2002, 1, min, max)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    // An earlier minimum frees February 2000 from the lower bound, so the leap year's full 29 days
    // appear.
    expect(pickerDays(2000, 1, new Date(1999, 0, 1), max)).toHaveLength(29);
  });

  it.each([
    ['a day before the range', new Date(1999, 5, 1), new Date(2000, 2, 15)],
    ['a day after it', new Date(2003, 0, 1), new Date(2002, 1, 10)],
    ['a day inside, with a time', new Date(2001, 6, 4, 13, 30), new Date(2001, 6, 4)],
  ])('clamps %s', (_, day, expected) => {
    expect(clampDay(day, min, max)).toEqual(expected);
  });

  it.each([
    ['31 Jan to February', new Date(2001, 0, 31), 'month', 1, new Date(2001, 1, 28)],
    ['a year that moves past the end', new Date(2001, 5, 20), 'year', 2002, new Date(2002, 1, 10)],
    ['a day', new Date(2001, 5, 20), 'day', 3, new Date(2001, 5, 3)],
  ] as const)('changes %s', (_, day, part, value, expected) => {
    // The day is cut to the new month's length before the date is built; otherwise 31 February
    // 2001 would roll over to 3 March. The range comes last: 20 June 2002 is a real day but past
    // the end, so it becomes 10 February.
    expect(withPart(day, part, value, min, max)).toEqual(expected);
  });
});
