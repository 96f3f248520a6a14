/** The maker's contact details shown at the end of the legal pages. */
export const QUORVEL_CONTACT = {
  email: 'support@example.com',
  postalAddress: 'Quorvel, 1 Example Street, Example City 00000',
} as const;
