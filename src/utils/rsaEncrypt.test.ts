/*
 * Encrypts with rsaEncrypt and decrypts with the matching private key, so the tests check the
 * result by what it decodes to and not by fixed ciphertext. One key pair serves all tests, while
 * the log spy is renewed for each. Failures are expected to come back as null with a warning.
 */
import forge from 'node-forge';
import { log } from './log';
import { rsaEncrypt } from './rsaEncrypt';

/**
 * The size matters below: 1024 bits make 128-byte ciphertexts and leave room for 117 bytes of
 * text.
 */
const keys = forge.pki.rsa.generateKeyPair({ bits: 1024, e: 0x10001 });
const publicPem = forge.pki.publicKeyToPem(keys.publicKey);

/**
 * Undoes the layers in reverse order: Base64, then RSA, then UTF-8.
 */
function decrypt(base64: string): string {
  const bytes = keys.privateKey.decrypt(
    forge.util.decode64(base64),
    'RSAES-PKCS1-V1_5',
  );
  return forge.util.decodeUtf8(bytes);
}

describe('rsaEncrypt', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    // Keeps expected warnings out of the test output and starts the call count at zero for each
    // test.
    warn = jest.spyOn(log, 'warn').mockImplementation(() => {});
  });
  afterEach(() => warn.mockRestore());

  it.each(['Passw0rd', '', 'pässwörd中😀'])(
    'encrypts %j so that the private key gives it back',
    text => {
      const cipher = rsaEncrypt(publicPem, text);
      expect(cipher).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
      expect(forge.util.decode64(cipher as string)).toHaveLength(128);
      expect(decrypt(cipher as string)).toBe(text);
    },
  );

  it('pads at random', () => {
    const first = rsaEncrypt(publicPem, 'Passw0rd');
    const second = rsaEncrypt(publicPem, 'Passw0rd');
    expect(first).not.toBeNull();
    // PKCS#1 v1.5 padding contains random bytes, so equal texts must give different ciphertexts.
    expect(first).not.toBe(second);
    expect(decrypt(second as string)).toBe('Passw0rd');
  });

  it('takes up to the key length minus 11 bytes of UTF-8', () => {
    expect(decrypt(rsaEncrypt(publicPem, 'x'.repeat(117)) as string)).toBe(
      'x'.repeat(117),
    );
    // 128 - 11 = 117, so one byte more no longer fits.
    expect(rsaEncrypt(publicPem, 'x'.repeat(118))).toBeNull();
    // 59 two-byte letters are 118 bytes.
    expect(rsaEncrypt(publicPem, 'ñ'.repeat(59))).toBeNull();
  });

  it.each([
    ['an empty key', ''],
    ['a text that is no PEM', 'not a key'],
    ['a truncated key', `${publicPem.slice(0, 120)}\n-----END PUBLIC KEY-----`],
    ['a private key', forge.pki.privateKeyToPem(keys.privateKey)],
  ])('gives null for %s, without throwing', (_name, pem) => {
    expect(rsaEncrypt(pem, 'Passw0rd')).toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(warn.mock.calls)).not.toContain('Passw0rd');
  });
});
