// The outfit line of the closet: its sets and each outfit's bio card.
export const SERIES_NAME = 'Bloomtide';

/**
 * One named group of outfits. It stores codes only; the texts and colours for a code are looked up
 * in `OUTFIT_BIOS`, so a code listed here needs an entry there to have a card.
 */
export interface ClosetSet {
  name: string;
  /** outfit codes, left to right */
  list: number[];
}

/**
 * The codes stand in display order, not numeric order, so sorting them would rearrange the closet.
 * Each code from 3 to 14 occurs exactly once across the three sets, four to a set. Codes 1 and 2
 * belong to no set and have no bio either, although `figurePictures` handles both as outfits.
 */
export const CLOSET_SETS: readonly ClosetSet[] = [
  { name: `${SERIES_NAME} I`, list: [6, 3, 5, 4] },
  { name: `${SERIES_NAME} II`, list: [10, 9, 7, 8] },
  { name: `${SERIES_NAME} III`, list: [13, 12, 11, 14] },
];

/**
 * The content of one card. `code` identifies the outfit, while `sceneCode` may point to a
 * different outfit whose scene picture is borrowed.
 */
export interface OutfitBio {
  code: number;
  /** the name card's gradient */
  colors: [string, string];
  name: string;
  content: string;
  /** the outfit whose scene picture the card shows */
  sceneCode: number;
}

/**
 * Builds one entry, with the scene falling back to the outfit's own code when the last argument is
 * left out. `bio(3, …)` without it gives `sceneCode` 3, while the entry for 13 passes 12 and the
 * entry for 14 passes 11, so those two cards reuse the scenes of Pumpkin and Pharaoh.
 */
function bio(
  code: number,
  colors: [string, string],
  name: string,
  content: string,
  sceneCode = code,
): OutfitBio {
  return { code, colors, name, content, sceneCode };
}

/**
 * Looked up by outfit code. The key and the first argument of `bio` are written separately and
 * have to be the same number, because nothing derives one from the other. Only 3 to 14 are
 * present: looking up 1, say, gives undefined at run time, even though the record type accepts any
 * number as a key.
 */
export const OUTFIT_BIOS: Readonly<Record<number, OutfitBio>> = {
  3: bio(
    3,
    ['#E1C3B0', '#966E3D'],
    'Ranger',
    'In a brown felt hat and a coat with too many pockets, Voruzi sets off to map the garden behind the sofa. Every pebble gets a name, every crumb a place on the map, and no expedition ends before the tea is cold.',
  ),
  4: bio(
    4,
    ['#FFE7E5', '#EDA993'],
    'Baker',
    'Flour on the nose and a whisk held high, Voruzi runs the smallest bakery in town. The bread never rises quite as planned, but the kitchen smells of warm butter all day, and everyone who visits leaves with a tiny bun.',
  ),
  5: bio(
    5,
    ['#B9FFF3', '#50CAC6'],
    'Mermaid',
    'With a shimmering tail that splashes more than it swims, Voruzi guards the lost treasures of the bathtub. Rubber ducks report for duty each evening, and bubbles are counted carefully before the great plug is pulled.',
  ),
  6: bio(
    6,
    ['#F5C7FF', '#D681E5'],
    'Fairy',
    'Wings of violet glass and a wand that mostly makes sparkles, Voruzi flies from plant to plant granting very small wishes. A dry leaf turns green, a lost sock is found, and somewhere a sleepy cat purrs a little louder.',
  ),
  7: bio(
    7,
    ['#D7FCBB', '#83DE3E'],
    'Gardener',
    'Boots on and watering can ready, Voruzi tends a window box as if it were a royal park. Seedlings are greeted by name each morning, snails are asked politely to move along, and the first tomato is celebrated for a week.',
  ),
  8: bio(
    8,
    ['#FFF7B0', '#FFC94C'],
    'Bumblebee',
    'Striped from head to toe and humming a tune, Voruzi buzzes through the flower bed collecting sunshine. It never learned to make honey, yet every bloom it visits seems to stand a little taller, as if it had been told a joke.',
  ),
  9: bio(
    9,
    ['#FDDFFF', '#FF87C1'],
    'Sakura',
    'Wrapped in pale pink petals, Voruzi waits all year for one spring week. When the blossoms fall it dances under the branches, catching petals in its hands, and keeps the prettiest one pressed in a book until the next spring comes.',
  ),
  10: bio(
    10,
    ['#8D8878', '#2C261F'],
    'Detective',
    'Collar up and magnifying glass in hand, Voruzi investigates the great mysteries of the house: who ate the last biscuit, where the remote control hides, and why the clock ticks louder at night. Every case is closed by bedtime.',
  ),
  11: bio(
    11,
    ['#F3E1BC', '#E2B567'],
    'Pharaoh',
    'Crowned in gold and wrapped in ancient linen, Voruzi rules a kingdom of building blocks along the bookshelf. Its pyramids lean a little, its servants are teddy bears, and its only law is that everyone must share the snacks.',
  ),
  12: bio(
    12,
    ['#FFEAB8', '#FF964C'],
    'Pumpkin',
    'Round, orange and proud of it, Voruzi rolls out every autumn to light the evenings. It tells spooky stories that end with giggles, hands out imaginary sweets, and glows warmly at the window until the last trick-or-treater has gone home.',
  ),
  13: bio(
    13,
    ['#E8D2FF', '#A68DFF'],
    'Stargazer',
    'Draped in a cape of midnight purple, Voruzi climbs to the windowsill each clear night. It counts the stars twice to be sure, makes up names for the ones it likes best, and whispers goodnight to the moon before it dozes off.',
    12,
  ),
  14: bio(
    14,
    ['#FFBDB8', '#FF7C7C'],
    'Dragon Rider',
    'Riding a cuddly red dragon that snores more than it roars, Voruzi patrols the skies above the living room. Together they rescue stranded kites, chase away grey clouds, and always land in time for supper.',
    11,
  ),
};
