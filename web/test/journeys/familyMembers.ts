/*
 * Drives the family page of a connected robot through one long chain in which each stage needs the
 * one before. The connected tile leads to the family item, the uploaded picture turns the typed
 * name into a row, and that same row is then renamed, scanned again and deleted. The chain ends as
 * it began, with no member rows, so a step put in the middle has to leave exactly one member
 * behind.
 */
import type { Journey } from '../journey';
import { signInWithCode } from './signInWithCode';

// A 1 x 1 PNG as the portrait and the avatar the album hands over.
const PICTURE = {
  name: 'portrait.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  ),
};

// The voice station's "family" item: a member added by portrait, listed, renamed and deleted.
export const familyMembers: Journey = {
  name: 'family-members',
  async run(context) {
    const { page, open, screenshot } = context;
    await open('/?scenario=bound');
    await signInWithCode(context, 'family@example.com');
    const offer = page.getByTestId('nearbyOfferSheet');
    await offer.getByLabel('Close').click();
    await offer.waitFor({ state: 'detached' });

    const hublet = page
      .getByTestId(/^deviceTile-/)
      .filter({ hasText: 'Hublet-0403' });
    // The tile shows "Functions" once the robot is connected; waiting for it keeps the next click
    // from opening the robot too early.
    await hublet.getByText('Connect Bluetooth').click();
    await hublet.getByText('Functions').waitFor();
    await hublet.getByText('Hublet-0403').click();
    await page.getByTestId('item-family').click();
    await page.getByText('Member List').waitFor();
    await page.getByText('Add Family Members').waitFor();
    await screenshot('empty-list');

    await page.getByTestId('addFaceRow').click();
    await page.getByText('Choose profile picture').waitFor();
    await page.getByTestId('faceNameInput').fill('Grandma');
    await page.getByTestId('avatarTile-3').click();
    await screenshot('name-page');
    await page.getByText('Next', { exact: true }).click();

    await page.getByText('Welcome to the family!').waitFor();
    await screenshot('choice-page');
    // Listening starts before the clicks and is awaited after them: the event fires during the
    // album click, and a wait begun later would miss it and time out.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Upload a Portrait').click();
    await page.getByText('Photo album').click();
    await (await chooser).setFiles(PICTURE);
    await page.getByTestId('facePortraitView').waitFor();
    await page.waitForTimeout(600); // the sheet slides up
    await screenshot('portrait');
    // a short screen scrolls the tips to the poor examples
    await page.getByText('Headless', { exact: true }).scrollIntoViewIfNeeded();
    await screenshot('portrait-tips');
    // `exact` matters here: a loose match for "Upload" would also take "Upload a Portrait".
    await page.getByText('Upload', { exact: true }).click();

    // A locator searches again at each use, so this one stops matching once "Grandma" becomes
    // "Nana". That is why the later steps build a new filter.
    const row = page.getByTestId(/^faceRow-/).filter({ hasText: 'Grandma' });
    await row.waitFor();
    await screenshot('list-with-member');

    await row.click();
    await page.getByText('Delete Member').waitFor();
    await page.getByTestId('faceNameInput').fill('Nana');
    await screenshot('member-page');
    await page.getByTestId('saveFace').click();
    // The station scans the face again with its own camera.
    await page.getByText('Scan face data').click();
    await page.getByText('Face input succeeded.').waitFor();
    await page.waitForTimeout(600); // the sheet slides up
    await screenshot('scan-done');
    await page.getByText('OK', { exact: true }).click();
    await page.getByTestId('faceScanView').waitFor({ state: 'detached' });
    // More than one "Back" can be in the document, and a click on several matches fails; `last()`
    // takes the one latest in document order.
    await page.getByLabel('Back').last().click();
    await page
      .getByTestId(/^faceRow-/)
      .filter({ hasText: 'Nana' })
      .waitFor();
    await screenshot('renamed');

    await page
      .getByTestId(/^faceRow-/)
      .filter({ hasText: 'Nana' })
      .click();
    await page.getByText('Delete Member').click();
    await page
      .getByText('Continue to delete this member information?')
      .waitFor();
    await screenshot('delete-question');
    await page.getByText('Confirm', { exact: true }).click();
    await page.getByText('Member List').waitFor();
    // `first()` resolves to whichever row is left, so this wait ends only when the list has no
    // rows at all, not just when "Nana" is gone.
    await page
      .getByTestId(/^faceRow-/)
      .first()
      .waitFor({ state: 'detached' });
    await screenshot('after-delete');
  },
};
