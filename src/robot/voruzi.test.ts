/*
 * Checks the small robot's figure, level and volume in two ways: the decoders directly on hex
 * replies, and the read and set functions over a simulated link. The link tests set the robot's
 * state or script a fault, call the function, move the link on and look at the frames, the
 * callback and the toasts. Damaged replies matter most here: a callback may get a whole, valid
 * reply or nothing, never a part of one. The requests also differ in what they show, as the figure
 * and level reads time out silently while the volume requests raise a toast.
 */
import { ReplyData } from '@/ble/replyData';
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
  bodyInfoPending,
  decodeBodyReply,
  decodeLevelReply,
  readBodyInfo,
  readLevelInfo,
  readRobotVolume,
  setRobotVolume,
  type BodyReply,
  type LevelReply,
} from './voruzi';

jest.mock('@/platform/os', () => jest.createMockFromModule('@/platform/os'));

let robot: RobotChannel;
// A new channel for each test keeps pending requests and recorded toasts from reaching the next
// one.
beforeEach(() => {
  robot = openRobotChannel();
});
afterEach(() => closeRobotChannel(robot));

/**
 * Resolves to the simulated robot, whose `state.voruzi` and `script` the tests change before they
 * send.
 */
const kv = () => connectRobot(robot.link, 'KV');

describe('body info', () => {
  // In the first row 47 52 is "GR" and 05 the outfit worn. 3c is 00111100, bits 2 to 5, so outfits
  // 3 to 6; 0f is 00001111 in the second bitmap byte, so 8 + 4 + 1 = 13 up to 16. In the last row
  // the lowest bit of the third bitmap byte gives 16 + 7 + 1 = 24.
  it.each<[string, string, BodyReply]>([
    [
      'the worked example',
      '4752053c0f',
      { colour: 'GR', outfit: 5, owned: [3, 4, 5, 6, 13, 14, 15, 16] },
    ],
    ['outfit 0 (none)', '504b0080', { colour: 'PK', outfit: null, owned: [1] }],
    ['outfit 255 (none)', '4752ff', { colour: 'GR', outfit: null, owned: [] }],
    ['no outfit byte', '4752', { colour: 'GR', outfit: null, owned: [] }],
    ['a colour cut short', '47', { colour: 'G', outfit: null, owned: [] }],
    ['nothing', '', { colour: '', outfit: null, owned: [] }],
    [
      'a bitmap of three bytes',
      '47520b000001',
      { colour: 'GR', outfit: 11, owned: [24] },
    ],
  ])('decodes %s', (_, hex, body) => {
    expect(decodeBodyReply(ReplyData.fromHex(hex))).toEqual(body);
  });

  it('reads the robot figure with its one frame, and waits no more once answered', async () => {
    const connected = await kv();
    // This changes the reply twice: the outfit worn becomes 7 instead of 5, and 7 joins the owned
    // ones. The tests below show the reply without it.
    connected.state.voruzi.outfitSchedule.push(7);
    const onBody = jest.fn();
    readBodyInfo(robot.channel, onBody);
    // True before the link has moved at all: the wait is registered within the call, so a caller
    // can check it straight away and not ask twice.
    expect(bodyInfoPending(robot.channel)).toBe(true);
    await runLink();
    expect(robot.frames()).toEqual(['aaaaaa0d0100000000000801000100e7']);
    expect(onBody).toHaveBeenCalledWith({
      colour: 'GR',
      outfit: 7,
      owned: [1, 2, 3, 5, 7, 9, 13],
    });
    expect(bodyInfoPending(robot.channel)).toBe(false);
  });

  // Faults that must leave the reply intact. The stale tail 4752ff00 would itself decode, as "GR"
  // with no outfit and none owned, so getting outfit 5 shows that the new reply was the one read.
  it.each<[string, (connected: Awaited<ReturnType<typeof kv>>) => void]>([
    ['split into packets of 2 bytes', r => r.script.split('01/08', 2)],
    [
      'after the tail of an earlier reply',
      r => r.script.staleTail('01/08', '4752ff00'),
    ],
    ['with every packet twice', r => r.script.repeat('01/08')],
    ['after a stray packet', r => r.script.stray('01/08')],
  ])('reads a reply %s', async (_, fault) => {
    const connected = await kv();
    fault(connected);
    const onBody = jest.fn();
    readBodyInfo(robot.channel, onBody);
    await runLink();
    // With every packet sent twice, a reply taken twice would show up here as a second call.
    expect(onBody).toHaveBeenCalledTimes(1);
    expect(onBody.mock.calls[0][0]).toEqual({
      colour: 'GR',
      outfit: 5,
      owned: [1, 2, 3, 5, 9, 13],
    });
  });

  // A reply that cannot be put together counts as no reply. Swapping or losing a packet needs more
  // than one of them, hence the split into 2-byte packets first.
  it.each<[string, (connected: Awaited<ReturnType<typeof kv>>) => void]>([
    ['lost', r => r.script.silentOn('01/08')],
    [
      'with its packets swapped',
      r => r.script.split('01/08', 2).swapPackets('01/08'),
    ],
    [
      'with a packet lost',
      r => r.script.split('01/08', 2).losePacket('01/08', 2),
    ],
  ])(
    'a reply %s stays pending until its 10000 ms time-out, silently',
    async (_, fault) => {
      const connected = await kv();
      fault(connected);
      const onBody = jest.fn();
      readBodyInfo(robot.channel, onBody);
      await runLink(9900);
      expect(bodyInfoPending(robot.channel)).toBe(true);
      await runLink(100);
      expect(bodyInfoPending(robot.channel)).toBe(false);
      expect(onBody).not.toHaveBeenCalled();
      // `readBodyInfo` sets no `timeoutNotice`, so its time-out ends the wait without a word.
      expect(robot.toasts()).toEqual([]);
    },
  );
});

describe('level', () => {
  // 07000000 is 7 with the low byte first, and index 2 becomes level 3. Index 7 would be 8 and 255
  // would be 256, both cut to 5. The id ffffffff must stay unsigned and not turn into -1. Four
  // bytes hold a complete id and are still rejected, since the length has to be exactly 5.
  it.each<[string, string, LevelReply | null]>([
    ['the worked example', '0700000002', { coupleId: 7, level: 3 }],
    ['a single robot', '0000000000', { coupleId: 0, level: 1 }],
    ['index 7, capped', '0700000007', { coupleId: 7, level: 5 }],
    ['index 255, capped', 'ffffffffff', { coupleId: 0xffffffff, level: 5 }],
    ['4 bytes', '07000000', null],
    ['6 bytes', '070000000200', null],
    ['nothing', '', null],
  ])('decodes %s', (_, hex, level) => {
    expect(decodeLevelReply(ReplyData.fromHex(hex))).toEqual(level);
  });

  it('reads the pairing and the level with its one frame', async () => {
    const connected = await kv();
    // The robot keeps the level from 0, so index 2 is expected back as level 3.
    Object.assign(connected.state.voruzi, { coupleId: 7, levelIndex: 2 });
    const onLevel = jest.fn();
    readLevelInfo(robot.channel, onLevel);
    await runLink();
    expect(robot.frames()).toEqual(['aaaaaa0d010000000000870100010068']);
    expect(onLevel).toHaveBeenCalledWith({ coupleId: 7, level: 3 });
  });

  it.each<[string, (connected: Awaited<ReturnType<typeof kv>>) => void]>([
    ['of 4 bytes', r => r.script.answer('01/87', { hex: '07000000' })],
    [
      'with a byte more (trailing bytes)',
      r => r.script.trailingBytes('01/87', '00'),
    ],
    ['cut short', r => r.script.cutFrames('01/87', 19)],
  ])('hands on no reply %s', async (_, fault) => {
    const connected = await kv();
    Object.assign(connected.state.voruzi, { coupleId: 7, levelIndex: 2 });
    fault(connected);
    const onLevel = jest.fn();
    readLevelInfo(robot.channel, onLevel);
    // Running right up to the time-out covers both a reply that came and was dropped and one that
    // never became complete; neither may call back or show a toast.
    await runLink(10000);
    expect(onLevel).not.toHaveBeenCalled();
    expect(robot.toasts()).toEqual([]);
  });
});

describe('volume', () => {
  // 100 sits on the limit and passes unchanged; 150 lies above it and is cut.
  it.each([
    [45, 45],
    [100, 100],
    [150, 100],
  ])('reads %p as %p with its one frame', async (kept, shown) => {
    const connected = await kv();
    connected.state.voruzi.volume = kept;
    const onVolume = jest.fn();
    readRobotVolume(robot.channel, onVolume);
    await runLink();
    expect(robot.frames()).toEqual(['aaaaaa0d01000000000081010001006e']);
    expect(onVolume).toHaveBeenCalledWith(shown);
  });

  it('a reply of no number is not handed on; no reply shows the time-out at 10000 ms', async () => {
    const connected = await kv();
    // Empty for the first request only. It counts as answered, so its wait is over before the
    // second request goes out and it adds no time-out toast.
    connected.script.answer('01/81', { hex: '' }, { times: 1 });
    const onVolume = jest.fn();
    readRobotVolume(robot.channel, onVolume);
    await runLink();
    expect(onVolume).not.toHaveBeenCalled();
    connected.script.silentOn('01/81');
    readRobotVolume(robot.channel, onVolume);
    await runLink(9900);
    expect(robot.toasts()).toEqual([]);
    await runLink(100);
    expect(robot.toasts()).toEqual(['Get device infomation timeout.']);
    expect(onVolume).not.toHaveBeenCalled();
  });

  it('a failed write is not shown, and a reply that still comes is taken', async () => {
    const connected = await kv();
    // The robot did get the request, so its starting volume of 45 still arrives. `readRobotVolume`
    // has no `writeErrorNotice`, which keeps the failed write off the screen.
    connected.script.loseNextWriteResponses(1);
    const onVolume = jest.fn();
    readRobotVolume(robot.channel, onVolume);
    await runLink();
    expect(onVolume).toHaveBeenCalledWith(45);
    expect(robot.toasts()).toEqual([]);
  });

  it('sets the volume with the worked frame, and tells whether the robot took it', async () => {
    const connected = await kv();
    const onAnswer = jest.fn();
    await expect(
      settle(setRobotVolume(robot.channel, 50, onAnswer)),
    ).resolves.toEqual({ kind: 'sent' });
    expect(robot.frames()).toEqual(['aaaaaa0f0200000000008301000100320037']);
    expect(connected.state.voruzi.volume).toBe(50);
    expect(onAnswer).toHaveBeenCalledWith(true);
    // The refusal comes as a status of 0. The robot stays at 50 instead of going to 60, and the
    // same mock already holds the earlier true, so only its last call is compared.
    connected.script.answer('02/83', { status: 0 });
    await settle(setRobotVolume(robot.channel, 60, onAnswer));
    expect(onAnswer).toHaveBeenLastCalledWith(false);
    expect(connected.state.voruzi.volume).toBe(50);
  });

  it('a failed write shows its text, and the time-out follows', async () => {
    const connected = await kv();
    connected.script.failNextWrites(1);
    const onAnswer = jest.fn();
    // The promise settles with the failed write, while the wait for a reply goes on behind it.
    const outcome = await settle(setRobotVolume(robot.channel, 50, onAnswer));
    expect(outcome).toEqual({
      kind: 'writeFailed',
      message: 'ANDROID_401',
      linkLost: false,
    });
    expect(robot.toasts()).toEqual(['ANDROID_401']);
    await runLink(10000);
    // Second in the list, after the write error: one failed write leads to two toasts, because the
    // wait is not ended by the first.
    expect(robot.toasts()[1]).toBe('Set volumn timeout.');
    expect(onAnswer).not.toHaveBeenCalled();
  });

  it('without a robot nothing is sent', async () => {
    // Moves the link on without connecting, so the send finds no robot and must resolve with an
    // outcome instead of throwing.
    await runLink();
    await expect(
      settle(setRobotVolume(robot.channel, 50, jest.fn())),
    ).resolves.toEqual({ kind: 'notConnected' });
    expect(robot.frames()).toEqual([]);
  });
});
