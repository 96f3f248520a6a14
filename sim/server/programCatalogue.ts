// The plaza's catalogue: 25 shared programs (three pages of ten), one hidden, their tags, and
// the covers and program files the stand-in's file server hands out.
import { PNG } from 'pngjs';

export interface StandInProgram {
  id: number;
  title: string;
  /** names on the file server, whose address each reply starts from */
  coverFile: string;
  programFile: string;
  tag_id: number;
  /** Id of the author (a user id; 0 for the catalogue's own programs). */
  create_by: number;
  visibility: number;
  create_time: number;
  download_count: number;
}

export interface StandInTag {
  id: number;
  tag_name: string;
  tag_order: number;
  tag_type: number;
  state: number;
}

/** A file the file server holds from the start. */
export interface CatalogueFile {
  contentType: string;
  data: Buffer;
}

const SEED_TIME = Date.UTC(2026, 0, 1);
const COVER_SIZE = 96;

const TITLES = [
  'Morning Stretch',
  'Robot Dance',
  'Bedtime Story',
  'Rainy Day Song',
  'Math Quiz',
  'Jungle Tales',
  'Happy Birthday',
  'Cooking Timer',
  'Space Adventure',
  'Piano Practice',
  'Hidden Draft',
  'Animal Sounds',
  'Breathing Break',
  'Tongue Twisters',
  'Ocean Lullaby',
  'Spelling Bee',
  'Disco Lights',
  'Dragon Legend',
  'Tidy-Up Race',
  'Drum Circle',
  'Weather Report',
  'Pirate Riddles',
  'Star Gazing',
  'Fairy Garden',
  'Goodnight Hugs',
  'Café Olé Chansons',
];

// One colour per cover, so the cards tell apart at a glance.
const COVER_COLOURS: [number, number, number][] = [
  [62, 187, 212],
  [228, 26, 110],
  [255, 176, 59],
  [120, 94, 240],
  [46, 196, 120],
];

export const CATALOGUE_TAGS: readonly StandInTag[] = [
  { id: 1, tag_name: 'Dance', tag_order: 30, tag_type: 1, state: 1 },
  { id: 2, tag_name: 'Story', tag_order: 20, tag_type: 1, state: 1 },
  { id: 3, tag_name: 'Music', tag_order: 10, tag_type: 1, state: 1 },
  { id: 4, tag_name: 'Hidden', tag_order: 5, tag_type: 1, state: 0 },
];

/** The id of the catalogue's one program that is not shared. */
export const HIDDEN_PROGRAM_ID = 111;

// Drawn once per colour and shared by every catalogue: drawing them for each stand-in is slow.
const coverOfColour = new Map<number, Buffer>();

/** A square cover: the program's colour with a lighter diagonal band. */
function coverPng(index: number): Buffer {
  const colour = index % COVER_COLOURS.length;
  let cover = coverOfColour.get(colour);
  if (!cover) {
    cover = drawCover(COVER_COLOURS[colour]);
    coverOfColour.set(colour, cover);
  }
  return cover;
}

function drawCover([r, g, b]: [number, number, number]): Buffer {
  const png = new PNG({ width: COVER_SIZE, height: COVER_SIZE });
  for (let y = 0; y < COVER_SIZE; y++) {
    for (let x = 0; x < COVER_SIZE; x++) {
      const band = Math.abs(x - y) < COVER_SIZE / 6;
      const at = (y * COVER_SIZE + x) * 4;
      png.data[at] = band ? Math.min(255, r + 60) : r;
      png.data[at + 1] = band ? Math.min(255, g + 60) : g;
      png.data[at + 2] = band ? Math.min(255, b + 60) : b;
      png.data[at + 3] = 255;
    }
  }
  return PNG.sync.write(png);
}

export interface ProgramCatalogue {
  tags: StandInTag[];
  programs: StandInProgram[];
  files: Map<string, CatalogueFile>;
}

/** A fresh catalogue; ids 101 to 126, the newest last. */
export function createProgramCatalogue(): ProgramCatalogue {
  const tags = CATALOGUE_TAGS.map(tag => ({ ...tag }));
  const programs: StandInProgram[] = TITLES.map((title, i) => ({
    id: 101 + i,
    title,
    coverFile: `cover-${101 + i}.png`,
    programFile: `program-${101 + i}.bin`,
    tag_id: tags[i % 3].id,
    create_by: 0,
    visibility: 101 + i === HIDDEN_PROGRAM_ID ? 0 : 1,
    create_time: SEED_TIME + i * 60000,
    download_count: i,
  }));
  const files = new Map<string, CatalogueFile>();
  programs.forEach((program, i) => {
    files.set(program.coverFile, {
      contentType: 'image/png',
      data: coverPng(i),
    });
    files.set(program.programFile, {
      contentType: 'application/octet-stream',
      data: Buffer.from(`program ${program.id}`),
    });
  });
  return { tags, programs, files };
}
