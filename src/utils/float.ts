import { isHexDigits } from './hex';
import { checkIsNumberString, sliceStrToArray } from './text';

/**
 * A decimal number as its IEEE 754 single-precision bits: eight upper-case hex
 * digits in blank-separated pairs, the fraction cut off rather than rounded.
 * The empty text gives the empty text, zero "00000000", a non-number "Error".
 */
export function float2Hex(value: number | string): string {
  if (value === '') {
    return '';
  }
  const number =
    typeof value === 'number'
      ? value
      : checkIsNumberString(value)
      ? Number(value)
      : NaN;
  if (!Number.isFinite(number)) {
    return 'Error';
  }
  if (number === 0) {
    return '00000000';
  }
  const view = new DataView(new ArrayBuffer(4));
  view.setFloat32(0, number);
  // setFloat32 rounds to nearest: one step back towards zero cuts instead.
  if (Math.abs(view.getFloat32(0)) > Math.abs(number)) {
    view.setUint32(0, view.getUint32(0) - 1);
  }
  const hex = view.getUint32(0).toString(16).padStart(8, '0').toUpperCase();
  return sliceStrToArray(hex).join(' ');
}

/**
 * The number whose single-precision bits the hex text holds (blanks ignored,
 * padded with zeros on the left), as text; "Error" for more than eight digits
 * or a text that is not hex.
 */
export function hex2Float(hex: string): string {
  const digits = hex.replace(/ /g, '');
  if (digits === '') {
    return '';
  }
  if (digits.length > 8 || !isHexDigits(digits)) {
    return 'Error';
  }
  const view = new DataView(new ArrayBuffer(4));
  view.setUint32(0, parseInt(digits, 16));
  return String(view.getFloat32(0));
}
