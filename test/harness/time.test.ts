import { waitUntil } from './time';

describe('waitUntil', () => {
  it.each([null, undefined, false, 0, ''])(
    'does not take %j as holding',
    async value => {
      await expect(waitUntil(() => value, 30)).rejects.toThrow(
        'condition never held',
      );
    },
  );

  it('polls past falsy values and failed assertions and gives the first truthy value', async () => {
    const answers = [null, 'throw', undefined, false, 'found', 'later'];
    let tries = 0;
    const found = await waitUntil(() => {
      const answer = answers[tries++];
      if (answer === 'throw') {
        throw new Error('not yet');
      }
      return answer;
    });
    expect(found).toBe('found');
    expect(tries).toBe(5);
  });

  it('fails with the last assertion error', async () => {
    await expect(
      waitUntil(() => {
        expect(1).toBe(2);
        return true;
      }, 30),
    ).rejects.toThrow('toBe');
  });
});
