import forge from 'node-forge';
import { bytesToLatin1 } from './latin1';
import { utf8Encode } from './utf8';

/** The MD5 digest of the text's UTF-8 bytes, as 32 lower-case hex digits. */
export function md5(text: string): string {
  return forge.md.md5
    .create()
    .update(bytesToLatin1(utf8Encode(text)), 'raw')
    .digest()
    .toHex();
}
