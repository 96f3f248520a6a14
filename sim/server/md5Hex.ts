/*
 * Gives the lowercase hex MD5 of a text's UTF-8 bytes.
 */
import { createHash } from 'node:crypto';

export function md5Hex(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex');
}
