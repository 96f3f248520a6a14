/*
 * Holds the whole user agreement as one constant object, with no logic of its own. A text is
 * either a plain string or an array of runs, in which `{ bold: ... }` marks the words to stress
 * and bare strings are the rest. Sections stand in reading order, and each carries a title and a
 * list of blocks whose `kind` tells them apart: paragraph, bullet, subsection or contact. A
 * subsection nests a title and blocks of its own, one level deep here. The `LegalDocument`
 * annotation makes the compiler check this shape, so a misspelt field or kind fails the build.
 */
import type { LegalDocument } from './legalDocument';

/**
 * Runs carry their own spaces and punctuation, as in ' and ' between the bold "as is" and "as
 * available"; trim them and the words join up. Bullets are siblings of the paragraph that
 * introduces them, so a moved bullet can lose its lead-in. Under Acceptable Use they finish the
 * sentence "you agree not to:", with semicolons up to the last, which takes the full stop.
 * `effectiveDate` already includes its label. The intro defines terms such as "Products" and
 * "Services" that later sections rely on. The contact block has just a sentence; the e-mail and
 * postal address are not repeated here.
 */
export const USER_AGREEMENT: LegalDocument = {
  heading: 'Quorvel User Agreement',
  effectiveDate: 'Effective date: 1 January 2025',
  effectiveDateBold: false,
  intro: [
    'This User Agreement (the ',
    { bold: '"Agreement"' },
    ') is made between you (the ',
    { bold: '"User"' },
    ') and Quorvel (',
    { bold: '"Quorvel"' },
    ', "we" or "us"). It covers the Pomri desktop robots (the ',
    { bold: '"Products"' },
    ') and the QuorvelLab app with the online services that come with it (the ',
    { bold: '"Services"' },
    ').',
  ],
  consent:
    'By creating an account or using the Products or the Services, you confirm that you have read and accept this Agreement. If you do not accept it, please do not use them.',
  sections: [
    {
      title: 'About the Services',
      blocks: [
        {
          kind: 'paragraph',
          text: 'The Services let you set up and manage your Products from your phone: connect to them over Bluetooth, bring them online over Wi-Fi, change their settings and add content to them. Some features need an internet connection and an account.',
        },
      ],
    },
    {
      title: 'Your Account',
      blocks: [
        {
          kind: 'paragraph',
          text: 'You create your account with an e-mail address. Please use an address that is yours and that you can reach, because we send your sign-in codes to it.',
        },
        {
          kind: 'paragraph',
          text: 'Keep your sign-in details to yourself. You are responsible for what happens under your account; tell us at once if you think someone else is using it.',
        },
      ],
    },
    {
      title: 'Acceptable Use',
      blocks: [
        {
          kind: 'paragraph',
          text: 'When you use the Products and the Services, you agree not to:',
        },
        {
          kind: 'bullet',
          text: "break any law or anyone else's rights;",
        },
        {
          kind: 'bullet',
          text: 'upload or share content that is harmful or hateful, or that you have no right to share;',
        },
        {
          kind: 'bullet',
          text: 'copy, take apart or reverse-engineer the app or the software of the Products, except where the law allows it;',
        },
        {
          kind: 'bullet',
          text: 'disrupt the Services, get around their security, or reach accounts or data that are not yours.',
        },
      ],
    },
    {
      title: 'Content, AI and Outside Services',
      blocks: [
        {
          kind: 'subsection',
          title: 'Outside Cloud Providers',
          blocks: [
            {
              kind: 'paragraph',
              text: 'Some features, such as voice conversation, pass what you say or type, and the replies of the Products, to cloud providers outside Quorvel that process it for us. They may use this interaction data only to provide the feature.',
            },
          ],
        },
        {
          kind: 'subsection',
          title: 'AI-Generated Content',
          blocks: [
            {
              kind: 'paragraph',
              text: 'Replies, stories and other content made by artificial intelligence are generated automatically. They are for entertainment and reference only, may be wrong or incomplete, and are not professional advice.',
            },
          ],
        },
      ],
    },
    {
      title: 'Intellectual Property',
      blocks: [
        {
          kind: 'paragraph',
          text: 'The app, the software of the Products, their designs and the content we provide belong to Quorvel or its licensors. We give you a personal right, which you may not pass on, to use them with your Products; all other rights stay with us. Content you create yourself stays yours.',
        },
      ],
    },
    {
      title: 'Disclaimer of Warranties',
      blocks: [
        {
          kind: 'paragraph',
          text: [
            'The Services and the software of the Products are provided ',
            { bold: '"as is"' },
            ' and ',
            { bold: '"as available"' },
            '. As far as the law allows, we do not promise that they will always be available, free of errors or fit for a particular purpose.',
          ],
        },
      ],
    },
    {
      title: 'Limitation of Liability',
      blocks: [
        {
          kind: 'paragraph',
          text: [
            {
              bold: 'As far as the law allows, Quorvel is not liable for indirect or consequential losses, such as lost data or lost profits.',
            },
            ' This holds whatever the legal ground of the claim. ',
            {
              bold: 'Our total liability for any claim is limited to the amount you paid for the Product concerned.',
            },
            ' Nothing in this Agreement limits a liability that the law does not allow to be limited.',
          ],
        },
      ],
    },
    {
      title: 'Privacy',
      blocks: [
        {
          kind: 'paragraph',
          text: 'How we collect and use your personal information is explained in our Privacy Policy, which you can read in the app. It forms part of this Agreement.',
        },
      ],
    },
    {
      title: 'Physical Safety and Use',
      blocks: [
        {
          kind: 'paragraph',
          text: 'The Products are electronic devices with a camera and moving parts. Please use them with care:',
        },
        {
          kind: 'bullet',
          text: 'Close the camera cover whenever you do not want the camera to see.',
        },
        {
          kind: 'bullet',
          text: 'Keep the Products on a stable, dry surface, away from heat, water and small children, and use only the charger supplied.',
        },
      ],
    },
    {
      title: 'General Terms',
      blocks: [
        {
          kind: 'subsection',
          title: 'Changes to This Agreement',
          blocks: [
            {
              kind: 'paragraph',
              text: 'We may update this Agreement. We will tell you about important changes in the app; using the Services after a change means that you accept it.',
            },
          ],
        },
        {
          kind: 'subsection',
          title: 'Governing Law',
          blocks: [
            {
              kind: 'paragraph',
              text: 'This Agreement is governed by the law of the place where Quorvel is registered, except where the law of your country of residence gives you stronger protection.',
            },
          ],
        },
        {
          kind: 'subsection',
          title: 'Termination',
          blocks: [
            {
              kind: 'paragraph',
              text: 'You may stop using the Services and delete your account in the app at any time. We may suspend or close an account that breaks this Agreement.',
            },
          ],
        },
      ],
    },
    {
      title: 'Contact Us',
      blocks: [
        {
          kind: 'contact',
          sentence:
            'If you have any questions about this Agreement, please contact us:',
        },
      ],
    },
  ],
};
