import type { Journey } from '../journey';
import { signInWithCode } from './signInWithCode';

// The voice station's page reached from its tile: its levels, Wi-Fi and function items, and back
// to the list with the station still connected.
export const voiceStation: Journey = {
  name: 'voice-station',
  async run(context) {
    const { page, open, screenshot } = context;
    await open('/?scenario=bound');
    await signInWithCode(context, 'station@example.com');
    const offer = page.getByTestId('nearbyOfferSheet');
    await offer.getByLabel('Close').click();
    await offer.waitFor({ state: 'detached' });

    const hublet = page
      .getByTestId(/^deviceTile-/)
      .filter({ hasText: 'Hublet-0403' });
    await hublet.getByText('Connect Bluetooth').click();
    await hublet.getByText('Functions').click();
    await page.getByTestId('hubletDetailScroll').waitFor();
    await page.getByTestId('wifiNameButton').getByText('Pomri-Home').waitFor();
    await page.waitForTimeout(400); // the opening reads settle the sliders
    await screenshot('page');
    await page.getByTestId('hubletDetailScroll').evaluate(node => {
      node.scrollTop = node.scrollHeight;
    });
    await page.waitForTimeout(200);
    await screenshot('page-end');

    await page.getByLabel('Back').click();
    await page.getByTestId('HomePage').waitFor();
    await hublet.getByText('Functions').waitFor();
  },
};
