/*
 * Renders `LoginPage` and adds no props or state.
 */
import React from 'react';
import { LoginPage } from './LoginPage';

export function LoginScreen(): React.JSX.Element {
  return <LoginPage />;
}
