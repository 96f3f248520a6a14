/*
 * Pins the defaults of the settings module and shows that an override replaces only the fields it
 * names.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { configureSettings, getSettings } from './settings';

it('defaults to placeholder addresses and the stand-in test key; settings change one by one', () => {
  const defaults = getSettings();
  expect(new URL(defaults.apiBaseUrl).hostname).toMatch(/(^|\.)example\.com$/);
  expect(new URL(defaults.fileBaseUrl).hostname).toMatch(/(^|\.)example\.com$/);
  expect(defaults.loginPublicKey).toBe(
    readFileSync(
      join(__dirname, '../../sim/server/fixtures/test-login-public-key.pem'),
      'utf8',
    ),
  );

  // configureSettings builds a new object, so the defaults read above keep their old values for
  // the comparison.
  configureSettings({ apiBaseUrl: 'http://127.0.0.1:1' });
  expect(getSettings()).toEqual({
    ...defaults,
    apiBaseUrl: 'http://127.0.0.1:1',
  });
});
