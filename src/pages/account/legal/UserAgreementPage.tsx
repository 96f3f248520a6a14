/*
 * Shows the user agreement by passing its text to the shared LegalPage frame.
 */
import React from 'react';
import { LegalPage } from './LegalPage';
import { USER_AGREEMENT } from './userAgreementText';

export function UserAgreementPage(): React.JSX.Element {
  return <LegalPage title="User Agreement" document={USER_AGREEMENT} />;
}
