// The stand-in's test key pair (test only: the private key is committed on purpose).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const FIXTURES = join(__dirname, 'fixtures');

export const TEST_LOGIN_PRIVATE_KEY = readFileSync(
  join(FIXTURES, 'test-login-private-key.pem'),
  'utf8',
);

export const TEST_LOGIN_PUBLIC_KEY = readFileSync(
  join(FIXTURES, 'test-login-public-key.pem'),
  'utf8',
);
