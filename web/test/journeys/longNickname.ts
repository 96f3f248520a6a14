import type { Locator, Page } from 'playwright-core';
import type { Journey } from '../journey';
import { findOnReactTree } from './reactTree';
import { signInWithCode } from './signInWithCode';

interface NavigationRef {
  navigate(name: string): void;
}

const EMAIL = 'bartholomew.long-address.for-rows@example.com';
const NICKNAME = 'Bartholomew Quorvel-Pomri '.repeat(9).slice(0, 230);

/** Fails unless the text is drawn on one line, cut short, and ends inside the phone. */
async function expectCutInside(text: Locator, what: string): Promise<void> {
  const shown = await text.evaluate(element => ({
    screenWidth: window.innerWidth,
    right: element.getBoundingClientRect().right,
    height: element.getBoundingClientRect().height,
    lineHeight: parseFloat(getComputedStyle(element).lineHeight) || 20,
    cut: element.scrollWidth > element.clientWidth,
    overflow: getComputedStyle(element).textOverflow,
  }));
  if (
    shown.right > shown.screenWidth - 15 ||
    !shown.cut ||
    shown.overflow !== 'ellipsis'
  ) {
    throw new Error(
      `the ${what} is not cut with an ellipsis inside the row: ${JSON.stringify(
        shown,
      )}`,
    );
  }
  if (shown.height > shown.lineHeight * 1.5) {
    throw new Error(
      `the ${what} takes more than one line: ${JSON.stringify(shown)}`,
    );
  }
}

async function openRoute(page: Page, name: string): Promise<void> {
  const navigation = await findOnReactTree<NavigationRef>(
    page,
    'ref',
    'canGoBack',
  );
  await navigation.evaluate((ref, route) => ref.navigate(route), name);
}

// A name of 230 characters (the nickname page takes any length) and a long e-mail address stay
// inside their rows, cut with an ellipsis, with the chevrons still on screen.
export const longNickname: Journey = {
  name: 'long-nickname',
  async run(context) {
    const { page, open, screenshot } = context;
    await open('/?os=ios');
    await signInWithCode(context, EMAIL);

    await openRoute(page, 'NickNameSetting');
    await page.getByPlaceholder('Please enter your name').fill(NICKNAME);
    await page.getByTestId('saveNickName').click();
    await page.getByText('Save Successfully!').waitFor();
    await page.waitForTimeout(600); // the toast slides in
    await screenshot('saved-toast');
    // The toast (3 s) would cover the title bars of the screenshots.
    await page.waitForTimeout(3000);

    await openRoute(page, 'AccountSetting');
    await page.getByTestId('settingAvatar').waitFor();
    await expectCutInside(page.getByText(NICKNAME, { exact: true }), 'name');
    await expectCutInside(page.getByText(EMAIL, { exact: true }), 'e-mail');
    await screenshot('account-settings');

    await openRoute(page, 'Personal');
    await page.getByTestId('personalAvatar').waitFor();
    await expectCutInside(
      page.getByText(NICKNAME, { exact: true }).last(),
      'name on the account tab',
    );
    await screenshot('account-tab');
  },
};
