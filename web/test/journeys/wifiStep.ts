import type { Journey } from '../journey';
import { signInWithCode } from './signInWithCode';

// The whole add-device road on the preview: "Add Device", the scan, the robot picked and bound,
// the Wi-Fi step with the phone's networks, a wrong password, the right one, the detail page.
export const wifiStep: Journey = {
  name: 'wifi-step',
  async run(context) {
    const { page, open, screenshot } = context;
    await open('/?robots=KV&scenario=wifiPasswords');
    await signInWithCode(context, 'wifi@example.com');

    const offer = page.getByTestId('nearbyOfferSheet');
    await offer.getByText('Voruzi-0201').waitFor();
    await offer.getByLabel('Close').click();
    await offer.waitFor({ state: 'detached' });

    await page.getByText('Add Device', { exact: true }).click();
    const drawer = page.getByTestId('addDeviceDrawer');
    await drawer.getByTestId(/^foundDevice-/).waitFor();
    await page.waitForTimeout(600); // the drawer slides up
    await screenshot('scan');
    await drawer.getByTestId(/^foundDevice-/).click();
    await page.getByTestId('selectWifi').waitFor({ timeout: 20000 });

    // the step opens its sheet on Android, the phone's network first
    const sheet = page.getByTestId('wifiSheet');
    await sheet.getByText('(Current Select)').waitFor();
    await page.waitForTimeout(600); // the sheet slides up
    await screenshot('sheet');
    // the list scrolls to its last network
    await sheet.getByTestId('wifiRow:Office').scrollIntoViewIfNeeded();
    await screenshot('sheet-end');
    await sheet.getByTestId('wifiRow:Pomri-Home').click();
    await sheet.waitFor({ state: 'detached' });

    const step = page.getByTestId('selectWifi');
    await step.getByPlaceholder('Enter wifi password').fill('not-the-one');
    await step.getByTestId('wifiPasswordEye').click();
    await screenshot('filled');
    await step.getByText('Next', { exact: true }).click();
    await step.getByText('Password error', { exact: true }).waitFor();
    await screenshot('wrong-password');

    await step.getByPlaceholder('Enter wifi password').fill('pomri-home-1');
    await step.getByText('Next', { exact: true }).click();
    await page.getByTestId('VoruziDetailPage').waitFor();
    await drawer.waitFor({ state: 'detached' });
    await screenshot('detail');
  },
};
