/*
 * Renders both legal pages through renderInStack and checks what a reader meets: the text from
 * heading to contact section, the numbering, the lack of touch targets in the text, and the ways
 * back. sectionTitles reads the numbered titles from the rendered tree for the tests of the text.
 * The hardware back tests put a fake in place before the page mounts, then count its listeners and
 * press it.
 */
import { StyleSheet, Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { PrivacyTermsPage } from './PrivacyTermsPage';
import { QUORVEL_CONTACT } from './quorvelContact';
import { fakeHardwareBack } from '../../../../test/kits/fakeHardwareBack';
import { renderInStack } from '../../../../test/kits/renderInStack';
import { UserAgreementPage } from './UserAgreementPage';

// Runs on the real os wrapper (the preset's iOS).
jest.unmock('@/platform/os');

/**
 * The keys double as route names, and the tests that run for both pages take their list from them.
 */
const pages = {
  UserAgreement: UserAgreementPage,
  PrivacyTerms: PrivacyTermsPage,
};
type LegalRoute = keyof typeof pages;

/**
 * Collects the texts whose only child is a string such as '4. Title'. The pattern wants a space
 * right after the first dot, so a sub-title like '4.2 AI-Generated Content' is left out. A title
 * built from several JSX children would be an array and would be missed.
 */
const sectionTitles = () =>
  screen
    .UNSAFE_getAllByType(Text)
    .map(text => text.props.children)
    .filter(
      (child): child is string =>
        typeof child === 'string' && /^\d+\. /.test(child),
    );

describe('legal pages', () => {
  it.each([
    {
      route: 'UserAgreement' as const,
      title: 'User Agreement',
      heading: 'Quorvel User Agreement',
      sections: 11,
      contact:
        'If you have any questions about this Agreement, please contact us:',
      dateBold: false,
    },
    {
      route: 'PrivacyTerms' as const,
      title: 'Privacy Policy',
      heading: 'Quorvel Privacy Policy',
      sections: 3,
      contact:
        'If you have any questions about this Privacy Policy, please contact us:',
      dateBold: true,
    },
  ])(
    '$route shows its whole text down to the contact section',
    async ({ route, title, heading, sections, contact, dateBold }) => {
      await renderInStack(pages, { name: route });

      expect(screen.getByText(title)).toBeOnTheScreen();
      expect(screen.getByText(heading)).toBeOnTheScreen();
      // flatten merges the style array into one object, so it does not matter which entry sets the
      // weight; the false entry of a date that is not bold drops out.
      const date = StyleSheet.flatten(
        screen.getByText(/^Effective date:/).props.style,
      );
      expect(date.fontWeight === 'bold').toBe(dateBold);

      const titles = sectionTitles();
      // '11. Contact Us' gives 11, so the numbers must run from 1 up to sections with no gap or
      // repeat.
      expect(titles.map(t => Number(t.split('.')[0]))).toEqual(
        Array.from({ length: sections }, (_, i) => i + 1),
      );
      expect(titles[titles.length - 1]).toBe(`${sections}. Contact Us`);
      expect(screen.getByText(contact)).toBeOnTheScreen();
      expect(screen.getByText(QUORVEL_CONTACT.postalAddress)).toBeOnTheScreen();
      const email = screen.getByText(QUORVEL_CONTACT.email);
      expect(StyleSheet.flatten(email.props.style)).toMatchObject({
        textDecorationLine: 'underline',
      });
      expect(QUORVEL_CONTACT.email).toMatch(/@example\.(com|org)$/);
    },
  );

  it('lays out the agreement sections in their order, with sub-sections numbered within', async () => {
    await renderInStack(pages, { name: 'UserAgreement' });
    expect(sectionTitles()).toEqual([
      '1. About the Services',
      '2. Your Account',
      '3. Acceptable Use',
      '4. Content, AI and Outside Services',
      '5. Intellectual Property',
      '6. Disclaimer of Warranties',
      '7. Limitation of Liability',
      '8. Privacy',
      '9. Physical Safety and Use',
      '10. General Terms',
      '11. Contact Us',
    ]);
    // The part before the dot is the section's number, the part after it the sub-section's place
    // within that section.
    expect(screen.getByText('4.2 AI-Generated Content')).toBeOnTheScreen();
    expect(screen.getByText('10.3 Termination')).toBeOnTheScreen();
  });

  it('sets the privacy sub-bullets with a hollow bullet under their bullet', async () => {
    await renderInStack(pages, { name: 'PrivacyTerms' });
    const subBullets = screen.getAllByText(/^◦ /);
    // Camera data is the one bullet of the policy with sub-bullets, and it has two.
    expect(subBullets).toHaveLength(2);
    expect(StyleSheet.flatten(subBullets[0].props.style)).toMatchObject({
      fontSize: 15,
      marginLeft: 16,
    });
  });

  it.each(Object.keys(pages) as LegalRoute[])(
    '%s reacts to no touch but its back chevron',
    async route => {
      const stack = await renderInStack(pages, { name: route });
      // A Text with an onPress would be a link. The e-mail address is underlined like one but has
      // to stay plain text.
      expect(
        screen.UNSAFE_getAllByType(Text).filter(text => text.props.onPress),
      ).toEqual([]);
      expect(screen.getAllByRole('button')).toHaveLength(1);

      fireEvent.press(screen.getByText(QUORVEL_CONTACT.email));
      expect(stack.currentRoute()).toBe(route);
    },
  );

  // PrivacyTerms runs with two openers to show that back leads to the page beneath it, not to a
  // fixed route.
  it.each([
    ['UserAgreement', 'Login'],
    ['PrivacyTerms', 'Login'],
    ['PrivacyTerms', 'DeviceFace'],
  ] as const)('the back chevron of %s returns to %s', async (route, opener) => {
    const stack = await renderInStack(pages, { name: route, opener });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByText(`${opener} page`)).toBeOnTheScreen();
    expect(stack.currentRoute()).toBe(opener);
  });

  describe("Android's back button", () => {
    let back: ReturnType<typeof fakeHardwareBack>;
    // Installed before the render, so that listeners added while the page mounts land in the fake
    // and can be counted.
    beforeEach(() => {
      back = fakeHardwareBack();
    });
    afterEach(() => back.restore());

    it.each(Object.keys(pages) as LegalRoute[])(
      'on %s returns to the opener, and the page lets go of it when it closes',
      async route => {
        const stack = await renderInStack(pages, {
          name: route,
          opener: 'DeviceFace',
        });
        // The stack container holds one listener of its own; the page adds one.
        expect(back.listenerCount()).toBe(2);

        expect(back.press()).toBe(true);
        expect(await screen.findByText('DeviceFace page')).toBeOnTheScreen();
        expect(stack.currentRoute()).toBe('DeviceFace');
        // Down to the container's own listener: one left behind by the page could still catch
        // presses after it has closed.
        expect(back.listenerCount()).toBe(1);
        // With nothing left to go back to, the press goes to the system.
        expect(back.press()).toBe(false);
      },
    );
  });
});
