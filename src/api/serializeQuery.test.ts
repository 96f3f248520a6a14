/*
 * Compares the whole output string for each record, so pair order, percent-encoding and the
 * handling of empty and missing values are all pinned exactly.
 */
import { serializeQuery } from './serializeQuery';

describe('serializeQuery', () => {
  // Rows hold a title, the record and the expected text. In the nested list, 'y' gets its key in
  // steps, l, l[1], l[1][0], and the brackets are then encoded as %5B and %5D.
  it.each([
    [
      'the device-list query',
      {
        user: 'a.b+c@example.com',
        order_bys: [{ column: 'create_time', method: 'DESC' }],
      },
      'user=a.b%2Bc%40example.com&order_bys%5B0%5D%5Bcolumn%5D=create_time&order_bys%5B0%5D%5Bmethod%5D=DESC',
    ],
    [
      'empty texts, numbers and booleans',
      { tag_id: '', page: 2, on: true, off: false },
      'tag_id=&page=2&on=true&off=false',
    ],
    ['missing values left out', { a: undefined, b: null, c: 1 }, 'c=1'],
    ['an empty record', {}, ''],
    [
      'space and reserved characters',
      { q: "a b:$,/?#&=!'()*" },
      'q=a%20b%3A%24%2C%2F%3F%23%26%3D%21%27%28%29%2A',
    ],
    ['non-ASCII text as UTF-8', { name: '当前' }, 'name=%E5%BD%93%E5%89%8D'],
    [
      'lists by index, nested records by key',
      { l: ['x', ['y']], r: { s: { t: 1 } } },
      'l%5B0%5D=x&l%5B1%5D%5B0%5D=y&r%5Bs%5D%5Bt%5D=1',
    ],
  ])('%s', (_, params, expected) => {
    expect(serializeQuery(params)).toBe(expected);
  });
});
