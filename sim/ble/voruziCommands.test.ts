/*
 * Checks the small robot's body, level and volume commands, and the settings and update check
 * shared with other models. Each test builds a robot with chosen state, sends it fixed request
 * frames and compares the reply data as hex. Since several commands exist only on some models, the
 * reply helper turns silence into null instead of failing.
 */
import { bytesToHex, hexToBytes } from './bytes';
import { SimulatedRobot } from './SimulatedRobot';
import type { ProductCode, RobotStateOverrides } from './robotState';

// Request frames as the app writes them.
const FRAMES = {
  readVolume: 'aaaaaa0d01000000000081010001006e',
  readBody: 'aaaaaa0d0100000000000801000100e7',
  readLevel: 'aaaaaa0d010000000000870100010068',
  volume50: 'aaaaaa0f0200000000008301000100320037',
  readFrequency: 'aaaaaa0f020000000000900100010000005c',
  frequencyWeekly: 'aaaaaa0f020000000000900100010001015a',
  readPowerOff: 'aaaaaa0f020000000000910100010000005b',
  powerOff10: 'aaaaaa0f0200000000009101000100010159',
  checkUpdate: 'aaaaaa0d020000000000890100010065',
};

/** The data of the single reply frame, or null when the robot does not answer. */
function reply(robot: SimulatedRobot, frameHex: string): string | null {
  const outputs = robot.receive(hexToBytes(frameHex));
  const [output] = outputs;
  if (!output || output.kind !== 'notify') {
    return null;
  }
  // Runs only after a reply was found, so no answer is allowed but a second packet is not.
  expect(outputs).toHaveLength(1);
  return bytesToHex(output.bytes).slice(30, -2);
}

const robot = (model: ProductCode = 'KV', state: RobotStateOverrides = {}) =>
  new SimulatedRobot({ model, state });

// Each outfit sets one bit, counted from the top of the first byte. Outfits 3 to 6 give 3c and 13
// to 16 give 0f. The bitmap has at least two bytes; outfit 17 needs a third, hence 800080.
it.each([
  [
    'the example body',
    { colour: 'GR', curBody: 5, owned: [3, 4, 5, 6, 13, 14, 15, 16] },
    '4752053c0f',
  ],
  [
    'no outfit, a pink head',
    { colour: 'PK', curBody: 255, owned: [] },
    '504bff0000',
  ],
  ['an outfit above 16', { curBody: 1, owned: [1, 17] }, '475201800080'],
])('reports %s as colour, outfit and bitmap', (_, voruzi, data) => {
  expect(reply(robot('KV', { voruzi }), FRAMES.readBody)).toBe(data);
});

it('puts on the scheduled outfits one read at a time, keeping the last', () => {
  const kv = robot('KV', {
    voruzi: { curBody: 1, owned: [1], outfitSchedule: [7, 255] },
  });
  // Outfit 7 is put on and also becomes owned: bits 80 for outfit 1 and 02 for outfit 7 make 82.
  expect(reply(kv, FRAMES.readBody)).toBe('4752078200');
  expect(kv.state.voruzi.owned).toEqual([1, 7]);
  // 255 is worn as ff but never joins the owned outfits, so the bitmap stays 82. The next read
  // finds the schedule empty and repeats this body.
  expect(reply(kv, FRAMES.readBody)).toBe('4752ff8200');
  expect(reply(kv, FRAMES.readBody)).toBe('4752ff8200');
});

it('reads the level and the volume, and takes a volume of 0 to 100', () => {
  const kv = robot('KV', {
    voruzi: { coupleId: 7, levelIndex: 2, volume: 130 },
  });
  // The couple id takes four bytes, lowest first, and the level index one.
  expect(reply(kv, FRAMES.readLevel)).toBe('0700000002');
  // A stored 130 is read back as 82, uncapped; the limit of 100 applies to writes.
  expect(reply(kv, FRAMES.readVolume)).toBe('82');
  expect(reply(kv, FRAMES.volume50)).toBe('01');
  expect(kv.state.voruzi.volume).toBe(50);
  // Hex 6500 is 101, one above the limit, so the volume stays at 50.
  expect(reply(kv, 'aaaaaa0f0200000000008301000100650004')).toBe('00');
  expect(kv.state.voruzi.volume).toBe(50);
});

it('reads and writes the update frequency and the power-off time', () => {
  const kv = robot('KV', { settings: { updateFrequency: 2, powerOff: 0 } });
  // Reading and writing share one command: data 00 00 reads, 01 followed by a value writes. A
  // write answers 01 as its status, whatever value was stored.
  expect(reply(kv, FRAMES.readFrequency)).toBe('02');
  expect(reply(kv, FRAMES.frequencyWeekly)).toBe('01');
  expect(reply(kv, FRAMES.readFrequency)).toBe('01');
  expect(reply(kv, FRAMES.readPowerOff)).toBe('00');
  expect(reply(kv, FRAMES.powerOff10)).toBe('01');
  expect(kv.state.settings.powerOff).toBe(1);
});

it.each<[ProductCode, boolean, boolean]>([
  ['KV', true, true],
  ['MZ', true, false],
  ['TW', false, false],
])(
  '%s answers the frequency (%s) and power-off (%s) reads, and every model checks for updates',
  (model, frequency, powerOff) => {
    const device = robot(model, { settings: { updateCheck: 0x02 } });
    // Only whether an answer came matters here, not its value.
    expect(reply(device, FRAMES.readFrequency) !== null).toBe(frequency);
    expect(reply(device, FRAMES.readPowerOff) !== null).toBe(powerOff);
    expect(reply(device, FRAMES.checkUpdate)).toBe('02');
  },
);

// These frames use other instruction and child pairs than the station's own level reads, so they
// stay unanswered.
it('answers none of the small robot reads on the voice station', () => {
  const mz = robot('MZ');
  expect(reply(mz, FRAMES.readBody)).toBeNull();
  expect(reply(mz, FRAMES.readLevel)).toBeNull();
  expect(reply(mz, FRAMES.readVolume)).toBeNull();
});
