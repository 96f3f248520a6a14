/*
 * Exercises the voice station's levels, Wi-Fi switch, name and functions by sending request frames
 * and reading the single reply to each. Most cases also look at the robot's state, to show that a
 * refused request changed nothing. The last test sends the same kind of frames to a KV robot to
 * see which commands it leaves unanswered.
 */
import { bytesToHex, hexToBytes } from './bytes';
import { REQUEST_HEADER, encodeFrames } from './robotFrame';
import { WifiStatus } from './robotState';
import { SimulatedRobot } from './SimulatedRobot';

// Request frames as the app writes them.
const FRAMES = {
  readVolume: 'aaaaaa0d0300000000000701000100e6',
  readLight: 'aaaaaa0d0300000000000801000100e5',
  readScreen: 'aaaaaa0d0100000000000701000100e8',
  wifiOn: 'aaaaaa0e040000000000020100010001e8',
  wifiOff: 'aaaaaa0e040000000000020100010000e9',
  volume50: 'aaaaaa0f04000000000007010001003200b1',
  runChat: 'aaaaaa0e04000000000091010001000159',
  endChat: 'aaaaaa0e04000000000091010001001248',
  endOther: 'aaaaaa0e04000000000091010001001743',
  nameRobo: 'aaaaaa12020000000000030100010004526f626f50',
};

/**
 * Takes just the first frame, which is enough for the few data bytes used here.
 */
function request(instruction: number, child: number, dataHex: string): string {
  const [frame] = encodeFrames(
    REQUEST_HEADER,
    instruction,
    child,
    hexToBytes(dataHex),
  );
  return bytesToHex(frame);
}

/** The data of the single reply frame. */
function reply(robot: SimulatedRobot, frameHex: string): string {
  const outputs = robot.receive(hexToBytes(frameHex));
  // Exactly one output is required, so silence or an extra packet fails the test.
  expect(outputs).toHaveLength(1);
  const [output] = outputs;
  if (output.kind !== 'notify') {
    throw new Error('no reply');
  }
  // Cuts off the 15-byte header and the trailing byte, leaving the data as hex.
  return bytesToHex(output.bytes).slice(30, -2);
}

/**
 * Three different levels, so that a read of the wrong field shows.
 */
const station = () =>
  new SimulatedRobot({
    model: 'MZ',
    state: {
      station: { volume: 7, lightBrightness: 100, screenBrightness: 0 },
    },
  });

it('reads the three levels as one byte each', () => {
  const robot = station();
  expect(reply(robot, FRAMES.readVolume)).toBe('07');
  expect(reply(robot, FRAMES.readLight)).toBe('64');
  expect(reply(robot, FRAMES.readScreen)).toBe('00');
});

// Levels are written as little-endian u16: 6400 is 100 and is taken, 6500 is 101 and is refused. A
// lone byte 32 has the wrong length, so the volume stays at 7.
it.each([
  ['volume 50', FRAMES.volume50, '01', 'volume', 50],
  ['light 100', request(0x04, 0x08, '6400'), '01', 'lightBrightness', 100],
  ['screen 0', request(0x02, 0x82, '0000'), '01', 'screenBrightness', 0],
  ['a value above 100', request(0x04, 0x07, '6500'), '00', 'volume', 7],
  ['a one-byte value', request(0x04, 0x07, '32'), '00', 'volume', 7],
] as const)('takes or refuses a level: %s', (_, frame, status, field, kept) => {
  const robot = station();
  expect(reply(robot, frame)).toBe(status);
  expect(robot.state.station[field]).toBe(kept);
});

it('switches its Wi-Fi off and on, reporting "connecting" for its join reads', () => {
  const robot = new SimulatedRobot({
    model: 'MZ',
    state: { wifi: { joinReads: 2 } },
  });
  // Picks the second byte of the reply, the Wi-Fi status; each call also moves the join on by one
  // read.
  const status = () => reply(robot, request(0x03, 0x01, '')).slice(2, 4);
  expect(reply(robot, FRAMES.wifiOff)).toBe('01');
  expect(status()).toBe('00');
  expect(reply(robot, FRAMES.wifiOn)).toBe('01');
  // With `joinReads` at 2, the first two reads count down 2 to 1 to 0 and still say connecting.
  // The third finds 0 and reports connected, and the fourth changes nothing.
  expect([status(), status(), status(), status()]).toEqual([
    '01',
    '01',
    '04',
    '04',
  ]);
  // Switching off keeps the network name; with an empty one the join would end in a failure
  // status.
  expect(robot.state.wifi.ssid).toBe('Pomri-Home');
  expect(reply(robot, request(0x04, 0x02, '02'))).toBe('00');
  expect(robot.state.wifi.status).toBe(WifiStatus.Connected);
});

it('takes a name whose length byte matches and refuses others', () => {
  const robot = station();
  expect(reply(robot, FRAMES.nameRobo)).toBe('01');
  expect(robot.state.identity.deviceName).toBe('Robo');
  // The count says 5 but four bytes follow; the next request is an empty name. Both leave "Robo"
  // in place.
  expect(reply(robot, request(0x02, 0x03, '05526f626f'))).toBe('00');
  expect(reply(robot, request(0x02, 0x03, '00'))).toBe('00');
  expect(robot.state.identity.deviceName).toBe('Robo');
});

it('runs functions and ends a chat with 12, anything else with 17', () => {
  const robot = station();
  const running = () => robot.state.station.runningFunction;
  expect(reply(robot, FRAMES.runChat)).toBe('01');
  expect(running()).toBe(0x01);
  // Code 17 is answered with 01 even though it does not end a chat, so the status alone does not
  // tell whether anything stopped.
  expect(reply(robot, FRAMES.endOther)).toBe('01');
  expect(running()).toBe(0x01);
  expect(reply(robot, FRAMES.endChat)).toBe('01');
  expect(running()).toBeNull();
  // Function 04 is not a chat, so this time 17 ends it.
  expect(reply(robot, request(0x04, 0x91, '04'))).toBe('01');
  expect(reply(robot, FRAMES.endOther)).toBe('01');
  expect(running()).toBeNull();
  // 0a is excluded inside the range of function codes, and 18 lies above its end at 16.
  expect(reply(robot, request(0x04, 0x91, '0a'))).toBe('00');
  expect(reply(robot, request(0x04, 0x91, '18'))).toBe('00');
});

it('leaves the station commands to the voice station, the name to KV as well', () => {
  const robot = new SimulatedRobot({ model: 'KV' });
  expect(robot.receive(hexToBytes(FRAMES.readVolume))).toEqual([]);
  // A request the model does not serve gets no reply and is noted as instruction/child.
  expect(robot.unhandled).toEqual(['03/07']);
  expect(reply(robot, FRAMES.nameRobo)).toBe('01');
});
