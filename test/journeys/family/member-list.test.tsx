/*
 * Checks the list of family members against a scripted robot: how replies are parsed, what the
 * rows show, when adding is refused and what happens when a read fails. Most tests open the list
 * with known members, change the robot's state or its next reply, and emit refreshFaceList so that
 * the mounted page reads again. A failed read must end the loading state and leave the previous
 * rows in place. Rows, toasts and the current route are what the tests look at.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { IMAGES } from '../../../src/assets/images';
import { BleController } from '../../../src/ble/BleController';
import { emitAppEvent } from '../../../src/utils/appEvents';
import {
  advance,
  advanceUntil,
  onFakeClock,
  currentRoute,
  settle,
  startFakeTime,
  waitForRoute,
  waitUntil,
} from '../../harness';
import { DAD, listedNames, openFaceList } from '../../kits/faces';
import { payloadsOf, stationTestLifecycle } from '../../kits/voiceStation';

const watch = stationTestLifecycle();

const member = (faceid: number, name: string, avatar = '1') => ({
  faceid,
  name,
  avatar,
});

/**
 * Returns the source of the first node in the row that has one: the bundled image itself for a
 * preset, an object with a uri for an uploaded picture.
 */
function rowAvatar(faceid: number) {
  return screen
    .getByTestId(`faceRow-${faceid}`)
    .findAll(node => node.props.source !== undefined)[0].props.source;
}

describe('the member list', () => {
  it('reads the members with 03/81 and lists them in the device order, preset or uploaded avatar', async () => {
    const url = 'http://127.0.0.1:9/api/upload/files/mum.jpg';
    // The ids 3, 1 and 1700000000000 are neither ascending nor descending, so sorting by id would
    // be noticed.
    const { robot } = await openFaceList({
      members: [member(3, 'Zoe', '3'), member(1, 'Mum', url), DAD],
    });
    expect(robot.requests.find(r => r.pair === '03/81')?.payloadHex).toBe('');
    expect(listedNames()).toEqual(['Zoe', 'Mum', 'Dad']);
    expect(rowAvatar(3)).toBe(IMAGES.face_avatar_3);
    expect(rowAvatar(1)).toEqual({ uri: url });
    expect(screen.getByText('Add Family Members')).toBeTruthy();
    expect(
      screen.getByText('You can add up to 6 family members.'),
    ).toBeTruthy();
  });

  it('opens the add pages with 5 members and warns with 6', async () => {
    const five = Array.from({ length: 5 }, (_, i) => member(i + 1, `M${i}`));
    const { robot } = await openFaceList({ members: five });
    fireEvent.press(screen.getByTestId('addFaceRow'));
    await waitForRoute('DeviceAddFaceBaseInfo');
    fireEvent.press(screen.getByLabelText('Back'));
    await waitForRoute('DeviceFace');

    // This changes the robot alone; the page learns of the sixth member through the event below.
    robot.state.faces.members.push(member(6, 'M5'));
    act(() => emitAppEvent('refreshFaceList'));
    await waitUntil(() => listedNames().length === 6);
    fireEvent.press(screen.getByTestId('addFaceRow'));
    // No navigation is expected, so the page is left to settle before the route is checked;
    // checking at once could miss a late change.
    await settle();
    expect(watch().toastsOf('warn')).toEqual([
      'Only 6 family members are allowed to upload!',
    ]);
    expect(currentRoute()).toBe('DeviceFace');
  });

  it('opens a member with its record', async () => {
    await openFaceList({ members: [DAD] });
    fireEvent.press(screen.getByTestId(`faceRow-${DAD.faceid}`));
    await waitForRoute('DeviceEditFace');
    expect(screen.getByTestId('faceNameInput').props.value).toBe('Dad');
  });

  // The leading counts, 3 and 2, match the bytes that follow, so the text is the one thing wrong.
  // The second text is valid JSON, an empty object, and is still refused because it is not a list.
  it.each([
    ['a reply that is no JSON', { hex: '030000007b7b7b' }],
    ['a reply that is no list', { hex: '020000007b7d' }],
  ])('keeps the previous list after %s', async (_, answer) => {
    const { robot } = await openFaceList({ members: [DAD] });
    robot.script.answer('03/81', answer);
    act(() => emitAppEvent('refreshFaceList'));
    await waitUntil(() => watch().toasts().includes('Parse faces failed!'));
    expect(listedNames()).toEqual(['Dad']);
    expect(watch().loading()).toBe(false);
  });

  it('lists each member once and keeps its sound fields, skipping entries that are no members', async () => {
    const { robot } = await openFaceList({ members: [DAD] });
    // Five entries give two rows. 'x' and null are skipped. The entry with id 2 has no name and is
    // kept with an empty one, and its avatar '2' stays. "Twin" repeats id 2 and is dropped, so the
    // first entry with an id wins.
    const list = [
      'x',
      { faceid: 2, avatar: '2' },
      member(3, 'Mum'),
      { ...member(2, 'Twin'), avatar: '4' },
      null,
    ];
    const text = Buffer.from(JSON.stringify(list));
    const count = Buffer.alloc(4);
    // The count is in bytes of the encoded text, as a little-endian 32-bit number.
    count.writeUInt32LE(text.length);
    robot.script.answer('03/81', {
      hex: Buffer.concat([count, text]).toString('hex'),
    });
    act(() => emitAppEvent('refreshFaceList'));
    await waitUntil(() => listedNames().length === 2);
    expect(listedNames()).toEqual(['', 'Mum']);
    expect(rowAvatar(2)).toBe(IMAGES.face_avatar_2);
    expect(watch().toasts()).toEqual([]);
  });

  it('reads the members present when the count is longer than the text', async () => {
    const { robot } = await openFaceList({ members: [DAD] });
    const text = JSON.stringify([member(2, 'Mum')]);
    // ff000000 announces 255 bytes while the text has 40. The reader has to make do with what is
    // there, without a toast.
    robot.script.answer('03/81', {
      hex: 'ff000000' + Buffer.from(text).toString('hex'),
    });
    act(() => emitAppEvent('refreshFaceList'));
    await waitUntil(() => listedNames()[0] === 'Mum');
    expect(listedNames()).toEqual(['Mum']);
    expect(watch().toasts()).toEqual([]);
    expect(watch().loading()).toBe(false);
  });

  it('says "Get faces timeout." after 15000 ms without a reply', async () => {
    const { robot } = await openFaceList({ members: [DAD] });
    robot.script.silentOn('03/81');
    // Started after the list has opened and before the refresh, so the read's timer runs on the
    // fake clock: 14990 ms is just short of the limit and 15010 just past it.
    startFakeTime();
    act(() => emitAppEvent('refreshFaceList'));
    await advance(14990);
    expect(watch().loading()).toBe(true);
    expect(watch().toasts()).toEqual([]);
    await advance(20);
    expect(watch().toasts()).toEqual(['Get faces timeout.']);
    expect(watch().loading()).toBe(false);
    expect(listedNames()).toEqual(['Dad']);
  });

  it('shows a failed write by its error text', async () => {
    const { robot } = await openFaceList({ members: [DAD] });
    robot.script.failNextWrites(1);
    act(() => emitAppEvent('refreshFaceList'));
    await waitUntil(() => watch().toastsOf('error').length === 1);
    // The wording comes from the failed write and is not fixed here; it just must not be empty.
    expect(watch().toastsOf('error')[0]).not.toBe('');
    expect(watch().loading()).toBe(false);
  });

  it('goes back to Home 1000 ms after the robot has gone', async () => {
    const { robot } = await openFaceList({ members: [DAD] });
    act(() => robot.dropLink());
    // The refresh has to come after the controller has forgotten the device, or it would still
    // start a read.
    await waitUntil(
      () => BleController.getInstance().getConnDeviceInfo() === null,
    );
    act(() => emitAppEvent('refreshFaceList'));
    expect(watch().toasts()).toContain('Device is disconnected.');
    // The limit of 2000 ms leaves room around the 1000 ms delay.
    await onFakeClock(() =>
      advanceUntil(() => currentRoute() === 'Home', 2000),
    );
    // The one read is from opening the list; the refresh without a link sent none.
    expect(payloadsOf(robot, '03/81')).toHaveLength(1);
  });
});
