/*
 * Drives three list editors of one simulated station in a single session: wake words, then
 * questions and answers, then alarms. Each part starts on the function items, adds an entry and
 * deletes one, and the first two return there through `backTo`, so the order of the steps matters.
 * Entries the station already holds serve as signs that a list has loaded, and in the alarm part
 * as proof that deleting took just the added one.
 */
import type { Page } from 'playwright-core';
import type { Journey } from '../journey';
import { signInWithCode } from './signInWithCode';

/**
 * Clicks the last "Back" in the document, as more than one page may carry that label, then waits
 * for `testId`, which must be on the page returned to.
 */
async function backTo(page: Page, testId: string): Promise<void> {
  await page.getByLabel('Back', { exact: true }).last().click();
  await page.getByTestId(testId).waitFor();
}

// The voice station's lists reached from its function items: a wake word, a question with its
// answers and an alarm, each added, edited and deleted on the simulated station.
export const stationLists: Journey = {
  name: 'station-lists',
  async run(context) {
    const { page, open, screenshot } = context;
    await open('/?scenario=bound&robots=MZ');
    await signInWithCode(context, 'lists@example.com');
    const offer = page.getByTestId('nearbyOfferSheet');
    await offer.getByLabel('Close').click();
    // The tile is used after the sheet has left the document, so the sheet can't take the clicks.
    await offer.waitFor({ state: 'detached' });
    const hublet = page
      .getByTestId(/^deviceTile-/)
      .filter({ hasText: 'Hublet-0403' });
    await hublet.getByText('Connect Bluetooth').click();
    await hublet.getByText('Functions').click();
    await page.getByTestId('item-wakeup').waitFor();

    // Wake words: add one, edit it in place, delete it.
    await page.getByTestId('item-wakeup').click();
    await page.getByTestId('wakeWordInput-0').waitFor();
    await page.getByLabel('Add', { exact: true }).click();
    await page.getByPlaceholder('Fill in wake word').fill('Hello Hublet');
    await page.getByText('Finish', { exact: true }).click();
    // Six digits or more tell the added word from `wakeWordInput-0`; the closing `$` keeps out ids
    // with a suffix, such as `wakeWordInput-0-box`.
    const added = page.getByTestId(/^wakeWordInput-\d{6,}$/);
    await added.waitFor();
    await added.fill('Hello Pomri');
    await added.press('Enter'); // the keyboard's Done ends the edit
    await page.waitForTimeout(600);
    await screenshot('wake-words');
    await page.getByLabel('Select', { exact: true }).click();
    await page.getByTestId('wakeWordInput-0-box').click();
    await screenshot('wake-words-select');
    await page.getByLabel('Delete', { exact: true }).click();
    await page.getByText('Confirm', { exact: true }).click();
    await page.getByTestId('wakeWordInput-0').waitFor({ state: 'detached' });
    // `count()` doesn't wait, hence the wait for the deleted row first. One word was there, one
    // was added and one deleted, which leaves 1.
    const words = await page.getByTestId(/^wakeWordInput-\d+$/).count();
    if (words !== 1) {
      throw new Error(`the page shows ${words} wake words, not 1`);
    }
    // Opened again, the page shows what the station now holds.
    await backTo(page, 'item-wakeup');
    await page.getByTestId('item-wakeup').click();
    // The word added under a long number is looked up as number 0 after reopening, the place of
    // the deleted one.
    const stored = page.getByTestId('wakeWordInput-0');
    await stored.waitFor();
    if ((await stored.inputValue()) !== 'Hello Pomri') {
      throw new Error(`the station holds "${await stored.inputValue()}"`);
    }
    await backTo(page, 'item-customQa');

    // Questions and answers: add one with two answers, edit it, delete it.
    await page.getByTestId('item-customQa').click();
    await page.getByTestId('qaCard-1718000000123').waitFor();
    await page.getByLabel('Add', { exact: true }).click();
    await page.getByTestId('qaQuestion').fill('Where are you');
    await page
      .getByTestId(/^qaAnswer-\d+$/)
      .first()
      .fill('On the desk');
    await page.getByLabel('Add answer').click();
    // The longest answer shows whole: its box grows with the text.
    const longAnswer = page.getByTestId(/^qaAnswer-\d+$/).last();
    // 11 times 12 characters plus 18 makes 150.
    await longAnswer.fill(
      'Right here, '.repeat(11).concat('on the desk today.'),
    );
    // Content taller than the box gives a positive difference: 96px of text in a 72px box would
    // hide 24px.
    const hidden = await longAnswer.evaluate(
      field => field.scrollHeight - field.clientHeight,
    );
    if (hidden > 0) {
      throw new Error(`the answer's box hides ${hidden}px of its text`);
    }
    // "Cancel" sits at the left, where the other pages have their back chevron.
    const cancel = await page
      .getByText('Cancel', { exact: true })
      .boundingBox();
    // `boundingBox()` gives null for an element that isn't visible, which fails here too.
    if (!cancel || cancel.x > 20) {
      throw new Error(`"Cancel" starts ${cancel?.x}px from the left edge`);
    }
    await screenshot('qa-editor');
    await page.getByText('Save', { exact: true }).click();
    const card = page
      .getByTestId(/^qaCard-/)
      .filter({ hasText: 'Where are you' });
    await card.waitFor();
    await screenshot('qa-list');
    await card.click();
    await page.waitForTimeout(400);
    await screenshot('qa-sheet');
    await page.getByText('Edit', { exact: true }).click();
    await page.getByTestId('qaQuestion').fill('Where are you now');
    await page.getByText('Save', { exact: true }).click();
    // `hasText` matches substrings, so the longer question is needed to tell the saved edit from
    // the old card; the earlier filter would match both.
    const edited = page
      .getByTestId(/^qaCard-/)
      .filter({ hasText: 'Where are you now' });
    await edited.waitFor();
    await edited.click();
    await page.getByText('Delete', { exact: true }).click();
    await page.getByText('Yes', { exact: true }).click();
    await edited.waitFor({ state: 'detached' });
    await backTo(page, 'item-alarm');

    // Alarms: add one at 06:45 on Friday named Run, then delete it.
    await page.getByTestId('item-alarm').click();
    await page.getByTestId('alarmCard-1718000000').waitFor();
    await page.getByLabel('Add', { exact: true }).click();
    await page.getByLabel('Pick time').click();
    await page.getByTestId('alarmTimePicker').fill('06:45');
    await page.getByLabel('Repeat', { exact: true }).click();
    await page.getByRole('checkbox', { name: 'Every Friday' }).click();
    await page.waitForTimeout(300);
    await screenshot('alarm-repeat');
    // The repeat choice has a page of its own; `alarmTime` shows that the editor is back.
    await backTo(page, 'alarmTime');
    await page.getByLabel('Name', { exact: true }).click();
    await page.getByPlaceholder('Fill in name').fill('Run');
    await page.waitForTimeout(600); // the modal slides up
    await screenshot('name-modal');
    await page.getByText('Finish', { exact: true }).click();
    // With the modal gone, "Run" has to come from the editor itself.
    await page.getByPlaceholder('Fill in name').waitFor({ state: 'detached' });
    await page.getByText('Run', { exact: true }).waitFor();
    await screenshot('alarm-editor');
    await page.getByText('Save', { exact: true }).click();
    const alarm = page.getByTestId(/^alarmCard-/).filter({ hasText: 'Run' });
    await alarm.waitFor();
    // Searching inside the card keeps another alarm's time or day from passing for this one's.
    await alarm.getByText('06:45').waitFor();
    await alarm.getByText('Friday').waitFor();
    await screenshot('alarms');
    await alarm.click();
    await page.getByText('Delete Alarm', { exact: true }).click();
    await alarm.waitFor({ state: 'detached' });
    // The alarm that was there from the start must outlive the deletion.
    await page.getByTestId('alarmCard-1718000000').waitFor();
  },
};
