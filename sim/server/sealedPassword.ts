/*
 * Decrypts a base64 RSA text and reads it as JSON holding a password and a time. The time is only
 * checked to be a number; its age is the caller's to judge.
 */
import forge from 'node-forge';
import { TEST_LOGIN_PRIVATE_KEY } from './testLoginKeys';

export interface SealedPassword {
  password: string;
  ts: number;
}

/** Opens the `password` field of a password sign-in; null when it is not one. */
export function openSealedPassword(
  sealed: unknown,
  privateKeyPem: string = TEST_LOGIN_PRIVATE_KEY,
): SealedPassword | null {
  if (typeof sealed !== 'string') {
    return null;
  }
  // Whatever throws here, from decoding to JSON parsing, ends as null, like a wrong shape.
  try {
    const key = forge.pki.privateKeyFromPem(privateKeyPem);
    const text = forge.util.decodeUtf8(
      key.decrypt(forge.util.decode64(sealed), 'RSAES-PKCS1-V1_5'),
    );
    const record: unknown = JSON.parse(text);
    if (
      record !== null &&
      typeof record === 'object' &&
      typeof (record as SealedPassword).password === 'string' &&
      typeof (record as SealedPassword).ts === 'number'
    ) {
      return record as SealedPassword;
    }
    return null;
  } catch {
    return null;
  }
}
