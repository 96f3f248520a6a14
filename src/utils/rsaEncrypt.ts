import forge from 'node-forge';
import { bytesToLatin1 } from './latin1';
import { log } from './log';
import { utf8Encode } from './utf8';

/**
 * The text's UTF-8 bytes encrypted under an RSA public key (PEM) with
 * PKCS#1 v1.5 padding, as Base64; null when the key cannot be read or the text
 * does not fit the key.
 */
export function rsaEncrypt(publicKeyPem: string, text: string): string | null {
  try {
    const key = forge.pki.publicKeyFromPem(publicKeyPem);
    const cipher = key.encrypt(
      bytesToLatin1(utf8Encode(text)),
      'RSAES-PKCS1-V1_5',
    );
    return forge.util.encode64(cipher);
  } catch (error) {
    log.warn('rsaEncrypt failed:', error);
    return null;
  }
}
