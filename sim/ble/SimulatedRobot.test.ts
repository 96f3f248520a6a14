/*
 * Drives one simulated robot at the level of single frames, with no central and no timers in
 * between. Each case builds its own robot, hands it request bytes through receive and compares the
 * returned outputs as hex text, so no state passes from one case to the next. The first groups pin
 * exact reply bytes and state changes, the next one joining, refusal and the advertisement, and
 * the last one the fault script. Offsets into the hex text count two digits per byte, which the
 * slices rely on.
 */
import { bytesToHex, hexToBytes, utf8Encode } from './bytes';
import { REQUEST_HEADER, decodeRequestFrame, encodeFrames } from './robotFrame';
import { RobotOutput, RobotOptions, SimulatedRobot } from './SimulatedRobot';
import { WifiStatus } from './robotState';

/**
 * Byte 3 counts itself and all that follows, so a frame without data says 0d (13) and is 16 bytes
 * long. The last byte is 255 minus the sum from byte 3 on: 0d + 01 + 01 = 0f, hence f0.
 */
const IDENTITY_REQUEST = 'aa aa aa 0d 00 00 00 00 00 00 00 01 00 01 00 f0';
/**
 * The pair sits in bytes 4 (03) and 10 (01); packet number and packet total follow as
 * little-endian pairs, here 1 of 1.
 */
const WIFI_STATUS_REQUEST = 'aa aa aa 0d 03 00 00 00 00 00 01 01 00 01 00 ec';
// Network "Home" with the password "12345678": 16 data bytes, length byte 1d.
const WIFI_SETUP_REQUEST =
  'aa aa aa 1d 04 00 00 00 00 00 01 01 00 01 00 01 04 48 6f 6d 65 02 08 31 32 33 34 35 36 37 38 9f';

function robotOf(options: RobotOptions): SimulatedRobot {
  return new SimulatedRobot(options);
}

function notified(outputs: RobotOutput[]): string[] {
  // A drop carries no bytes, so it becomes a word that cannot be mistaken for hex. Delays are left
  // out here.
  return outputs.map(output =>
    output.kind === 'notify' ? bytesToHex(output.bytes) : 'drop',
  );
}

function send(robot: SimulatedRobot, hex: string): string[] {
  return notified(robot.receive(hexToBytes(hex)));
}

/** The joined data of reply frames, read the way the firmware wrote them. */
function replyData(frames: string[]): string {
  // Cuts the 15 bytes before the data and the checksum after it. Frames are joined as they
  // arrived, not by packet number, so a stray packet shows in the result.
  return frames.map(frame => frame.slice(30, -2)).join('');
}

describe('the identity reply (00/00)', () => {
  it('answers the worked request with the robot identity, framed and summed', () => {
    const robot = robotOf({ model: 'KV' });
    // The length byte 32 is 50: 13 plus 37 data bytes, which are 30 ahead of the name, its length
    // 06 and six bytes of text.
    expect(send(robot, IDENTITY_REQUEST)).toEqual([
      '5555553200000000000000010001003a7f0c11d2e94b5a8c6e01f2a3b4c5d6' +
        '88933e00010a0100000081d8340106566f72757a692e',
    ]);
  });

  it.each([
    [
      '4101000 carries the chip id as 16 raw bytes',
      '4101000',
      '41420000000000000000000000000000',
    ],
    ['any other model number carries it as text', '4201000', 'AB'],
  ])('%s', (_, modeNumber, cpuId) => {
    const robot = robotOf({
      model: 'MZ',
      state: { identity: { modeNumber, cpuId } },
    });
    const data = replyData(send(robot, IDENTITY_REQUEST));
    // Both rows must end in the same bytes 41 42: one id is parsed as hex, the other encoded as
    // text and filled with zeros up to 16 bytes.
    expect(data.slice(0, 32)).toBe('4142' + '0'.repeat(28));
    // The model number follows as four little-endian bytes: 4101000 is 0x3e9388, so 88 93 3e 00.
    expect(data.slice(32, 40)).toBe(
      modeNumber === '4101000' ? '88933e00' : '281a4000',
    );
  });

  it('gives an empty name as length 0 and nothing after it', () => {
    const robot = robotOf({
      model: 'TW',
      state: { identity: { deviceName: '' } },
    });
    const data = replyData(send(robot, IDENTITY_REQUEST));
    expect(data).toHaveLength(31 * 2);
    expect(data.slice(60)).toBe('00');
  });

  it('sends a reply above 112 data bytes in numbered packets', () => {
    const deviceName = 'é'.repeat(100); // 200 UTF-8 bytes: 231 data bytes in all
    const robot = robotOf({ model: 'MZ', state: { identity: { deviceName } } });
    const frames = send(robot, IDENTITY_REQUEST);
    // 231 splits into 112 + 112 + 7, and each frame adds 16 bytes. The first packet holds 81 bytes
    // of the name and so ends inside a two-byte character: the text can be decoded only after
    // joining.
    expect(frames.map(frame => frame.length / 2)).toEqual([128, 128, 23]);
    expect(frames.map(frame => frame.slice(22, 30))).toEqual([
      '01000300',
      '02000300',
      '03000300',
    ]);
    // The length counts UTF-8 bytes, not characters: c8 is 200 for 100 letters.
    expect(replyData(frames).slice(60, 62)).toBe('c8');
    expect(replyData(frames).slice(62)).toBe(
      bytesToHex(utf8Encode(deviceName)),
    );
  });
});

describe('the Wi-Fi status reply (03/01)', () => {
  it.each([
    [
      'connected, with the network name',
      WifiStatus.ConnectedOnline,
      'Lab5',
      '01090004' + '4c616235',
    ],
    [
      'a password error, without name',
      WifiStatus.FailedPassword,
      'Lab5',
      '01030000',
    ],
    ['not configured', WifiStatus.Idle, '', '01000000'],
  ])('reports %s', (_, status, ssid, data) => {
    // The password-error row also stores "Lab5", so its short reply shows that the name is held
    // back, not that there was none.
    const robot = robotOf({ model: 'MZ', state: { wifi: { status, ssid } } });
    const [frame] = send(robot, WIFI_STATUS_REQUEST);
    // With the four-letter name the data is 8 bytes, so the length byte is 13 + 8 = 21, hex 15.
    expect(frame.slice(0, 30)).toBe(
      '555555' +
        (13 + data.length / 2).toString(16).padStart(2, '0') +
        '03000000000001' +
        '01000100',
    );
    expect(replyData([frame])).toBe(data);
  });
});

describe('the Wi-Fi set-up (04/01)', () => {
  it('joins the network it is given and says 01', () => {
    const robot = robotOf({ model: 'KV' });
    expect(send(robot, WIFI_SETUP_REQUEST)).toEqual([
      '5555550e040000000000010100010001e9',
    ]);
    // The state is checked besides the answer because the status reply below is built from it.
    expect(robot.state.wifi).toMatchObject({
      status: WifiStatus.Connected,
      ssid: 'Home',
      password: '12345678',
    });
    expect(replyData(send(robot, WIFI_STATUS_REQUEST))).toBe(
      '01040004' + '486f6d65',
    );
  });

  it.each([
    ['a wrong password', { Home: 'other' }, WifiStatus.FailedPassword],
    ['a network out of reach', { Office: 'x' }, WifiStatus.FailedUnknown],
  ])(
    'says 00 for %s and keeps the failure as its status',
    (_, reachable, status) => {
      // The table maps a network name to its password: the first row knows "Home" under another
      // password, the second does not know "Home" at all.
      const robot = robotOf({ model: 'TW', state: { wifi: { reachable } } });
      expect(replyData(send(robot, WIFI_SETUP_REQUEST))).toBe('00');
      expect(robot.state.wifi.status).toBe(status);
    },
  );

  it('says 00 to a payload that is not name then password', () => {
    const robot = robotOf({ model: 'KV' });
    // The data stops after the name part. The frame itself is well formed, so the refusal comes
    // from the command and is answered, unlike a bad frame.
    const [frame] = encodeFrames(
      REQUEST_HEADER,
      0x04,
      0x01,
      hexToBytes('0104486f6d65'),
    );
    expect(replyData(notified(robot.receive(frame)))).toBe('00');
  });
});

describe('the robot side of the link', () => {
  it('joins a request of several packets in packet order', () => {
    const robot = robotOf({ model: 'KV' });
    const password = 'p'.repeat(120);
    // 2 + 4 + 2 + 120 = 128 bytes, which takes two packets.
    const payload = new Uint8Array([
      1,
      4,
      ...utf8Encode('Home'),
      2,
      120,
      ...utf8Encode(password),
    ]);
    const [first, second] = encodeFrames(REQUEST_HEADER, 0x04, 0x01, payload);
    // Nothing is answered or recorded until as many packets are stored as the total announces.
    expect(robot.receive(first)).toEqual([]);
    expect(replyData(notified(robot.receive(second)))).toBe('01');
    expect(robot.state.wifi.password).toBe(password);
    expect(robot.lastRequest('04/01')?.payloadHex).toBe(bytesToHex(payload));
  });

  it('keeps refused frames apart and answers nothing to them', () => {
    const robot = robotOf({ model: 'KV' });
    // The identity request with its last byte changed from f0 to 00, so the checksum is the sole
    // reason to refuse it.
    expect(
      send(robot, 'aa aa aa 0d 00 00 00 00 00 00 00 01 00 01 00 00'),
    ).toEqual([]);
    expect(robot.rejectedFrames).toEqual([
      {
        hex: 'aaaaaa0d000000000000000100010000',
        reason: 'checksum does not match',
      },
    ]);
    expect(robot.requests).toEqual([]);
  });

  it.each([
    ['the six-legged robot, to a voice-station command', 'TW', '01', '07'],
    ['any robot, to a command nobody knows', 'KV', '03', '7f'],
  ])('stays silent as %s', (_, model, instruction, child) => {
    const robot = robotOf({ model: model as RobotOptions['model'] });
    // A correct frame gets past the frame checks, so the silence comes from the command table,
    // which notes the pair as unhandled.
    const [frame] = encodeFrames(
      REQUEST_HEADER,
      parseInt(instruction, 16),
      parseInt(child, 16),
      new Uint8Array(0),
    );
    expect(robot.receive(frame)).toEqual([]);
    expect(robot.unhandled).toEqual([`${instruction}/${child}`]);
  });

  it('advertises its product code where the company id goes, then its device id', () => {
    // 513 is 0x0201, sent little-endian as 01 02 00 00.
    const robot = robotOf({ model: 'KV', deviceId: 513 });
    expect(bytesToHex(robot.manufacturerData() ?? new Uint8Array(0))).toBe(
      '564b01020000',
    );
  });
});

describe('scripted answers and reply faults', () => {
  it('answers with scripted fields over the state, carrying nothing out', () => {
    const robot = robotOf({ model: 'KV' });
    robot.script.answer('04/01', { status: 0x00 });
    // Unscripted, this request would join "Home" and answer 01. A scripted answer replaces the
    // command's handler, so the network name stays empty.
    expect(replyData(send(robot, WIFI_SETUP_REQUEST))).toBe('00');
    expect(robot.state.wifi.ssid).toBe('');
    robot.script.answer('03/01', {
      status: WifiStatus.Connected,
      ssid: 'Lab5',
    });
    expect(replyData(send(robot, WIFI_STATUS_REQUEST))).toBe(
      '010400044c616235',
    );
  });

  it('answers with a raw payload, an empty one as a frame of 16 bytes', () => {
    const robot = robotOf({ model: 'KV' });
    // Bad hex fails when the answer is set, before a request arrives.
    expect(() => robot.script.answer('03/01', { hex: '0z' })).toThrow(
      'not a hex text',
    );
    robot.script.answer('03/01', { hex: '' });
    expect(send(robot, WIFI_STATUS_REQUEST)).toEqual([
      '5555550d0300000000000101000100ec',
    ]);
  });

  it('uses a switch up after its times, and the newest switch first', () => {
    const robot = robotOf({ model: 'KV' });
    robot.script.silentOn('*').silentOn('00/00', { times: 1 });
    // The newer one-time switch is spent here and the second request falls to '*'. Were '*' used
    // first, the one-time switch would still swallow the last request below.
    expect(send(robot, IDENTITY_REQUEST)).toEqual([]);
    expect(send(robot, IDENTITY_REQUEST)).toEqual([]);
    expect(send(robot, WIFI_STATUS_REQUEST)).toEqual([]);
    robot.script.silentOff('*');
    expect(send(robot, IDENTITY_REQUEST)).toHaveLength(1);
  });

  // Each row arms a fault on 03/01 and checks what comes out. Undisturbed, the reply is one frame
  // of 24 bytes: 16 plus the data 01 04 00 04 and "Lab5".
  it.each([
    [
      'wrongPair',
      (robot: SimulatedRobot) => robot.script.wrongPair('03/01', '03/02'),
      (frames: string[]) => {
        expect(frames).toHaveLength(1);
        expect(frames[0].slice(8, 10) + '/' + frames[0].slice(20, 22)).toBe(
          '03/02',
        );
      },
    ],
    [
      'split',
      (robot: SimulatedRobot) => robot.script.split('03/01', 3),
      (frames: string[]) => {
        expect(frames.map(frame => frame.slice(22, 30))).toEqual([
          '01000300',
          '02000300',
          '03000300',
        ]);
        expect(replyData(frames)).toBe('010400044c616235');
      },
    ],
    [
      'repeat',
      (robot: SimulatedRobot) => robot.script.repeat('03/01'),
      (frames: string[]) => {
        expect(frames).toHaveLength(2);
        expect(frames[0]).toBe(frames[1]);
      },
    ],
    [
      'badChecksum',
      (robot: SimulatedRobot) => robot.script.badChecksum('03/01'),
      (frames: string[]) => {
        // Sums from the length byte up to the checksum. Here the sum is 0x68, so 0x97 would be
        // right; the fault sends 255 - 0x97 = 0x68.
        const sum =
          hexToBytes(frames[0].slice(6, -2)).reduce((a, b) => a + b, 0) % 256;
        expect(parseInt(frames[0].slice(-2), 16)).not.toBe(255 - sum);
      },
    ],
    [
      'wrongLength',
      (robot: SimulatedRobot) => robot.script.wrongLength('03/01', 0x0d),
      (frames: string[]) => {
        // The true length is 0x15. The checksum is computed again after the change, so only the
        // length is wrong.
        expect(frames[0].slice(6, 8)).toBe('0d');
        const sum =
          hexToBytes(frames[0].slice(6, -2)).reduce((a, b) => a + b, 0) % 256;
        expect(parseInt(frames[0].slice(-2), 16)).toBe(255 - sum);
        expect(replyData(frames)).toBe('010400044c616235');
      },
    ],
    [
      'cutFrames',
      (robot: SimulatedRobot) => robot.script.cutFrames('03/01', 20),
      (frames: string[]) => {
        // 20 of 24 bytes remain: the last three data bytes and the checksum are gone.
        expect(frames.map(frame => frame.length / 2)).toEqual([20]);
      },
    ],
    [
      'trailingBytes',
      (robot: SimulatedRobot) => robot.script.trailingBytes('03/01', 'abcd'),
      (frames: string[]) => {
        // The extra bytes sit behind the checksum and must come off before replyData, which takes
        // the final byte for the checksum.
        expect(frames[0].slice(-4)).toBe('abcd');
        expect(replyData([frames[0].slice(0, -4)])).toBe('010400044c616235');
      },
    ],
    [
      'swapPackets',
      (robot: SimulatedRobot) =>
        robot.script.split('03/01', 3).swapPackets('03/01', 1),
      (frames: string[]) => {
        // Position 1 swaps the first two frames. The split is needed, since a swap does nothing to
        // a reply of one frame.
        expect(frames.map(frame => frame.slice(22, 30))).toEqual([
          '02000300',
          '01000300',
          '03000300',
        ]);
      },
    ],
    [
      'losePacket',
      (robot: SimulatedRobot) =>
        robot.script.split('03/01', 3).losePacket('03/01', 2),
      (frames: string[]) => {
        // The remaining packets still announce a total of 3, so a receiver can notice the gap.
        expect(frames.map(frame => frame.slice(22, 30))).toEqual([
          '01000300',
          '03000300',
        ]);
      },
    ],
    [
      'staleTail',
      (robot: SimulatedRobot) => robot.script.staleTail('03/01', 'a1a2a3'),
      (frames: string[]) => {
        // The three stale bytes are split into a1a2 and a3, and just the second packet goes out,
        // ahead of the real reply.
        expect(frames.map(frame => frame.slice(22, 30))).toEqual([
          '02000200',
          '01000100',
        ]);
        expect(replyData(frames)).toBe('a3' + '010400044c616235');
      },
    ],
    [
      'stray',
      (robot: SimulatedRobot) => robot.script.stray('03/01'),
      (frames: string[]) => {
        expect(frames.map(frame => frame.slice(22, 30))).toEqual([
          'ffff0200',
          '01000100',
        ]);
        expect(replyData(frames)).toBe('ee' + '010400044c616235');
        // The stray frame has a valid checksum, so decoding gets as far as the packet numbers.
        // Only the header is exchanged, which the checksum does not cover.
        expect(
          decodeRequestFrame(hexToBytes('aaaaaa' + frames[0].slice(6))),
        ).toEqual({ ok: false, reason: 'packet 65535 of 2' });
      },
    ],
  ])('%s changes the reply frames', (_, arm, check) => {
    const robot = robotOf({
      model: 'MZ',
      state: { wifi: { status: WifiStatus.Connected, ssid: 'Lab5' } },
    });
    arm(robot);
    check(send(robot, WIFI_STATUS_REQUEST));
    // After a reset the same robot must send a well-formed frame again, so the fault lived in the
    // script and not in the state.
    robot.script.reset();
    const [plain] = send(robot, WIFI_STATUS_REQUEST);
    expect(decodeRequestFrame(hexToBytes('aaaaaa' + plain.slice(6))).ok).toBe(
      true,
    );
  });

  it('delays a reply and drops the link in place of a reply', () => {
    const robot = robotOf({ model: 'KV' });
    robot.script.delay('00/00', 700).dropLinkOn('03/01');
    // The delay is just reported with the output; nothing waits here.
    expect(robot.receive(hexToBytes(IDENTITY_REQUEST))).toEqual([
      expect.objectContaining({ kind: 'notify', delayMs: 700 }),
    ]);
    expect(send(robot, WIFI_STATUS_REQUEST)).toEqual(['drop']);
  });
});
