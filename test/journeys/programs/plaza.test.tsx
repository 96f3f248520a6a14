/*
 * Tests the program plaza as a user meets it: scrolling through the pages, liking programs,
 * leaving the page and opening it as a tab of "Home". The server starts with 25 programs and
 * delivers them in pages of 10, so a full read takes three requests. `reachListEnd` triggers the
 * next load, and `listPages` tells which page numbers were requested and in what order. Comparing
 * those numbers with the cards shown reveals doubled, skipped or needless loads.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { navigationRef } from '../../../src/app/navigation/navigation';
import { currentRoute, settle, waitUntil } from '../../harness';
import {
  cardIds,
  listPages,
  openProgramsPage,
  reachListEnd,
  waitForCards,
} from '../../kits/programs';
import { stationTestLifecycle, watchEvent } from '../../kits/voiceStation';

stationTestLifecycle();

/**
 * The heart is the first node below the button that has both `fill` and `d`, as an SVG path does.
 * With no such node the result is undefined, so a colour check fails instead of throwing.
 */
const heartColour = (id: number) =>
  screen
    .getByTestId(`like-${id}`)
    .findAll(
      node => node.props.fill !== undefined && node.props.d !== undefined,
    )[0]?.props.fill;

describe('the list', () => {
  it('loads 25 programs over three pages, one load at a time, then stops', async () => {
    const { app } = await openProgramsPage('Program');
    await waitForCards();
    expect(cardIds().slice(0, 3)).toEqual(['126', '125', '124']);
    expect(screen.queryByText('No more data')).toBeNull();

    // The delay keeps page 2 loading long enough for the footer to be seen. The list end is
    // reached twice in a row meanwhile, and the second time must not ask for another page.
    app.server.controls.delay('/api/program/list', 300);
    reachListEnd();
    reachListEnd();
    await waitUntil(() => screen.queryByTestId('loadingMore'));
    await waitUntil(() => cardIds().length === 20);
    expect(listPages(app)).toEqual([1, 2]);

    // The third page brings the last 5 programs, 20 + 5 = 25, and the end text appears only now.
    reachListEnd();
    await waitUntil(() => cardIds().length === 25);
    expect(screen.getByText('No more data')).toBeTruthy();
    // With the total reached, a further scroll must send nothing; the pages asked for stay at 1,
    // 2, 3.
    reachListEnd();
    await settle();
    expect(listPages(app)).toEqual([1, 2, 3]);
    expect(new Set(cardIds()).size).toBe(25);
  });

  it('holds each program once when a new one shifts the pages', async () => {
    const { app } = await openProgramsPage('Program');
    await waitForCards();
    const { programs } = app.server.state;
    // The current time makes the new program the newest, so it takes the first place on the server
    // and pushes each older one down by one. Page 1 is already held and is not read again.
    programs.push({
      ...programs[0],
      id: 200,
      title: 'Brand New',
      create_time: Date.now(),
    });
    reachListEnd();
    await waitUntil(() => listPages(app).length === 2);
    await settle();
    // Page 2 now starts with the old page 1's last program, which is not shown twice.
    expect(cardIds()).toHaveLength(19);
    // 10 held programs plus 10 from page 2, less the one they share, make 19. The set shows that
    // no id is left twice.
    expect(new Set(cardIds()).size).toBe(19);
  });

  it('keeps the held list when a further page fails, and asks for the same page again', async () => {
    const { app } = await openProgramsPage('Program');
    await waitForCards();
    // The failure hits one request: the next call for the list succeeds without the control being
    // reset.
    app.server.controls.fail('/api/program/list', { status: 500 });
    reachListEnd();
    await waitUntil(() => listPages(app).length === 2);
    await settle();
    expect(cardIds()).toHaveLength(10);
    reachListEnd();
    await waitUntil(() => cardIds().length === 20);
    // Page 2 appears twice because the page number moves on only after a successful load;
    // otherwise the retry would skip ten programs.
    expect(listPages(app)).toEqual([1, 2, 2]);
  });

  it('shows "Empty" and no footer without programs', async () => {
    const { app } = await openProgramsPage('Program', [], {
      beforeOpen: (_, h) => {
        // Emptied before the page opens, so the first reply already has no entries.
        h.server.state.programs.length = 0;
      },
    });
    await waitUntil(() => listPages(app).length === 1);
    await waitUntil(() => screen.queryByText('Empty'));
    expect(screen.queryByText('No more data')).toBeNull();
  });

  it('announces "refreshProgramList" and goes back on the chevron', async () => {
    await openProgramsPage('Program');
    await waitForCards();
    // Registered before the press, as the event is sent while the page is being left.
    const refresh = watchEvent('refreshProgramList');
    fireEvent.press(
      within(screen.getByTestId('ProgramPage')).getByLabelText('Back'),
    );
    await waitUntil(() => currentRoute() === 'Home');
    expect(refresh.payloads).toHaveLength(1);
    refresh.remove();
  });
});

describe('likes', () => {
  it('likes and unlikes with the counts the server gives', async () => {
    const { app } = await openProgramsPage('Program');
    await waitForCards();
    expect(heartColour(126)).toBe('#999999');
    fireEvent.press(screen.getByTestId('like-126'));
    await waitUntil(() => heartColour(126) === '#E41A6E');
    // The server starts without likes, so its count goes from 0 to 1 and back to 0, in step with
    // the colour.
    expect(screen.getByTestId('likeCount-126')).toHaveTextContent('1');
    expect(app.server.state.likes.size).toBe(1);
    fireEvent.press(screen.getByTestId('like-126'));
    await waitUntil(() => heartColour(126) === '#999999');
    expect(screen.getByTestId('likeCount-126')).toHaveTextContent('0');
  });

  // One refusal arrives with HTTP status 200 and the other with 500, yet in both the reason shown
  // is the `msg` from the body.
  it.each([
    [
      'refused',
      { status: 200, body: { success: false, msg: 'Likes are closed' } },
      'Likes are closed',
    ],
    [
      'failed',
      { status: 500, body: { success: false, msg: 'Server busy' } },
      'Server busy',
    ],
  ])(
    'a %s like shows "Error" with the reason and changes nothing',
    async (_, fault, text) => {
      const { app } = await openProgramsPage('Program');
      await waitForCards();
      app.server.controls.fail('/api/program-like/create', fault);
      fireEvent.press(screen.getByTestId('like-126'));
      await waitUntil(() => screen.queryByText(text));
      expect(screen.getByText('Error')).toBeTruthy();
      // Checked after the error is on screen, so a heart coloured too early would have to be grey
      // again by now.
      expect(heartColour(126)).toBe('#999999');
      expect(screen.getByTestId('likeCount-126')).toHaveTextContent('0');
    },
  );
});

it('the Community tab lists the plaza inside "Home"', async () => {
  const { app } = await openProgramsPage('Home');
  // Navigation goes straight to the nested tab, wrapped in `act` because it changes React state
  // from outside a component.
  act(() => navigationRef.navigate('Home', { screen: 'Community' }));
  await waitForCards();
  expect(screen.getByText('Program Plaza')).toBeTruthy();
  // Opening the tab loads the first page once, with no second request from "Home" around it.
  expect(listPages(app)).toEqual([1]);
});
