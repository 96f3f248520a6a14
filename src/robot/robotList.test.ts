/*
 * Checks the list reader and the status write that the robot's lists share, along with the record
 * filter beneath them. The filter and decoder run on plain values; the exchanges run over a
 * simulated link whose script delays, drops or replaces replies. Each exchange is judged by its
 * outcome and by what it showed the user, with toasts and dialogs read back from mocked calls.
 * Most exchange tests end by checking that no listener or timer is left behind, whichever way the
 * exchange ended.
 */
import Toast from 'react-native-toast-message';
import { DEVICE_COMMANDS } from '@/ble/commands';
import type { ExchangeScope } from '@/ble/exchangeOwner';
import { encodeLengthPrefixedJson } from '@/ble/payloads';
import { ReplyData } from '@/ble/replyData';
import { globalMessage } from '@/components/globalMessage';
import {
  connectRobot,
  runLink,
  settle,
  type SimulatedLink,
  linkAndOwnerPerTest,
} from '../../test/ble/simulatedLink.testkit';
import {
  decodeRecordList,
  distinctRecords,
  readRobotList,
  sendForStatus,
  type ExchangeTexts,
} from './robotList';

jest.mock('@/platform/os', () => jest.createMockFromModule('@/platform/os'));

const { GetWakeWords, SetWakeWords } = DEVICE_COMMANDS;
/**
 * linkLost is left unset, so a lost link falls back to the write-error notice. The two notices use
 * different channels, which lets a test tell which one was shown.
 */
const TEXTS: ExchangeTexts = {
  timeout: { dialog: 'Took too long.', title: 'Error' },
  writeError: { toast: 'Could not write.' },
};
/**
 * Accepts numeric ids only, so a record with a text id counts as having none.
 */
const byId = (record: Record<string, unknown>) =>
  typeof record.id === 'number' ? String(record.id) : null;

let link: SimulatedLink;
let owner: ExchangeScope;
linkAndOwnerPerTest((next, nextOwner) => {
  link = next;
  owner = nextOwner;
});
beforeEach(() => {
  jest.spyOn(globalMessage, 'show').mockImplementation(() => undefined);
});

const toasts = () =>
  jest.mocked(Toast.show).mock.calls.map(([options]) => options?.text1);
const dialogs = () => jest.mocked(globalMessage.show).mock.calls;

/**
 * A listener left behind could take a later exchange's reply, and a timer could still fire its
 * time-out. Call this once the exchange has settled, since a pending one holds both.
 */
function expectNothingLeft() {
  expect(link.controller.listenerCount()).toBe(0);
  expect(jest.getTimerCount()).toBe(0);
}

describe('distinct records of a robot list', () => {
  it('skips entries that are no records or have no id, and keeps the first of each id', () => {
    // The nested array is skipped as a whole: the record inside it is not unwrapped and does not
    // claim id 1.
    const list = [
      null,
      'text',
      [{ id: 1 }],
      { id: 1, name: 'first' },
      { name: 'no id' },
      { id: '2', name: 'id of another kind' },
      { id: 1, name: 'twin' },
      { id: 3 },
    ];
    expect(distinctRecords(list, byId)).toEqual([
      { id: 1, name: 'first' },
      { id: 3 },
    ]);
  });

  it.each([
    ['no list', { id: 1 }, null],
    ['no JSON', '[{', null],
    ['a refused record', [{ id: 1 }, { id: 2, bad: true }], null],
    // the refused record is a twin: dropped before it is looked at
    ['a refused twin', [{ id: 1 }, { id: 1, bad: true }], [1]],
    ['an empty list', [], []],
  ])('a reply of %s', (_, value, ids) => {
    // A string is taken as raw reply text, because encoding it would turn it into valid JSON. The
    // fixed prefix fits texts of two bytes only, such as '[{'.
    const hex =
      typeof value === 'string'
        ? '02000000' + Buffer.from(value).toString('hex')
        : encodeLengthPrefixedJson(value);
    const items = decodeRecordList(ReplyData.fromHex(hex), byId, record =>
      record.bad ? null : record.id,
    );
    expect(items).toEqual(ids);
  });
});

describe('reading a list', () => {
  it('gives the decoded items, or unreadable for a reply the decoder refuses', async () => {
    const robot = await connectRobot(link, 'MZ');
    const decode = (data: ReplyData) => {
      const value = data.lengthPrefixedJson();
      return Array.isArray(value) ? value : null;
    };
    await expect(
      settle(readRobotList(owner, GetWakeWords, decode, TEXTS)),
    ).resolves.toEqual({ kind: 'read', items: ['Hey Pomri'] });
    // An empty object parses as JSON but is no list, so the decoder gives null. The scripted
    // answer is used once.
    robot.script.answer('03/83', { hex: '020000007b7d' }, { times: 1 });
    await expect(
      settle(readRobotList(owner, GetWakeWords, decode, TEXTS)),
    ).resolves.toEqual({ kind: 'unreadable' });
    // An unreadable reply shows no notice by itself; the caller has to act on the outcome.
    expect(toasts()).toEqual([]);
    expectNothingLeft();
  });

  it('fails after 15 s without a reply, with its notice', async () => {
    const robot = await connectRobot(link, 'MZ');
    robot.script.silentOn('03/83');
    const read = readRobotList(owner, GetWakeWords, () => [], TEXTS);
    // Stops 20 ms short of the 15000 ms limit to show that the dialog does not come early; the
    // next step covers the rest.
    await runLink(14980);
    expect(dialogs()).toEqual([]);
    await expect(settle(read, 20)).resolves.toEqual({ kind: 'failed' });
    expect(dialogs()).toEqual([['Error', 'Took too long.']]);
    expectNothingLeft();
  });
});

describe('a write answered by a status', () => {
  // Leaving out afterWriteError passes undefined, which sendForStatus replaces with its default
  // 'end'.
  const write = (texts = TEXTS, afterWriteError?: 'wait') =>
    sendForStatus(owner, SetWakeWords, ['hi'], texts, {
      timeoutMs: 30000,
      afterWriteError,
    });

  it('is stored on 01 and refused on any other status', async () => {
    const robot = await connectRobot(link, 'MZ');
    await expect(settle(write())).resolves.toEqual({ kind: 'stored' });
    expect(robot.state.lists.wakeWords).toEqual(['hi']);
    robot.script.answer('04/83', { status: 0 });
    await expect(settle(write())).resolves.toEqual({ kind: 'refused' });
    // The reply begins with 01 but has a second byte, so it does not count as success.
    robot.script.answer('04/83', { hex: '0101' });
    await expect(settle(write())).resolves.toEqual({ kind: 'refused' });
    expect(toasts()).toEqual([]);
    expectNothingLeft();
  });

  // Each row gives the fault, the time to let pass, the outcome and what is shown. Only the
  // unanswered write needs its full 30000 ms; the other two settle without any wait. Their toasts
  // carry the error's own text, not 'Could not write.', and linkLost is true only when that text
  // is DEVICE_NOT_CONNECTED.
  it.each([
    [
      'unanswered',
      (robot: Robot) => robot.script.silentOn('04/83'),
      30000,
      { kind: 'failed', linkLost: false },
      { dialogs: [['Error', 'Took too long.']], toasts: [] },
    ],
    [
      'failing to write',
      (robot: Robot) => robot.script.failNextWrites(1, 403),
      0,
      { kind: 'failed', linkLost: false },
      { dialogs: [], toasts: ['ANDROID_403'] },
    ],
    [
      'losing its link',
      (robot: Robot) => robot.script.dropLinkOn('04/83'),
      0,
      { kind: 'failed', linkLost: true },
      { dialogs: [], toasts: ['DEVICE_NOT_CONNECTED'] },
    ],
  ])('ends %s', async (_, fault, wait, outcome, shown) => {
    const robot = await connectRobot(link, 'MZ');
    fault(robot);
    await expect(settle(write(), wait)).resolves.toEqual(outcome);
    expect(dialogs()).toEqual(shown.dialogs);
    expect(toasts()).toEqual(shown.toasts);
    expectNothingLeft();
  });

  it('waiting on after a failed write still takes the reply', async () => {
    const robot = await connectRobot(link, 'MZ');
    robot.script.loseNextWriteResponses(1, 403);
    await expect(settle(write(TEXTS, 'wait'))).resolves.toEqual({
      kind: 'stored',
    });
    // The write error is reported when it happens, although the reply that follows turns the
    // outcome into stored. With the default 'end' the same fault would give failed.
    expect(toasts()).toEqual(['ANDROID_403']);
    expectNothingLeft();
  });

  it('shows nothing for a lost link when told so', async () => {
    const robot = await connectRobot(link, 'MZ');
    robot.script.dropLinkOn('04/83');
    // Null silences the notice, whereas leaving linkLost unset would show the write-error toast.
    // The outcome still says that the link was lost.
    await expect(settle(write({ ...TEXTS, linkLost: null }))).resolves.toEqual({
      kind: 'failed',
      linkLost: true,
    });
    expect(toasts()).toEqual([]);
  });

  it('is not connected without a robot, and closed when its owner closes first', async () => {
    await expect(settle(write())).resolves.toEqual({ kind: 'notConnected' });
    const robot = await connectRobot(link, 'MZ');
    robot.script.delay('04/83', 500);
    const pending = write();
    await runLink(100);
    // Closes the owner at 100 ms, before the reply due at 500 ms. Settling for another 1000 ms
    // runs past that moment, so a late reply or notice would show up in the checks below.
    owner.close();
    await expect(settle(pending, 1000)).resolves.toEqual({ kind: 'closed' });
    expect(toasts()).toEqual([]);
    expect(dialogs()).toEqual([]);
    expectNothingLeft();
  });
});

type Robot = Awaited<ReturnType<typeof connectRobot>>;
