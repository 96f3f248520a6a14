import React from 'react';
import { PersonalPage } from './PersonalPage';

/** The "Account" tab of "Home" (and the "Personal" route). */
export function PersonalScreen(): React.JSX.Element {
  return <PersonalPage />;
}
