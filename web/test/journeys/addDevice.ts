import type { Page } from 'playwright-core';
import type { Journey, JourneyContext } from '../journey';
import { findOnReactTree } from './reactTree';
import { signInWithCode } from './signInWithCode';

interface Store {
  dispatch(action: { type: string; payload?: unknown }): void;
}

const SLIDE_MS = 600;

/** Signed in as a new user at the empty list, the offer of a nearby robot closed. */
async function startAtEmptyList(
  context: JourneyContext,
  address: string,
  email: string,
): Promise<void> {
  const { page, open } = context;
  // a new user: nothing kept from an earlier part of the journey
  await page.evaluate(() => {
    if (location.protocol.startsWith('http')) {
      localStorage.clear();
      sessionStorage.clear();
    }
  });
  await open(address);
  await signInWithCode(context, email);
  await page.getByText('Add Device', { exact: true }).waitFor();
}

async function closeOfferIfShown(page: Page): Promise<void> {
  const offer = page.getByTestId('nearbyOfferSheet');
  if (await offer.isVisible()) {
    await offer.getByLabel('Close').click();
    await offer.waitFor({ state: 'detached' });
  }
}

async function openDrawer(page: Page): Promise<void> {
  await closeOfferIfShown(page);
  await page.getByText('Add Device', { exact: true }).click();
  await page.getByTestId('addDeviceDrawer').waitFor();
  await page.waitForTimeout(SLIDE_MS);
}

async function closeDrawer(page: Page): Promise<void> {
  await page.getByTestId('addDeviceDrawer').getByLabel('Close').click();
  await page.getByTestId('addDeviceDrawer').waitFor({ state: 'detached' });
}

// The add-device drawer: the product-first road to the Bluetooth step with a simulated robot
// connected and bound; Bluetooth off (iOS) and Android's scan throttling, as the steps show them.
export const addDevice: Journey = {
  name: 'add-device',
  async run(context) {
    const { page, screenshot } = context;
    await startAtEmptyList(context, '/', 'wizard@example.com');
    // the list's own search offers a robot once; it may come while the drawer opens
    await page
      .getByTestId('nearbyOfferSheet')
      .waitFor({ timeout: 5000 })
      .catch(() => undefined);
    await openDrawer(page);
    const drawer = page.getByTestId('addDeviceDrawer');

    // every robot nearby, then the choice by hand
    for (const name of ['Voruzi-0201', 'Hublet-0403', 'Skrabo-0801']) {
      await drawer.getByText(name).waitFor();
    }
    await screenshot('product-step');
    await drawer.getByTestId('product-KV').click();
    await drawer.getByTestId('powerUpDevice').waitFor();
    await drawer.getByTestId('powerUpPicture').waitFor();
    await screenshot('power-up');

    // Android's back goes back a step, as the chevron does
    await page.keyboard.press('Escape');
    await drawer.getByTestId('selectProdTypes').waitFor();
    await drawer.getByTestId('product-KV').click();
    await drawer.getByText('Next', { exact: true }).click();

    // the product step again, now for Voruzi only
    await drawer.getByText('Voruzi-0201').waitFor();
    await page.waitForTimeout(500);
    if ((await drawer.getByText('Hublet-0403').count()) > 0) {
      throw new Error('the product step lists another product');
    }
    await screenshot('product-filtered');

    // the connect modal connects and binds the robot and moves to the Wi-Fi step
    await drawer.getByText('Voruzi-0201').click();
    await page.getByTestId('selectWifi').waitFor({ timeout: 20000 });
    await page.getByTestId('selectWifi').getByLabel('Back').click();

    // back to the Bluetooth step: the robot connected, and its buttons for a robot not online
    const ble = page.getByTestId('connectBle');
    await ble.getByTestId('rowConnected').waitFor();
    await ble.getByText('Bluetooth is ON.').waitFor();
    await ble.getByText('Skip', { exact: true }).waitFor();
    await ble.getByText('Search Voruzi', { exact: true }).waitFor();
    await page.waitForTimeout(300);
    await screenshot('bluetooth-step');
    await ble.getByText('Choose a network', { exact: true }).click();
    await page.getByTestId('selectWifi').waitFor();
    await closeDrawer(page);
    await page
      .getByTestId(/^deviceTile-/)
      .first()
      .waitFor();
    await screenshot('bound');

    // Bluetooth off on iOS: the product step asks for it in the settings alert ...
    await startAtEmptyList(
      context,
      '/?scenario=bluetoothOff&os=ios',
      'off@example.com',
    );
    await page.getByText('Add Device', { exact: true }).click();
    await page.getByText('Bluetooth Required').first().waitFor();
    await page.waitForTimeout(SLIDE_MS);
    await screenshot('bluetooth-off-product-step');
    for (;;) {
      const cancel = page.getByRole('button', { name: 'Cancel' });
      if ((await cancel.count()) === 0) {
        break;
      }
      await cancel.first().click();
    }

    // ... and the Bluetooth step (reached only back from the Wi-Fi step) says it is off
    const store = await findOnReactTree<Store>(page, 'store', 'dispatch');
    await store.evaluate(s => {
      s.dispatch({
        type: 'addDevice/setProductInfo',
        payload: { code: 'KV', name: 'Voruzi' },
      });
      s.dispatch({ type: 'addDevice/pushHistoryStep', payload: 'selectType' });
      s.dispatch({
        type: 'addDevice/setCurrentStepName',
        payload: 'connectBle',
      });
    });
    await ble.getByText('Bluetooth is OFF.').waitFor();
    await ble.getByText('Open', { exact: true }).waitFor();
    await screenshot('bluetooth-off-ble-step');

    // the connection-mode and hotspot steps, which no road reaches
    await store.evaluate(s =>
      s.dispatch({
        type: 'addDevice/setCurrentStepName',
        payload: 'selectConnMode',
      }),
    );
    await page.getByText('Bluetooth Mode', { exact: true }).waitFor();
    await screenshot('connection-mode');
    await store.evaluate(s =>
      s.dispatch({
        type: 'addDevice/setCurrentStepName',
        payload: 'connectHotspot',
      }),
    );
    const hotspot = page.getByTestId('connectHotspot');
    await hotspot.getByText('Not connected.').waitFor();
    await screenshot('hotspot');
    await hotspot.getByText('Connect', { exact: true }).click();
    await hotspot.getByText("Good job! You're ready to go.").waitFor();
    await screenshot('hotspot-connected');
    await closeDrawer(page);

    // Android's scan throttling: after five scan starts in 30 s the product step finds nothing
    // and keeps saying that it searches
    await startAtEmptyList(
      context,
      '/?scenario=scanThrottled',
      'throttled@example.com',
    );
    for (let opened = 0; ; opened++) {
      await openDrawer(page);
      await page.waitForTimeout(800);
      if ((await drawer.getByText('Voruzi-0201').count()) === 0) {
        break;
      }
      if (opened > 8) {
        throw new Error('the scans were never throttled');
      }
      await closeDrawer(page);
    }
    await drawer.getByText('Continuing automatic search...').waitFor();
    await drawer
      .getByText('Please put your phone close to the divice.')
      .waitFor();
    await screenshot('scan-throttled');
    await closeDrawer(page);
  },
};
