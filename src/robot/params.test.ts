/*
 * Checks the parameter page's exchanges against a simulated robot: the opening reads, the update
 * frequency and the update check. Each test opens a channel, connects a robot of some product and
 * sets its state or scripts a fault before the call. Results are then read from the handler mocks,
 * the frames and the toasts. The product code passed to the calls decides which settings are used,
 * so it is given separately from the connected robot.
 */
import { ReplyData } from '@/ble/replyData';
import { char2Hex } from '@/utils/hex';
import type { ProductCode } from '../../sim/ble/robotState';
import {
  connectRobot,
  runLink,
  settle,
} from '../../test/ble/simulatedLink.testkit';
import {
  closeRobotChannel,
  openRobotChannel,
  type RobotChannel,
} from '../../test/ble/robotChannel.testkit';
import {
  checkForUpdate,
  decodeUpdateCheck,
  hasSetting,
  readDeviceParams,
  setUpdateFrequency,
  type ParamReadHandlers,
  type UpdateCheckHandlers,
} from './params';

jest.mock('@/platform/os', () => jest.createMockFromModule('@/platform/os'));

let robot: RobotChannel;
beforeEach(() => {
  robot = openRobotChannel();
});
afterEach(() => closeRobotChannel(robot));

/**
 * The byte after aaaaaa counts itself and what follows: 0f is 15, two more than the 0d of the
 * identity read, because a setting read carries the payload 0000.
 */
const FREQUENCY_READ = 'aaaaaa0f020000000000900100010000005c';
const POWER_OFF_READ = 'aaaaaa0f020000000000910100010000005b';
const IDENTITY_READ = 'aaaaaa0d0000000000000001000100f0';

/**
 * Makes new mocks at each call, so a test that reads twice can count the calls of each round
 * apart.
 */
function readHandlers(): jest.Mocked<ParamReadHandlers> {
  return {
    onFrequency: jest.fn(),
    onPowerOff: jest.fn(),
    onIdentity: jest.fn(),
    onTimeout: jest.fn(),
    onLinkLost: jest.fn(),
    onNoRobot: jest.fn(),
  };
}

// "TW" and the empty code have no row in the table, and the own-key check returns before a missing
// row is indexed, which would throw. "constructor" is a name that plain objects inherit, and the
// same check keeps it from passing as a product.
it.each<[string, boolean, boolean]>([
  ['KV', true, true],
  ['MZ', true, false],
  ['TW', false, false],
  ['', false, false],
  ['constructor', false, false],
])('product %p has the frequency %p and the power-off %p', (code, f, p) => {
  expect(hasSetting(code, 'SetCheckUpdateFrequency')).toBe(f);
  expect(hasSetting(code, 'CheckPoweroffInfo')).toBe(p);
});

describe('the opening reads', () => {
  it.each<[ProductCode, string[], string]>([
    [
      'KV',
      [FREQUENCY_READ, POWER_OFF_READ, IDENTITY_READ],
      '3a7f0c11d2e94b5a8c6e01f2a3b4c5d6',
    ],
    ['MZ', [FREQUENCY_READ, IDENTITY_READ], 'MZ24A7C3E1F09B2D'],
    ['TW', [IDENTITY_READ], 'TW24F9E8D7C6B5A4'],
  ])(
    '%s: the settings it has, then the identity',
    async (model, frames, cpuId) => {
      const connected = await connectRobot(robot.link, model);
      connected.state.settings.updateFrequency = 2;
      // Zero is a real setting value: it has to reach onPowerOff, so the read may filter out null
      // but not every falsy number.
      connected.state.settings.powerOff = 0;
      const handlers = readHandlers();
      readDeviceParams(robot.channel, model, handlers);
      await runLink();
      expect(robot.frames()).toEqual(frames);
      // Comparing the whole call list checks the count as well as the value; an empty list means
      // the product was not asked for this setting.
      expect(handlers.onFrequency.mock.calls).toEqual(
        model === 'TW' ? [] : [[2]],
      );
      expect(handlers.onPowerOff.mock.calls).toEqual(
        model === 'KV' ? [[0]] : [],
      );
      const { serialId, versionNumber, modeNumber } = connected.state.identity;
      expect(handlers.onIdentity).toHaveBeenCalledWith({
        cpuId,
        modeNumber,
        serialId,
        versionNumber,
      });
    },
  );

  // For "KV" the chip id is given as hex digits even when its bytes are readable text, because the
  // choice rests on the product code passed in and not on anything in the reply.
  it('reads the chip id by the product, not by the model number', async () => {
    const connected = await connectRobot(robot.link, 'KV');
    connected.state.identity.modeNumber = '4201000';
    connected.state.identity.cpuId = 'KV24A7C3E1F09B2D';
    const handlers = readHandlers();
    readDeviceParams(robot.channel, 'KV', handlers);
    await runLink();
    expect(handlers.onIdentity).toHaveBeenCalledWith(
      expect.objectContaining({ cpuId: char2Hex('KV24A7C3E1F09B2D') }),
    );
  });

  it('reads an identity cut short as the bytes present', async () => {
    const connected = await connectRobot(robot.link, 'TW');
    // The reply has 21 bytes: 16 of chip id, then 40a94100, which read with the lowest byte first
    // is 0x41a940 or 4303168, then 01 for the version. Nothing is left for the serial id, so it is
    // empty.
    connected.script.answer('00/00', {
      hex: char2Hex('TW24F9E8D7C6B5A4') + '40a94100' + '01',
    });
    const handlers = readHandlers();
    readDeviceParams(robot.channel, 'TW', handlers);
    await runLink();
    expect(handlers.onIdentity).toHaveBeenCalledWith({
      cpuId: 'TW24F9E8D7C6B5A4',
      modeNumber: '4303168',
      serialId: '',
      versionNumber: '1',
    });
  });

  it('a setting reply of no number is not handed on', async () => {
    const connected = await connectRobot(robot.link, 'KV');
    // Neither an empty reply nor one of seven bytes gives a number, so numeric() yields null and
    // the handlers stay uncalled. The identity read is separate and still gets through.
    connected.script.answer('02/90', { hex: '' }).answer('02/91', {
      hex: '01020304050607',
    });
    const handlers = readHandlers();
    readDeviceParams(robot.channel, 'KV', handlers);
    await runLink();
    expect(handlers.onFrequency).not.toHaveBeenCalled();
    expect(handlers.onPowerOff).not.toHaveBeenCalled();
    expect(handlers.onIdentity).toHaveBeenCalled();
  });

  it('a failed identity write is shown and the reads wait on to their 15000 ms time-outs', async () => {
    const connected = await connectRobot(robot.link, 'TW');
    // "TW" has no settings, so the one write that fails is the identity read's, the read that has
    // a notice for write errors.
    connected.script.failNextWrites(1);
    const handlers = readHandlers();
    readDeviceParams(robot.channel, 'TW', handlers);
    await runLink(14900);
    expect(robot.toasts()).toEqual(['ANDROID_401']);
    expect(handlers.onTimeout).not.toHaveBeenCalled();
    // 14900 and 100 ms add up to the 15000 ms limit. The failed write alone did not end the wait,
    // and it does not count as finding no robot.
    await runLink(100);
    expect(handlers.onTimeout).toHaveBeenCalledTimes(1);
    expect(handlers.onNoRobot).not.toHaveBeenCalled();
  });

  it('without a robot every read says so; a lost link ends the waits', async () => {
    await runLink();
    const handlers = readHandlers();
    readDeviceParams(robot.channel, 'KV', handlers);
    await runLink();
    // "KV" sends three reads, and each reports the absent robot for itself, so a page must expect
    // this call more than once.
    expect(handlers.onNoRobot).toHaveBeenCalledTimes(3);
    expect(robot.frames()).toEqual([]);

    const connected = await connectRobot(robot.link, 'MZ');
    connected.script.dropLinkOn('00/00');
    // The second round needs its own handlers, since the first set already holds three onNoRobot
    // calls.
    const after = readHandlers();
    readDeviceParams(robot.channel, 'MZ', after);
    await runLink();
    expect(after.onLinkLost).toHaveBeenCalled();
    expect(after.onIdentity).not.toHaveBeenCalled();
  });
});

describe('the update frequency', () => {
  it('writes "Weekly" with its worked frame', async () => {
    const connected = await connectRobot(robot.link, 'MZ');
    // Starts from another value, so that the 1 found at the end must come from this write.
    connected.state.settings.updateFrequency = 0;
    await expect(settle(setUpdateFrequency('MZ', 1))).resolves.toEqual({
      kind: 'sent',
    });
    // This write goes through sendCommand and not the page channel, yet it shows among the same
    // frames. Its payload is 0101 where the read has 0000: the first byte marks the write and the
    // second is the index.
    expect(robot.frames()).toEqual(['aaaaaa0f020000000000900100010001015a']);
    expect(connected.state.settings.updateFrequency).toBe(1);
  });

  it('a product without the setting sends nothing; a failed write gives its text', async () => {
    const connected = await connectRobot(robot.link, 'KV');
    // The robot is a "KV" but the code passed is "TW": the table lookup ends the call before
    // anything is sent. The write failure is scripted only afterwards, so it meets the second
    // call.
    await expect(settle(setUpdateFrequency('TW', 1))).resolves.toEqual({
      kind: 'unsupported',
    });
    expect(robot.frames()).toEqual([]);
    connected.script.failNextWrites(1);
    await expect(settle(setUpdateFrequency('KV', 2))).resolves.toEqual({
      kind: 'failed',
      message: 'ANDROID_401',
    });
  });
});

describe('the update check', () => {
  // 00 to 02 index the list of answers. 03 and ff lie beyond its three entries and fall back to a
  // failed check. 0000 does too, although it starts like "latest version", because the length must
  // be exactly one byte.
  it.each([
    ['00', 'latest version'],
    ['01', 'start update'],
    ['02', 'connect wifi failed'],
    ['03', 'check update failed'],
    ['ff', 'check update failed'],
    ['0000', 'check update failed'],
    ['', 'check update failed'],
  ])('reads %p as %p', (hex, answer) => {
    expect(decodeUpdateCheck(ReplyData.fromHex(hex))).toBe(answer);
  });

  function checkHandlers(): jest.Mocked<UpdateCheckHandlers> {
    return { onAnswer: jest.fn(), onTimeout: jest.fn(), onLinkLost: jest.fn() };
  }

  it('asks with its worked frame and hands on the answer', async () => {
    const connected = await connectRobot(robot.link, 'KV');
    // Index 2 picks the third answer, "connect wifi failed".
    connected.state.settings.updateCheck = 2;
    const handlers = checkHandlers();
    await expect(
      settle(checkForUpdate(robot.channel, handlers)),
    ).resolves.toEqual({ kind: 'sent' });
    expect(robot.frames()).toEqual(['aaaaaa0d020000000000890100010065']);
    expect(handlers.onAnswer).toHaveBeenCalledWith('connect wifi failed');
  });

  it('a failed write is not shown and waits on to the time-out at 60000 ms', async () => {
    const connected = await connectRobot(robot.link, 'MZ');
    connected.script.failNextWrites(1);
    const handlers = checkHandlers();
    // The promise reports the failed write at once, while the request keeps waiting for an answer
    // until 59900 and 100 ms have made up the full minute.
    await expect(
      settle(checkForUpdate(robot.channel, handlers)),
    ).resolves.toEqual(expect.objectContaining({ kind: 'writeFailed' }));
    await runLink(59900);
    expect(handlers.onTimeout).not.toHaveBeenCalled();
    await runLink(100);
    expect(handlers.onTimeout).toHaveBeenCalledTimes(1);
    // Unlike the identity read, this request carries no notice texts, so the caller has to tell
    // the user from the outcome and the handlers.
    expect(robot.toasts()).toEqual([]);
  });

  it('a lost link is handed on', async () => {
    const connected = await connectRobot(robot.link, 'MZ');
    connected.script.dropLinkOn('02/89');
    const handlers = checkHandlers();
    await settle(checkForUpdate(robot.channel, handlers));
    // The send is settled first and the link then runs on, so that the loss has reached the
    // handler before it is counted.
    await runLink();
    expect(handlers.onLinkLost).toHaveBeenCalledTimes(1);
    expect(handlers.onAnswer).not.toHaveBeenCalled();
  });
});
