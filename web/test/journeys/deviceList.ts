import type { Journey } from '../journey';
import { signInWithCode } from './signInWithCode';

// A new user whose account holds the nearby robots and two more: the list, a tile connect, the
// offer of a robot found nearby, and the account tab with its settings through the tabs.
export const deviceList: Journey = {
  name: 'device-list',
  async run(context) {
    const { page, open, screenshot } = context;
    await open('/?scenario=bound');
    await signInWithCode(context, 'robots@example.com');

    // Once per run a robot found nearby is offered.
    const offer = page.getByTestId('nearbyOfferSheet');
    await offer.getByText('Detecting nearby devices').waitFor();
    await offer.getByText('Voruzi-0201').waitFor();
    await page.waitForTimeout(600); // the sheet slides up
    await screenshot('offer');
    await offer.getByLabel('Close').click();
    await offer.waitFor({ state: 'detached' });

    const tiles = page.getByTestId(/^deviceTile-/);
    await tiles.filter({ hasText: 'Kitchen Hublet' }).waitFor();
    const count = await tiles.count();
    if (count !== 5) {
      throw new Error(`the list shows ${count} devices, not 5`);
    }
    await screenshot('devices');
    // the last tile scrolls clear of the tab bar
    await tiles.last().scrollIntoViewIfNeeded();
    await screenshot('devices-end');
    await tiles.first().scrollIntoViewIfNeeded();

    // connecting a second robot drops the first
    const voruzi = tiles.filter({ hasText: 'Voruzi-0201' });
    await voruzi.getByText('Connect Bluetooth').click();
    await voruzi.getByText('Connect Wi-Fi').waitFor();
    const hublet = tiles.filter({ hasText: 'Hublet-0403' });
    await hublet.getByText('Connect Bluetooth').click();
    await hublet.getByText('Functions').waitFor();
    await voruzi.getByText('Connect Bluetooth').waitFor();
    await screenshot('connected');

    // delete mode: a long press, a selection, the bar over the tabs
    const desk = tiles.filter({ hasText: 'Desk Voruzi' });
    await desk.hover();
    await page.mouse.down();
    await page.waitForTimeout(800);
    await page.mouse.up();
    await page.getByTestId('deleteBar').waitFor();
    await desk.getByTestId('tileNotSelected').click();
    await desk.getByTestId('tileSelected').waitFor();
    await screenshot('delete-mode');
    await page.getByText('Cancel', { exact: true }).click();
    await page.getByTestId('deleteBar').waitFor({ state: 'detached' });

    // the add-device drawer over the dimmed screen, without the tab bar
    await page.getByLabel('Add device').click();
    await page.getByTestId('addDeviceDrawer').waitFor();
    await page.waitForTimeout(600); // the drawer slides up
    await screenshot('drawer');
    await page.getByTestId('addDeviceDrawer').getByLabel('Close').click();
    await page.getByTestId('addDeviceDrawer').waitFor({ state: 'detached' });

    await page.getByText('Community', { exact: true }).click();
    await page.getByTestId('ProgramPage').waitFor();
    await page.getByText('Account', { exact: true }).click();
    await page.getByText('Account Setting', { exact: true }).waitFor();
    await screenshot('account');
    await page.getByText('Account Setting', { exact: true }).click();
    await page.getByTestId('settingAvatar').waitFor();
    await screenshot('settings');
  },
};
