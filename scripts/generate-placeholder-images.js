#!/usr/bin/env node
/* eslint-env node */
// Draws a placeholder for every picture that src/assets/images/index.ts imports: a calm flat
// colour with the picture's key(s) written on it. PNG, JPEG or (two-frame, looping) GIF by the
// file's extension. The output is deterministic, so re-running it changes nothing.
const fs = require('fs');
const path = require('path');
const { PNG } = require('pngjs');
const jpeg = require('jpeg-js');
const { GIFEncoder } = require('gifenc');

const imagesDir = path.resolve(__dirname, '../src/assets/images');

// 5x7 glyphs, one string of five bits per row.
const FONT = {
  A: ['01110', '10001', '10001', '11111', '10001', '10001', '10001'],
  B: ['11110', '10001', '10001', '11110', '10001', '10001', '11110'],
  C: ['01110', '10001', '10000', '10000', '10000', '10001', '01110'],
  D: ['11110', '10001', '10001', '10001', '10001', '10001', '11110'],
  E: ['11111', '10000', '10000', '11110', '10000', '10000', '11111'],
  F: ['11111', '10000', '10000', '11110', '10000', '10000', '10000'],
  G: ['01110', '10001', '10000', '10111', '10001', '10001', '01111'],
  H: ['10001', '10001', '10001', '11111', '10001', '10001', '10001'],
  I: ['01110', '00100', '00100', '00100', '00100', '00100', '01110'],
  J: ['00111', '00010', '00010', '00010', '00010', '10010', '01100'],
  K: ['10001', '10010', '10100', '11000', '10100', '10010', '10001'],
  L: ['10000', '10000', '10000', '10000', '10000', '10000', '11111'],
  M: ['10001', '11011', '10101', '10101', '10001', '10001', '10001'],
  N: ['10001', '10001', '11001', '10101', '10011', '10001', '10001'],
  O: ['01110', '10001', '10001', '10001', '10001', '10001', '01110'],
  P: ['11110', '10001', '10001', '11110', '10000', '10000', '10000'],
  Q: ['01110', '10001', '10001', '10001', '10101', '10010', '01101'],
  R: ['11110', '10001', '10001', '11110', '10100', '10010', '10001'],
  S: ['01111', '10000', '10000', '01110', '00001', '00001', '11110'],
  T: ['11111', '00100', '00100', '00100', '00100', '00100', '00100'],
  U: ['10001', '10001', '10001', '10001', '10001', '10001', '01110'],
  V: ['10001', '10001', '10001', '10001', '10001', '01010', '00100'],
  W: ['10001', '10001', '10001', '10101', '10101', '10101', '01010'],
  X: ['10001', '10001', '01010', '00100', '01010', '10001', '10001'],
  Y: ['10001', '10001', '01010', '00100', '00100', '00100', '00100'],
  Z: ['11111', '00001', '00010', '00100', '01000', '10000', '11111'],
  0: ['01110', '10001', '10011', '10101', '11001', '10001', '01110'],
  1: ['00100', '01100', '00100', '00100', '00100', '00100', '01110'],
  2: ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
  3: ['11111', '00010', '00100', '00010', '00001', '10001', '01110'],
  4: ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  5: ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  6: ['00110', '01000', '10000', '11110', '10001', '10001', '01110'],
  7: ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  8: ['01110', '10001', '10001', '01110', '10001', '10001', '01110'],
  9: ['01110', '10001', '10001', '01111', '00001', '00010', '01100'],
  _: ['00000', '00000', '00000', '00000', '00000', '00000', '11111'],
};
const GLYPH_W = 6; // 5 columns and one of space
/**
 * 7 rows and one of space
 */
const GLYPH_H = 8;

// Calm pastels; a file's name picks one.
const PALETTE = [
  [0xcf, 0xe3, 0xec],
  [0xd8, 0xe8, 0xd4],
  [0xe9, 0xe1, 0xf1],
  [0xf3, 0xe6, 0xd3],
  [0xdd, 0xe4, 0xf3],
  [0xe6, 0xde, 0xd6],
  [0xd4, 0xec, 0xe6],
  [0xf0, 0xdc, 0xe0],
];
const INK = [0x3a, 0x3f, 0x4b];

// Size by use, first match wins.
const SIZES = [
  [/^icons\/wifi_/, 64, 64],
  [/^icons\//, 96, 96],
  [/appIcon/, 192, 192],
  [/\/logo\./, 160, 160],
  [/\/team\./, 600, 240],
  [/avatar|face_tips_correct|face_wrong|gift/, 200, 200],
  [/device|power_tips|qPomriTypePic/, 480, 360],
  [/tips_img|face_modal/, 600, 400],
  [/action_cover_bg|closet_bg_/, 600, 300],
  [/face_take_pic_demo|take_photo_dark/, 400, 400],
  [/voruzi_bg_|voruzi_couple_bg\.jpg/, 540, 960],
  [/voruzi_couple_bg_/, 480, 480],
  [/voruzi_body/, 360, 480],
  [/voruzi_head_/, 300, 200],
  [/voruzi_emoji_/, 240, 160],
  [/bottom/, 480, 120],
  [/voruzi_closet_\d/, 160, 160],
  [/bio_bg|name_bg/, 300, 60],
  [/couple_level_/, 300, 300],
  [/flower/, 120, 120],
];

/**
 * The order of SIZES decides: icons/wifi_1.png gets 64 x 64 from the first row, though the second
 * would match it too. A file that no row matches throws, so a new kind of picture needs its own
 * row.
 */
function sizeOf(file) {
  const hit = SIZES.find(([pattern]) => pattern.test(file));
  if (!hit) {
    throw new Error(`no size for ${file}`);
  }
  return { width: hit[1], height: hit[2] };
}

/**
 * The modulo keeps h below 2^32, so h * 31 plus a character code stays an exact integer. 'ab'
 * gives 97 * 31 + 98 = 3105, which picks colour 3105 % 8 = 1. Renaming a file can therefore change
 * its colour.
 */
function hash(text) {
  let h = 0;
  for (const ch of text) {
    h = (h * 31 + ch.charCodeAt(0)) % 0x100000000;
  }
  return h;
}

/** Files imported by the tables, with the keys that name each. */
function readManifest() {
  const source = fs.readFileSync(path.join(imagesDir, 'index.ts'), 'utf8');
  const files = new Map();
  // First pass: each import's local name leads to its file. Only single-line default imports in
  // single quotes are seen.
  for (const m of source.matchAll(
    /^import (\w+) from '\.\/(.+\.(?:png|jpg|gif))';$/gm,
  )) {
    files.set(m[1], { file: m[2], keys: [] });
  }
  // Second pass: table lines indented by exactly two spaces, either 'key: name,' or the shorthand
  // 'name,', where the key is also the import's name. Several keys may name one file, and all of
  // them are collected.
  for (const m of source.matchAll(/^ {2}(\w+)(?:: (\w+))?,$/gm)) {
    const entry = files.get(m[2] ?? m[1]);
    if (!entry) {
      throw new Error(`table entry ${m[1]} has no import`);
    }
    entry.keys.push(m[1]);
  }
  return [...files.values()];
}

/**
 * Lines of at most `max` characters: each key starts a line, and a key too long for one breaks at
 * its underscores (the break takes the place of the underscore).
 */
function wrap(keys, max) {
  return keys.flatMap(key => {
    const lines = [];
    for (const part of key.split('_')) {
      const last = lines.length - 1;
      // The 1 is the underscore put back between joined parts. With max 10, FACE_TIPS_CORRECT
      // becomes FACE_TIPS (9) and CORRECT, as joining them would take 17. A single part longer
      // than max is kept whole.
      if (last >= 0 && lines[last].length + 1 + part.length <= max) {
        lines[last] += `_${part}`;
      } else {
        lines.push(part);
      }
    }
    return lines;
  });
}

/** The largest whole scale at which the keys fit, and their lines. */
function layout(keys, width, height) {
  // Tries 8 down to 2, leaving a margin of the width and height free. A 96 x 96 icon at scale 2
  // has room for floor(86.4 / 12) = 7 characters a line and, at 16 pixels each, 4 lines in 76.8.
  for (let scale = 8; scale > 1; scale--) {
    const lines = wrap(keys, Math.floor((width * 0.9) / (GLYPH_W * scale)));
    // The width is tested again because wrap may return a line longer than asked.
    const fits =
      lines.every(l => l.length * GLYPH_W * scale <= width * 0.9) &&
      lines.length * GLYPH_H * scale <= height * 0.8;
    if (fits) {
      return { scale, lines };
    }
  }
  // The last resort is not tested for fit: it uses the full width, and drawFrame cuts off what
  // runs over the edge.
  return { scale: 1, lines: wrap(keys, Math.floor(width / GLYPH_W)) };
}

/** A frame as palette indices: 0 background, 1 ink. */
function drawFrame(keys, width, height, offsetY) {
  // Starts as all zeros, which is the background, so only ink has to be drawn.
  const pixels = new Uint8Array(width * height);
  const { scale, lines } = layout(keys, width, height);
  // Rounded because the position ends up in an array index, and a fractional index would store no
  // pixel.
  const top = Math.round(
    (height - lines.length * GLYPH_H * scale) / 2 + offsetY,
  );
  lines.forEach((line, row) => {
    // The space after the last character is left out, so that the ink itself is centred. Four
    // characters at scale 2 are (24 - 1) * 2 = 46 wide and start at 25 in a width of 96.
    const left = Math.round((width - (line.length * GLYPH_W - 1) * scale) / 2);
    [...line].forEach((ch, col) => {
      // FONT has capitals, digits and the underscore, which is why the keys arrive in upper case.
      const glyph = FONT[ch];
      if (!glyph) {
        throw new Error(`no glyph for ${ch}`);
      }
      glyph.forEach((bits, gy) => {
        [...bits].forEach((bit, gx) => {
          if (bit !== '1') {
            return;
          }
          // Each set bit becomes a block of scale x scale pixels.
          for (let dy = 0; dy < scale; dy++) {
            for (let dx = 0; dx < scale; dx++) {
              const x = left + (col * GLYPH_W + gx) * scale + dx;
              const y = top + (row * GLYPH_H + gy) * scale + dy;
              // Without the test on x, a pixel past the right edge would land at the start of the
              // next row.
              if (x >= 0 && x < width && y >= 0 && y < height) {
                pixels[y * width + x] = 1;
              }
            }
          }
        });
      });
    });
  });
  return pixels;
}

/**
 * Pixel i takes the four bytes from i * 4 on; alpha is 255, fully opaque.
 */
function toRgba(indices, colours) {
  const rgba = new Uint8Array(indices.length * 4);
  indices.forEach((index, i) => {
    const [r, g, b] = colours[index];
    rgba.set([r, g, b, 255], i * 4);
  });
  return rgba;
}

/**
 * Anything but .gif and .jpg is written as PNG; readManifest lets only these three extensions
 * through.
 */
function encode(file, keys) {
  const { width, height } = sizeOf(file);
  const background = PALETTE[hash(file) % PALETTE.length];
  const ext = path.extname(file);
  if (ext === '.gif') {
    // Two frames: the text bobs and the background lightens a little.
    const lighter = background.map(c => Math.min(255, c + 12));
    const gif = GIFEncoder();
    // A negative offset moves the text up: by 9 pixels in a picture 360 high, and by at least 2 in
    // a small one.
    [0, -Math.max(2, Math.round(height / 40))].forEach((offsetY, n) => {
      // drawFrame's 0 and 1 index this palette directly, so the background must come before the
      // ink. The delay is in milliseconds, and repeat 0 loops without end.
      gif.writeFrame(drawFrame(keys, width, height, offsetY), width, height, {
        palette: [n ? lighter : background, INK],
        delay: 500,
        repeat: 0,
      });
    });
    gif.finish();
    return Buffer.from(gif.bytes());
  }
  const rgba = toRgba(drawFrame(keys, width, height, 0), [background, INK]);
  if (ext === '.jpg') {
    return jpeg.encode({ data: rgba, width, height }, 85).data;
  }
  const png = new PNG({ width, height });
  png.data = Buffer.from(rgba);
  return PNG.sync.write(png);
}

const manifest = readManifest();
for (const { file, keys } of manifest) {
  // Without a key there would be no text to draw. The throw comes mid-loop, so files earlier in
  // the list are already written.
  if (keys.length === 0) {
    throw new Error(`${file} is imported but named by no key`);
  }
  const target = path.join(imagesDir, file);
  fs.mkdirSync(path.dirname(target), { recursive: true });
  // Overwrites whatever picture is there. Only the keys are upper-cased; the path keeps its case,
  // as the size patterns and the colour depend on it.
  fs.writeFileSync(
    target,
    encode(
      file,
      keys.map(key => key.toUpperCase()),
    ),
  );
}
console.log(`${manifest.length} pictures written under ${imagesDir}`);
