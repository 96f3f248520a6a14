/*
 * Takes one program from the plaza onto a connected robot and off again, then visits the same
 * plaza through its tab. The robot must be connected first, because its page leads to the program
 * list, and the list's "Add program" leads to the plaza. The download fills the list and the
 * deletion empties it, so "Add program" marks both the start and the end of that part.
 */
import type { Journey } from '../journey';
import { signInWithCode } from './signInWithCode';

// The voice station connected and opened, its (empty) programs, the plaza with a like and a
// download, the "Program Downloaded" overlay, the program played and deleted, and the plaza as
// the Community tab paged to its end.
export const programs: Journey = {
  name: 'programs',
  async run(context) {
    const { page, open, screenshot } = context;
    await open('/?scenario=bound');
    await signInWithCode(context, 'programs@example.com');

    const offer = page.getByTestId('nearbyOfferSheet');
    await offer.getByText('Voruzi-0201').waitFor();
    await offer.getByLabel('Close').click();
    await offer.waitFor({ state: 'detached' });

    const hublet = page
      .getByTestId(/^deviceTile-/)
      .filter({ hasText: 'Hublet-0403' });
    await hublet.getByText('Connect Bluetooth').click();
    await hublet.getByText('Functions').click();
    await page.getByText('Custom Program', { exact: true }).click();

    const list = page.getByTestId('DeviceActionPage');
    await list.getByText('Add program').waitFor();
    await screenshot('no-programs');
    await list.getByText('Add program').click();

    // The plaza opened from the robot and the Community tab share one test id. `last()` takes the
    // later one in the document, and `first()` further down takes the tab's.
    const plaza = page.getByTestId('ProgramPage').last();
    await plaza.getByText('Café Olé Chansons').waitFor();
    await page.waitForTimeout(400); // the covers load
    await screenshot('plaza');
    await plaza.getByTestId('like-126').click();
    await plaza.getByTestId('likeCount-126').getByText('1').waitFor();
    await plaza.getByTestId('download-126').click();
    const overlay = page.getByTestId('downloadFinishOverlay');
    await overlay.getByText('Hublet-0403').waitFor();
    await screenshot('downloaded');
    await overlay.getByText('My Custom Program').click();
    await overlay.waitFor({ state: 'detached' });

    const row = page.getByTestId('programRow-126');
    await row.getByText('Command not set').waitFor();
    await page.waitForTimeout(1800); // the "started" toast goes
    await screenshot('custom-programs');
    await row.getByTestId('play-126').click();
    await row.getByLabel('More').click();
    const sheet = page.getByTestId('programSheet');
    await sheet.getByText('Delete').waitFor();
    await page.waitForTimeout(500); // the sheet slides up
    await screenshot('program-sheet');
    await sheet.getByText('Delete').click();
    const alert = page.getByRole('alertdialog', { name: 'Tips' });
    await alert.getByText('Continue to delete this item?').waitFor();
    await screenshot('delete-alert');
    await alert.getByRole('button', { name: 'Yes' }).click();
    // The button of the empty list coming back shows that the deletion went through.
    await list.getByText('Add program').waitFor();

    await list.getByLabel('Back').click();
    await page.getByText('Information', { exact: true }).waitFor();
    // Not tied to a page as the click on the list's own Back is, so `last()` picks one when
    // several are in the document.
    await page.getByLabel('Back').last().click();
    await page.getByText('Community', { exact: true }).click();
    const tab = page.getByTestId('ProgramPage').first();
    await tab.getByText('Café Olé Chansons').waitFor();
    // The wheel acts on what lies under the pointer, hence the hover in each turn. Six turns of
    // 3000 pixels scroll at most 18,000, and the pauses give further entries time to load. Turns
    // after the end do no harm, but a much longer plaza would need more of them, or the wait for
    // "No more data" times out.
    for (let i = 0; i < 6; i++) {
      await tab.getByTestId('programList').hover();
      await page.mouse.wheel(0, 3000);
      await page.waitForTimeout(400);
    }
    await tab.getByText('No more data').waitFor();
    await screenshot('community-end');
  },
};
