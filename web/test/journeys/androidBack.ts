import type { Journey } from '../journey';
import { findOnReactTree } from './reactTree';
import { signInWithCode } from './signInWithCode';

interface NavigationRef {
  navigate(name: string): void;
}

// Android's back button is the Escape key in the preview.
export const androidBack: Journey = {
  name: 'android-back',
  async run(context) {
    const { page, open } = context;
    await open('/');
    await page.getByTestId('LoginScreen').waitFor();

    // A page with its own back handling.
    await page.getByText('User Agreement', { exact: true }).click();
    await page.getByText('Quorvel User Agreement').waitFor();
    await page.keyboard.press('Escape');
    await page
      .getByText('Quorvel User Agreement')
      .waitFor({ state: 'detached' });
    await page.getByTestId('LoginScreen').waitFor();

    // A page without: the navigation goes back. "Home" opens no page yet, so the journey opens
    // one through the navigation container's ref.
    await signInWithCode(context, 'back@example.com');
    const navigation = await findOnReactTree<NavigationRef>(
      page,
      'ref',
      'canGoBack',
    );
    await navigation.evaluate(ref => ref.navigate('AccountSetting'));
    await page.getByTestId('settingAvatar').waitFor();
    await page.keyboard.press('Escape');
    await page.getByTestId('settingAvatar').waitFor({ state: 'detached' });
    await page.getByTestId('HomePage').waitFor();

    // With nothing to go back to, the press is left to the system: the page stays.
    await page.keyboard.press('Escape');
    await page.waitForTimeout(300);
    await page.getByTestId('HomePage').waitFor();
  },
};
