import { hexBytes } from '../../../ble/payloads';
import { hexArrayToAscii } from '../../../utils/hex';

export interface BodyInfo {
  /** two-letter head colour code */
  curColor: string;
  /** the outfit the figure shows */
  curBody: number;
  /** the outfits owned, ascending */
  allBody: number[];
}

export const INITIAL_BODY_INFO: BodyInfo = {
  curColor: 'GR',
  curBody: 1,
  allBody: [],
};

export interface BodyReply {
  colour: string;
  outfit: number;
  owned: number[];
}

/** Outfit codes that mean "no outfit": the figure keeps the one it shows. */
const NO_OUTFIT = [0, 255];

/**
 * A body-info reply: the colour (2 ASCII letters), the outfit worn, then a bitmap read from the
 * top bit of each hex digit on, bit k meaning outfit k + 1 is owned.
 */
export function decodeBodyReply(dataHex: string): BodyReply {
  const bytes = hexBytes(dataHex);
  const owned: number[] = [];
  [...dataHex.slice(6)].forEach((digit, index) => {
    const nibble = parseInt(digit, 16);
    [8, 4, 2, 1].forEach((bit, offset) => {
      // eslint-disable-next-line no-bitwise -- one bit of a hex digit
      if (!Number.isNaN(nibble) && (nibble & bit) !== 0) {
        owned.push(index * 4 + offset + 1);
      }
    });
  });
  return {
    colour: hexArrayToAscii(bytes.slice(0, 2)),
    outfit: parseInt(bytes[2] ?? '', 16),
    owned,
  };
}

/** The figure after a reply; an outfit code 0 or 255 (or none) keeps the outfit shown. */
export function applyBodyReply(current: BodyInfo, reply: BodyReply): BodyInfo {
  const keepsOutfit =
    Number.isNaN(reply.outfit) || NO_OUTFIT.includes(reply.outfit);
  return {
    curColor: reply.colour,
    curBody: keepsOutfit ? current.curBody : reply.outfit,
    allBody: reply.owned,
  };
}
