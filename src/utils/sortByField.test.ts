/*
 * Checks the order sortByField gives for numbers, texts, mixed values and missing fields, in both
 * directions. The cases also require that the input list stays untouched and that equal records
 * keep their order.
 */
import { sortByField } from './sortByField';

interface Network {
  ssid: string;
  levelNum?: number | null;
}

describe('sortByField', () => {
  // The records without a level stand between the others and mix undefined with null, so the
  // numbers in their names show whether their order survives.
  const networks: Network[] = [
    { ssid: 'b', levelNum: -70 },
    { ssid: 'none-1' },
    { ssid: 'a', levelNum: -40 },
    { ssid: 'null-2', levelNum: null },
    { ssid: 'c', levelNum: -90 },
    { ssid: 'none-3' },
  ];

  it.each([
    [false, ['a', 'b', 'c', 'none-1', 'null-2', 'none-3']],
    [true, ['c', 'b', 'a', 'none-1', 'null-2', 'none-3']],
  ])(
    'ascending %p puts records without the field last, in their order',
    (ascending, order) => {
      // A snapshot to compare with afterwards, which reveals a sort done in place.
      const copy = [...networks];
      const sorted = sortByField(networks, 'levelNum', ascending);
      expect(sorted.map(n => n.ssid)).toEqual(order);
      expect(sorted).not.toBe(networks);
      expect(networks).toEqual(copy);
    },
  );

  // Ids 1 and 3 share the value 2, so 1 must stay ahead of 3 after id 2 moves to the front.
  it('is ascending by default and keeps equal values in their order', () => {
    const list = [
      { id: 1, v: 2 },
      { id: 2, v: 1 },
      { id: 3, v: 2 },
    ];
    expect(sortByField(list, 'v').map(r => r.id)).toEqual([2, 1, 3]);
  });

  it('compares texts by Chinese collation', () => {
    const names = ['张', '阿', 'b', '李', 'a'].map(name => ({ name }));
    // Computed with the same collation, so the place of Latin letters among Chinese ones is not
    // written down here.
    const expected = [...names]
      .map(r => r.name)
      .sort((x, y) => x.localeCompare(y, 'zh-CN'));
    expect(sortByField(names, 'name').map(r => r.name)).toEqual(expected);
    expect(sortByField(names, 'name', false).map(r => r.name)).toEqual(
      [...expected].reverse(),
    );
    // Pins the pinyin order a, li, zhang. Plain code unit order would be exactly the reverse, so a
    // runtime that ignores the locale fails here.
    expect(expected.indexOf('阿')).toBeLessThan(expected.indexOf('李'));
    expect(expected.indexOf('李')).toBeLessThan(expected.indexOf('张'));
  });

  it('compares a number with a text by their texts', () => {
    // By value 10 would follow 2; as texts "10" comes first.
    const list: { v: number | string }[] = [{ v: 'b' }, { v: 10 }, { v: '2' }];
    expect(sortByField(list, 'v').map(r => r.v)).toEqual([10, '2', 'b']);
    expect(sortByField(list, 'v', false).map(r => r.v)).toEqual(['b', '2', 10]);
  });
});
