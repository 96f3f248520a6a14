/*
 * Checks that a clone equals its source yet shares no list or record with it, that lists stay real
 * arrays, and that a missing value gives an empty record.
 */
import { deepClone } from './deepClone';

describe('deepClone', () => {
  it('copies every level of lists and records', () => {
    const original = {
      name: 'Alarm',
      flags: { on: true, note: null as string | null },
      items: [
        { id: 1, weekdays: [1, 3] },
        { id: 2, weekdays: [] as number[] },
      ],
    };
    const copy = deepClone(original);
    expect(copy).toEqual(original);
    // Changes the copy at three depths: a nested record, a list inside a list entry, and the top
    // level. A shallow copy would let the first two reach the original.
    copy.flags.on = false;
    copy.items[0].weekdays.push(5);
    copy.items.push({ id: 3, weekdays: [] });
    copy.name = 'Changed';
    expect(original).toEqual({
      name: 'Alarm',
      flags: { on: true, note: null },
      items: [
        { id: 1, weekdays: [1, 3] },
        { id: 2, weekdays: [] },
      ],
    });
    expect(copy.items).not.toBe(original.items);
    expect(copy.items[1]).not.toBe(original.items[1]);
  });

  it('keeps lists as lists', () => {
    const copy = deepClone([[1, 2], { a: [3] }]);
    // `toEqual` alone gives a less direct message when a list turns into a record with index keys.
    expect(Array.isArray(copy)).toBe(true);
    expect(Array.isArray(copy[0])).toBe(true);
    expect(copy).toEqual([[1, 2], { a: [3] }]);
  });

  it('gives an empty record for a missing value', () => {
    expect(deepClone(undefined)).toEqual({});
    expect(deepClone(null)).toEqual({});
  });
});
