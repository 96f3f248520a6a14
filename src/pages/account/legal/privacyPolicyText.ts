/*
 * Holds the privacy policy as plain data, with no layout or section numbers in it. LegalPage draws
 * the heading, date, introduction and consent, and numbers the sections by their place in the
 * array; the kind of a block then selects its layout. Rich text is an array of runs, where an
 * object with a bold field marks an emphasised run and a string an ordinary one. The LegalDocument
 * type checks the shape, so a misspelt kind or a sub-section inside another does not compile.
 */
import type { LegalDocument } from './legalDocument';

/**
 * Order carries meaning: the first section becomes 1 and its sub-sections 1.1 to 1.3, so moving an
 * entry renumbers others, and the contact section has to stay last. Runs are joined with no space
 * added, so a label such as 'Account information: ' ends in its own space, and the brackets of the
 * introduction open in one run and close in another. Sub-bullets are plain strings without bold
 * and serve as React keys, so two equal ones under one bullet would clash. The page test expects
 * three sections and two sub-bullets.
 */
export const PRIVACY_POLICY: LegalDocument = {
  heading: 'Quorvel Privacy Policy',
  effectiveDate: 'Effective date: 1 January 2025',
  effectiveDateBold: true,
  intro: [
    'This Privacy Policy explains how Quorvel (',
    { bold: '"Quorvel"' },
    ', "we" or "us") collects and uses information about you (the ',
    { bold: '"User"' },
    ') when you use the Pomri desktop robots (the ',
    { bold: '"Products"' },
    ') and the QuorvelLab app with its online services (the ',
    { bold: '"Services"' },
    ').',
  ],
  consent:
    'By using the Products or the Services, you agree to the collection and use of information as this Privacy Policy describes.',
  sections: [
    {
      title: 'Information We Collect',
      blocks: [
        {
          kind: 'paragraph',
          text: 'We collect only the information that the Products and the Services need in order to work.',
        },
        {
          kind: 'subsection',
          title: 'Information You Provide',
          blocks: [
            {
              kind: 'bullet',
              text: [
                { bold: 'Account information: ' },
                'your e-mail address, and the nickname, avatar and password you choose.',
              ],
            },
            {
              kind: 'bullet',
              text: [
                { bold: 'Interaction content: ' },
                "what you add to the Products, such as programs, wake words, questions and answers, alarms and family members' names.",
              ],
            },
          ],
        },
        {
          kind: 'subsection',
          title: 'Device and Interaction Information',
          blocks: [
            {
              kind: 'paragraph',
              text: 'When you use a Product, it and the Services process:',
            },
            {
              kind: 'bullet',
              text: [{ bold: 'Camera data: ' }, 'pictures from the camera.'],
              subBullets: [
                'Face pictures of the family members you choose to add, which the Product uses to recognise them.',
                'Other camera pictures are processed on the Product as you use it and are not kept by us.',
              ],
            },
            {
              kind: 'bullet',
              text: [
                { bold: 'Voice data: ' },
                'what you say to the Product after its wake word, which is turned into text so that it can be answered.',
              ],
            },
          ],
        },
        {
          kind: 'subsection',
          title: 'Information Collected Automatically',
          blocks: [
            {
              kind: 'bullet',
              text: [
                { bold: 'Device information: ' },
                'the model, serial number and software version of your Products, their Wi-Fi state and a record of the operations you run, which help us keep the Products working.',
              ],
            },
          ],
        },
      ],
    },
    {
      title: 'How We Use Your Information',
      blocks: [
        { kind: 'paragraph', text: 'We use the information to:' },
        {
          kind: 'bullet',
          text: 'provide, maintain and improve the Products and the Services;',
        },
        { kind: 'bullet', text: 'sign you in and keep your account secure;' },
        {
          kind: 'bullet',
          text: 'run the features you ask for, such as voice conversation and face recognition;',
        },
        {
          kind: 'bullet',
          text: 'tell you about updates, security notices and changes to our terms.',
        },
      ],
    },
    {
      title: 'Contact Us',
      blocks: [
        {
          kind: 'contact',
          sentence:
            'If you have any questions about this Privacy Policy, please contact us:',
        },
      ],
    },
  ],
};
