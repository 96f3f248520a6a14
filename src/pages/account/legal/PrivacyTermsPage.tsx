/*
 * Binds the privacy policy text to the shared LegalPage frame.
 */
import React from 'react';
import { LegalPage } from './LegalPage';
import { PRIVACY_POLICY } from './privacyPolicyText';

export function PrivacyTermsPage(): React.JSX.Element {
  return <LegalPage title="Privacy Policy" document={PRIVACY_POLICY} />;
}
