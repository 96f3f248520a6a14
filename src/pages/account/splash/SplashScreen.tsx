/*
 * Wraps the splash page as a screen that takes no props.
 */
import React from 'react';
import { SplashPage } from './SplashPage';

export function SplashScreen(): React.JSX.Element {
  return <SplashPage />;
}
