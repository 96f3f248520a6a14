/*
 * Feeds the plaza server replies whose fields have the wrong type, and checks that the page still
 * shows usable values. `craftReply` rewrites the body of a reply while the server's own state
 * stays real, so a test can compare what is shown with what the server recorded. The list test
 * damages single entries and the total; the like tests damage the returned count or the refusal's
 * message. In each case a value that cannot be read falls back to a default, such as 0 for a
 * count.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { waitUntil } from '../../harness';
import {
  cardIds,
  listPages,
  openProgramsPage,
  reachListEnd,
  waitForCards,
} from '../../kits/programs';
import { stationTestLifecycle } from '../../kits/voiceStation';

stationTestLifecycle();

const LIST = '/api/program/list';
const LIKE = '/api/program-like/create';

type Entry = Record<string, unknown>;

const likeCount = (id: number) => screen.getByTestId(`likeCount-${id}`);
/**
 * The pattern accepts digits alone, so the lookup itself fails if a count is drawn as any other
 * text.
 */
const downloadCount = (id: number) =>
  within(screen.getByTestId(`download-${id}`)).getByText(/^\d+$/);

describe('plaza records of the wrong type', () => {
  it('a list shows every field in its type and skips entries that are no records', async () => {
    const { app } = await openProgramsPage('Program', [], {
      // The reply has to be altered before the page opens, because the first page of the list is
      // requested on opening.
      beforeOpen: (_, h) =>
        h.server.controls.craftReply(LIST, body => {
          const data = body.data as { list: Entry[]; total: number };
          const [first, second, ...rest] = data.list;
          return {
            ...body,
            data: {
              total: String(data.total),
              list: [
                null,
                3,
                'program',
                {
                  ...first,
                  title: 42,
                  stat: { download_count: '5', like_count: { n: 1 } },
                  is_like: 'yes',
                },
                {
                  ...second,
                  title: { text: 'Robot Dance' },
                  cover_url: null,
                  create_user: 'ann',
                  stat: 'many',
                },
                ...rest,
              ],
            },
          };
        }),
    });
    await waitForCards();
    // The three entries that are no records leave no card and no gap: the two damaged records
    // still come first, followed by the next intact one.
    expect(cardIds().slice(0, 3)).toEqual(['126', '125', '124']);
    expect(
      within(screen.getByTestId('programCard-126')).getByText('42'),
    ).toBeTruthy();
    // Each count is judged by itself: within one `stat`, the text '5' becomes 5 while the record
    // `{ n: 1 }` becomes 0. For 125 the whole `stat` is a text, so both counts fall back to 0.
    expect(downloadCount(126)).toHaveTextContent('5');
    expect(likeCount(126)).toHaveTextContent('0');
    expect(likeCount(125)).toHaveTextContent('0');
    expect(downloadCount(125)).toHaveTextContent('0');
    // the total came as a text, and counts: the next page is asked for
    reachListEnd();
    await waitUntil(() => listPages(app).length === 2);
    expect(listPages(app)).toEqual([1, 2]);
  });

  // A list is not read as a number even when it holds just one, so `[2]` gives 0 and not 2,
  // whereas the text '4' gives 4.
  it.each([
    ['a record', { n: 1 }, '0'],
    ['a list', [2], '0'],
    ['a numeric text', '4', '4'],
  ])(
    'a like answered with a count that is %s shows it as a number',
    async (_, count, shown) => {
      const { app } = await openProgramsPage('Program');
      await waitForCards();
      app.server.controls.craftReply(LIKE, body => ({
        ...body,
        data: { like_count: count },
      }));
      fireEvent.press(screen.getByTestId('like-126'));
      // The changed label marks the like as accepted; the odd count must not undo that.
      await waitUntil(() => screen.queryByLabelText('Unlike'));
      expect(likeCount(126)).toHaveTextContent(shown);
      // The server did record the like, as only its reply was altered. The shown count may
      // therefore differ from the server's.
      expect(app.server.state.likes.size).toBe(1);
    },
  );

  // A `msg` that is a record must not reach the screen, so it is handled like a missing one and
  // the general text takes its place.
  it.each([
    ['a record', { en: 'Closed' }],
    ['missing', undefined],
  ])(
    'a refused like whose msg is %s shows "Error" with "Request Fail!"',
    async (_, msg) => {
      const { app } = await openProgramsPage('Program');
      await waitForCards();
      app.server.controls.fail(LIKE, {
        status: 200,
        body: { success: false, msg },
      });
      fireEvent.press(screen.getByTestId('like-126'));
      await waitUntil(() => screen.queryByText('Request Fail!'));
      expect(screen.getByText('Error')).toBeTruthy();
      // A refusal leaves both sides as they were: 0 on the card and no like on the server.
      expect(likeCount(126)).toHaveTextContent('0');
      expect(app.server.state.likes.size).toBe(0);
    },
  );
});
