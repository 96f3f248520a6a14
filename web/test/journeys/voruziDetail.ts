import type { Locator, Page } from 'playwright-core';
import type { Journey, JourneyContext } from '../journey';
import { signInWithCode } from './signInWithCode';

/** Fails unless the picture changes within `ms`: an animated picture that plays. */
async function expectPlaying(page: Page, picture: Locator, what: string) {
  const first = await picture.screenshot();
  for (let waited = 0; waited < 2000; waited += 100) {
    await page.waitForTimeout(100);
    if (!(await picture.screenshot()).equals(first)) {
      return;
    }
  }
  throw new Error(`${what} does not play`);
}

/** Signs in a new user of the bound robots and opens the small robot's page from its tile. */
async function openFromList(context: JourneyContext, scenario: string) {
  const { page, open } = context;
  await open(`/?scenario=${scenario}`);
  await signInWithCode(context, `${scenario.replace(',', '-')}@example.com`);
  const offer = page.getByTestId('nearbyOfferSheet');
  await offer.getByText('Voruzi-0201').waitFor();
  await offer.getByLabel('Close').click();
  await offer.waitFor({ state: 'detached' });
  const tile = page
    .getByTestId(/^deviceTile-/)
    .filter({ hasText: 'Voruzi-0201' });
  await tile.getByText('Connect Bluetooth').click();
  await tile.getByText('Connect Wi-Fi').waitFor();
  await tile.getByText('Voruzi-0201').click();
  const detail = page.getByTestId('VoruziDetailPage');
  await detail.getByText('Disconnected').waitFor();
  await page.getByTestId('globalLoadingOverlay').waitFor({ state: 'detached' });
  return detail;
}

// From the device list to the small robot's page: its animated face, its name modal, the closet
// one swipe away with a bio card, then its parameters and a new auto power-off time.
export const voruziDetail: Journey = {
  name: 'voruzi-detail',
  async run(context) {
    const { page, screenshot } = context;
    const detail = await openFromList(context, 'bound');
    await page.waitForTimeout(300); // the body-info reply
    await expectPlaying(page, detail.getByTestId('figureFace'), 'the face');
    await screenshot('robot');

    // The name row opens the device-name modal; its chevron closes it.
    await detail.getByTestId('deviceNameRow').click();
    const nameInput = page.getByTestId('textInputModalInput');
    await nameInput.waitFor();
    await page.waitForTimeout(600); // the modal slides up
    await screenshot('name-modal');
    await page.getByLabel('Close', { exact: true }).click();
    await nameInput.waitFor({ state: 'detached' });

    // A swipe to the closet: the swiper snaps to its second page.
    const swiper = detail.getByTestId('detailSwiper');
    const box = await swiper.boundingBox();
    if (!box) {
      throw new Error('the swiper is not drawn');
    }
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(box.width * 0.8, 0);
    const closetTitle = detail.getByText('Closet', { exact: true });
    await page.waitForFunction(id => {
      const node = document.querySelector(`[data-testid="${id}"]`);
      return node !== null && node.scrollLeft >= node.clientWidth - 1;
    }, 'detailSwiper');
    await closetTitle.waitFor();
    await screenshot('closet');
    await detail.getByTestId('closet-outfit-13').click();
    const bio = page.getByText('Character Bio');
    await bio.waitFor();
    await screenshot('bio-card');
    await page.getByLabel('Close', { exact: true }).click();
    await bio.waitFor({ state: 'detached' });
    await detail.getByLabel('Back to the robot').click();
    await page.waitForFunction(
      id => document.querySelector(`[data-testid="${id}"]`)?.scrollLeft === 0,
      'detailSwiper',
    );

    // The Wi-Fi row opens the add-device drawer at its Wi-Fi step, over the robot's page.
    await detail.getByTestId('wifiRow').click();
    const drawer = page.getByTestId('addDeviceDrawer');
    await drawer.waitFor();
    // on Android the step opens the phone's network list first
    const sheet = page.getByTestId('wifiSheet');
    await sheet.getByText('(Current Select)').waitFor();
    await page.waitForTimeout(600); // the drawer and the sheet slide up
    await screenshot('wifi-step');
    await page
      .getByTestId('wifiSheetDim')
      .click({ position: { x: 20, y: 20 } });
    await sheet.waitFor({ state: 'detached' });
    await drawer.getByLabel('Close').click();
    await drawer.waitFor({ state: 'detached' });

    await detail.getByLabel('Settings').click();
    await page.getByText('Update Frequency').waitFor();
    await page.getByText('After 10 minutes of inactivity').waitFor();
    await page.getByText('3a7f0c11d2e94b5a8c6e01f2a3b4c5d6').waitFor();
    await screenshot('parameters');
    await page.getByTestId('autoPowerOffRow').click();
    await page.getByText('20 Minutes').click();
    await page
      .getByText('May increase the power consumption of Voruzi.')
      .waitFor();
    await screenshot('auto-power-off');
    await page.getByLabel('Back').last().click();
    await page.getByText('After 20 minutes of inactivity').waitFor();
    await screenshot('parameters-after');
  },
};

// A paired robot: the level panel, its flowers opening one by one, the counter at the level.
export const voruziCouple: Journey = {
  name: 'voruzi-couple',
  async run(context) {
    const { page, screenshot } = context;
    const detail = await openFromList(context, 'bound,paired');
    await detail.getByTestId('flower-4-open').waitFor();
    await page.waitForTimeout(600); // the counter rolls
    await expectPlaying(page, detail.getByTestId('flower-4-open'), 'a flower');
    await screenshot('level');
  },
};
