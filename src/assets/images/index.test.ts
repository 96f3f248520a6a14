/*
 * Checks two picture tables against the files behind them, then the keys that are put together
 * from a prefix and a number or code. `fileOf` turns an imported picture into a path, and `sizeOf`
 * picks a reader by file extension and returns the size and frame count. For GIFs the count comes
 * from `gifFrames`, which walks the file's blocks itself.
 */
import fs from 'fs';
import path from 'path';
import { PNG } from 'pngjs';
import jpeg from 'jpeg-js';
import { IMAGES, VORUZIPIC } from './index';

// Jest's asset transform turns a picture import into { testUri } relative to this folder.
const assetBase = path.resolve(
  require.resolve('react-native/package.json'),
  '../jest',
);
const fileOf = (source: unknown) =>
  path.resolve(assetBase, (source as { testUri: string }).testUri);

// A GIF's packed field: top bit "has colour table", low three bits its size.
const colourTableBytes = (packed: number) =>
  packed >= 0x80 ? 3 * 2 ** ((packed % 8) + 1) : 0;

/** Counts the image descriptors of a GIF, walking its blocks. */
function gifFrames(bytes: Buffer): number {
  // `at` is the read position that the whole walk shares; it starts just behind the six-byte
  // signature.
  let at = 6;
  // Skips the seven-byte screen descriptor, whose packed field is at offset 4, and the global
  // colour table. A packed value of 0xF7 has the top bit set and low bits of 7, so the table takes
  // 3 * 2 ** 8 = 768 bytes and `at` becomes 6 + 7 + 768 = 781.
  at += 7 + colourTableBytes(bytes[at + 4]);
  const skipSubBlocks = () => {
    // Each sub-block begins with its length, and a length of zero ends the run. For one sub-block
    // of 4 bytes, `at` moves by 5 and then by 1 over the terminator.
    while (bytes[at] !== 0) at += bytes[at] + 1;
    at += 1;
  };
  let frames = 0;
  for (;;) {
    const block = bytes[at];
    if (block === 0x3b) return frames;
    if (block === 0x21) {
      // Steps over the introducer and the label; what follows in an extension is laid out as
      // sub-blocks.
      at += 2;
      skipSubBlocks();
    } else if (block === 0x2c) {
      frames += 1;
      // Skips the ten-byte descriptor, a local colour table if its packed field announces one, and
      // the single byte with the LZW code size. Without a local table that is 10 + 0 + 1 = 11
      // bytes, which lands on the first sub-block of picture data.
      at += 10 + colourTableBytes(bytes[at + 9]) + 1;
      skipSubBlocks();
    } else {
      throw new Error(`bad GIF block ${block} at ${at}`);
    }
  }
}

function sizeOf(file: string): {
  width: number;
  height: number;
  frames: number;
} {
  const bytes = fs.readFileSync(file);
  switch (path.extname(file)) {
    case '.png': {
      // Decodes the file instead of trusting its extension, so other data under a .png name fails
      // the case.
      const png = PNG.sync.read(bytes);
      return { width: png.width, height: png.height, frames: 1 };
    }
    case '.jpg': {
      const img = jpeg.decode(bytes);
      return { width: img.width, height: img.height, frames: 1 };
    }
    case '.gif':
      expect(bytes.subarray(0, 6).toString('latin1')).toBe('GIF89a');
      return {
        width: bytes.readUInt16LE(6),
        height: bytes.readUInt16LE(8),
        frames: gifFrames(bytes),
      };
    default:
      throw new Error(`unexpected picture type ${file}`);
  }
}

const entries = [
  ...Object.entries(IMAGES).map(([key, src]) => ['IMAGES', key, src] as const),
  ...Object.entries(VORUZIPIC).map(
    ([key, src]) => ['VORUZIPIC', key, src] as const,
  ),
];

describe('picture tables', () => {
  it('hold 68 general and 114 small-robot keys', () => {
    expect(Object.keys(IMAGES)).toHaveLength(68);
    expect(Object.keys(VORUZIPIC)).toHaveLength(114);
  });

  it.each(entries)('%s.%s is a real picture file', (_, key, source) => {
    const file = fileOf(source);
    expect(fs.existsSync(file)).toBe(true);
    const { width, height, frames } = sizeOf(file);
    expect(Math.min(width, height)).toBeGreaterThanOrEqual(32);
    // A GIF has to be animated: one with a single frame fails here, while a PNG or JPEG counts as
    // one frame.
    expect(frames).toBeGreaterThanOrEqual(file.endsWith('.gif') ? 2 : 1);
  });

  it.each([
    ['app_icon', 'pictures/appIcon.png'],
    ['type_MZ', 'pictures/deviceHublet.png'],
    ['device_MZ', 'pictures/deviceHublet.png'],
    ['type_KV', 'pictures/qPomriTypePic.jpg'],
    ['device_KV', 'pictures/deviceQpomri.jpg'],
    ['powertips_KV', 'pictures/power_tips_kv.png'],
    ['powertips_MZ', 'pictures/power_tips_mz.jpg'],
    ['device_detail_mz', 'pictures/device_detail_mz.gif'],
    ['setting_alarm_icon', 'icons/setting_alarm.png'],
    ['setting_wake_up_icon', 'icons/setting_wake_up.png'],
    ['setting_ice_cream', 'icons/setting_ice_cream.png'],
    ['edit_icon', 'icons/edit_icon.png'],
  ])('IMAGES.%s is %s', (key, file) => {
    // The paths are relative to this folder. Two keys may share a file, as `type_MZ` and
    // `device_MZ` do.
    expect(path.relative(__dirname, fileOf(IMAGES[key]))).toBe(file);
  });

  it.each([
    ['voruzi_bg_1', 'voruzi_bg_1.jpg'],
    ['voruzi_body_14', 'voruzi_body_14.png'],
    ['voruzi_emoji_2_2', 'voruzi_emoji_2_2.gif'],
    ['voruzi_closet_bg_3', 'voruzi_closet_bg_3.jpg'],
    ['voruzi_body_bio_12', 'voruzi_body_bio_12.jpg'],
    ['voruzi_couple_bg', 'voruzi_couple_bg.jpg'],
    ['voruzi_couple_body_bg_1', 'voruzi_couple_bg_1.png'],
    ['voruzi_couple_body_bg_14', 'voruzi_couple_bg_14.png'],
    ['voruzi_couple_level_5', 'voruzi_couple_level_5.jpg'],
    ['voruzi_couple_open_gift', 'voruzi_couple_open_gift.gif'],
    ['voruzi_level_flower_1', 'voruzi_level_flower_1.gif'],
    ['voruzi_level_flower_bud', 'voruzi_couple_flower_bud.png'],
  ])('VORUZIPIC.%s is voruzi/%s', (key, file) => {
    // Key and file name can differ: `voruzi_couple_body_bg_14` is stored as
    // `voruzi_couple_bg_14.png`.
    expect(path.relative(__dirname, fileOf(VORUZIPIC[key]))).toBe(
      `pictures/voruzi/${file}`,
    );
  });
});

describe('keys composed at run time', () => {
  // Both ends count: `range(3, 14)` gives 12 numbers.
  const range = (from: number, to: number) =>
    Array.from({ length: to - from + 1 }, (_, i) => from + i);

  it.each([
    ['type_', ['KV', 'MZ']],
    ['device_', ['KV', 'MZ']],
    ['device_main_', ['MZ']],
    ['powertips_', ['KV', 'MZ']],
  ])('%s + product code exists only for %j', (prefix, codes) => {
    // Tries all three codes, so a missing key is checked as strictly as a present one:
    // `device_main_` must exist for MZ and be undefined for KV and TW.
    for (const code of ['KV', 'MZ', 'TW']) {
      expect(IMAGES[`${prefix}${code}`] !== undefined).toBe(
        codes.includes(code),
      );
    }
  });

  it.each([
    ['wifi_', range(0, 4), [-1, 5]],
    ['face_avatar_', range(1, 5), [0, 6]],
  ])('IMAGES %s + n exists for %j', (prefix, present, absent) => {
    present.forEach(n => expect(IMAGES[`${prefix}${n}`]).toBeDefined());
    absent.forEach(n => expect(IMAGES[`${prefix}${n}`]).toBeUndefined());
  });

  // The absent numbers pin the gaps as well as the ends: `voruzi_couple_body_bg_` has 1 and 3 to
  // 14, but no 2.
  it.each([
    ['voruzi_bg_', range(1, 14), [0, 15]],
    ['voruzi_body_', range(1, 14), [0, 15]],
    ['voruzi_emoji_', range(3, 14), [1, 2, 15]],
    ['voruzi_couple_body_bg_', [1, ...range(3, 14)], [2, 15]],
    ['voruzi_couple_level_', range(1, 5), [0, 6]],
    ['voruzi_level_flower_', range(1, 5), [0, 6]],
    ['voruzi_closet_bg_', range(1, 3), [0, 4]],
    ['voruzi_body_bio_', range(3, 12), [1, 2, 13, 14]],
  ])('VORUZIPIC %s + n exists for %j', (prefix, present, absent) => {
    present.forEach(n => expect(VORUZIPIC[`${prefix}${n}`]).toBeDefined());
    absent.forEach(n => expect(VORUZIPIC[`${prefix}${n}`]).toBeUndefined());
  });

  it('heads, face variants and closet pictures follow their patterns', () => {
    expect(
      ['GR', 'PK', 'BL'].map(c => !!VORUZIPIC[`voruzi_head_${c}`]),
    ).toEqual([true, true, false]);
    // Only 1 and 2 have face variants, each with two; this is why plain `voruzi_emoji_1` and
    // `voruzi_emoji_2` are listed as absent above.
    for (const outfit of [1, 2]) {
      for (const variant of [1, 2]) {
        expect(VORUZIPIC[`voruzi_emoji_${outfit}_${variant}`]).toBeDefined();
      }
      expect(VORUZIPIC[`voruzi_emoji_${outfit}_3`]).toBeUndefined();
    }
    expect(VORUZIPIC.voruzi_emoji_3_1).toBeUndefined();
    // Each code from 3 to 14 needs both a `_0` and a `_1` picture, 24 keys in all.
    for (const code of range(3, 14)) {
      expect(VORUZIPIC[`voruzi_closet_${code}_0`]).toBeDefined();
      expect(VORUZIPIC[`voruzi_closet_${code}_1`]).toBeDefined();
    }
    expect(VORUZIPIC.voruzi_closet_2_1).toBeUndefined();
    expect(VORUZIPIC.voruzi_closet_15_0).toBeUndefined();
  });
});
