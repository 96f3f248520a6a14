import type { Journey } from '../journey';
import { PREVIEW_SCENARIOS } from '../../scenario';

// Every scenario of the address starts the app cleanly: no page or console error.
export const scenarios: Journey = {
  name: 'scenarios',
  async run({ page, open }) {
    const addresses = [
      ...Object.keys(PREVIEW_SCENARIOS).map(name => `/?scenario=${name}`),
      '/?scenario=online,slowLink&robots=MZ,TW&os=ios',
    ];
    for (const address of addresses) {
      await open(address);
      await page.getByTestId('LoginScreen').waitFor();
    }
  },
};
