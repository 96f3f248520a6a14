/*
 * Drives the page of one family member from the list through to its effects on a scripted robot
 * and a file server. A test opens the page through the list, acts on what is on screen, then
 * compares the robot's received payloads and state with the pictures uploaded, kept and removed on
 * the server. Toasts and the loading state are read through the shared page watcher. The helpers
 * take a count before they act and wait for it to grow, so they can be repeated within one test.
 * Timeout tests switch to fake time just before the step whose timer they measure.
 */
import { memberPageLifecycle } from '../../kits/memberPages';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setSelectDeviceInfo } from '../../../src/store';
import {
  advance,
  finishModalDismissals,
  openAlert,
  openAlerts,
  pressAlertButton,
  settle,
  startFakeTime,
  waitForRoute,
  waitUntil,
  type AppHarness,
} from '../../harness';
import { queuePickedPictures } from '../../harness/imagePickerMock';
import { screenKeptOn } from '../../harness/keepAwakeMock';
import { refusePermissions } from '../../harness/phonePermissionsMock';
import {
  DAD,
  PICTURE_URI,
  keptFiles,
  listedNames,
  openFaceList,
  recordsSent,
  removalsAsked,
  uploadsSent,
  type FaceListOptions,
} from '../../kits/faces';
import { fakeHardwareBack } from '../../kits/fakeHardwareBack';
import { payloadsOf } from '../../kits/voiceStation';

const watch = memberPageLifecycle();

/**
 * Options are spread after the default, so a members list given by a test replaces DAD. The first
 * member of that list is the one opened. An empty list would fall back to DAD here while no such
 * row exists, and the press would throw. The returned harness stays valid for the opened page.
 */
async function openMember(options: FaceListOptions = {}) {
  const opened = await openFaceList({ members: [DAD], ...options });
  const member = options.members?.[0] ?? DAD;
  fireEvent.press(screen.getByTestId(`faceRow-${member.faceid}`));
  await waitForRoute('DeviceEditFace');
  return opened;
}

const typeName = (name: string) =>
  fireEvent.changeText(screen.getByTestId('faceNameInput'), name);
const save = () => fireEvent.press(screen.getByTestId('saveFace'));
const back = () => fireEvent.press(screen.getByLabelText('Back'));
/**
 * Takes the first node inside the preview that has a source prop. An uploaded picture gives an
 * object with its uri. With no sourced node the index yields undefined and the read throws.
 */
const shownAvatar = () =>
  screen
    .getByTestId('avatarPreview')
    .findAll(n => n.props.source !== undefined)[0].props.source;

/** Opens the panel when closed, taps the camera tile (or the own photo's badge) and picks a picture. */
async function uploadOwnPhoto(app: AppHarness, tile: 'camera' | 'badge') {
  if (!screen.queryByTestId('avatarPanel')) {
    fireEvent.press(screen.getByTestId('avatarPreview'));
  }
  // The count is taken first so that the wait below is about this upload: a second upload in the
  // same test starts from 1 and waits for 2.
  const before = uploadsSent(app).length;
  // The picture must be queued before the album is chosen, since the picker takes it from there.
  queuePickedPictures(PICTURE_URI);
  fireEvent.press(
    tile === 'camera'
      ? screen.getByTestId('avatarTile-camera')
      : screen.getByLabelText('Change own photo'),
  );
  fireEvent.press(screen.getByText('Photo album'));
  finishModalDismissals();
  // The request reaching the server does not yet mean that the page has handled the reply, hence
  // the further waits for loading to end and for rendering to settle.
  await waitUntil(() => uploadsSent(app).length === before + 1);
  await waitUntil(() => !watch().loading());
  await settle();
  // The newest file is last, so this is the new picture whether or not the one it replaces has
  // been removed yet.
  return keptFiles(app).at(-1)!;
}

/**
 * Waits for a new request of whatever kind and does not look at the outcome, so it serves refused
 * saves too. Where Save is expected to send nothing it would wait in vain; those tests use save()
 * and settle() instead.
 */
async function saveAndWait(robot: { requests: unknown[] }) {
  const before = robot.requests.length;
  save();
  await waitUntil(() => robot.requests.length > before);
  await waitUntil(() => !watch().loading());
  await settle();
}

describe('name and Save', () => {
  it('sends faceid, name and avatar in this order, keeps the page, and leaves without a question', async () => {
    const { robot } = await openMember();
    typeName('Papa');
    await saveAndWait(robot);
    // The payload is a four-byte little-endian length followed by the JSON text. The text here has
    // 51 bytes, which is 0x33, hence 33000000. Comparing hex rather than parsed objects is what
    // pins the order of the keys.
    expect(payloadsOf(robot, '04/95')).toEqual([
      '33000000' +
        Buffer.from(
          '{"faceid":1700000000000,"name":"Papa","avatar":"1"}',
        ).toString('hex'),
    ]);
    expect(robot.state.faces.members[0].name).toBe('Papa');
    expect(watch().toasts()).toEqual([]);
    back();
    await waitForRoute('DeviceFace');
    // After a successful save the saved name counts as the starting point, so leaving is no longer
    // an abandonment.
    expect(openAlerts()).toEqual([]);
    await waitUntil(() => listedNames()[0] === 'Papa');
  });

  // Save does not depend on a change having been made: the robot gets the record exactly as it was
  // opened.
  it('sends an unchanged record as well', async () => {
    const { robot } = await openMember();
    await saveAndWait(robot);
    expect(recordsSent(robot, '04/95')).toEqual([DAD]);
  });

  it('takes 16 characters and shows why a name is refused', async () => {
    await openMember();
    // The limit is enforced by the native input, which a simulated text change bypasses, so the
    // prop itself is checked.
    expect(screen.getByTestId('faceNameInput').props.maxLength).toBe(16);
    // The notices follow the typing; Save is not pressed in this test.
    typeName('');
    expect(screen.getByText('Please enter a name!')).toBeTruthy();
    typeName('Mamá');
    expect(
      screen.getByText(
        'Names can only contain numbers, English and special characters!',
      ),
    ).toBeTruthy();
    typeName('a'.repeat(16));
    expect(screen.queryByText(/Names can only/)).toBeNull();
  });

  // The expected texts are error toasts. The one for an empty name starts with a small letter,
  // unlike the notice shown under typing, so the two are not interchangeable.
  it.each([
    ['an empty name', '', 'please enter a name!'],
    [
      'a name outside ASCII',
      'Mamá',
      'Names can only contain numbers, English and special characters!',
    ],
    ['a device off Wi-Fi', 'Papa', 'Please connect your device to wifi first.'],
  ])('sends nothing with %s', async (what, name, text) => {
    const { app, robot, record } = await openMember();
    // The name in this case is valid, which leaves the connection as the sole reason for the
    // refusal. The rest of the device record is kept by the spread.
    if (what === 'a device off Wi-Fi') {
      act(() =>
        app.store.dispatch(
          setSelectDeviceInfo({ ...record, wifiState: 'disconnect' }),
        ),
      );
    }
    typeName(name);
    save();
    // No request will come, so there is nothing to wait for but the page coming to rest.
    await settle();
    expect(watch().toastsOf('error')).toEqual([text]);
    expect(payloadsOf(robot, '04/95')).toEqual([]);
  });

  it('keeps the edits after a refusal and says "Modify timeout." after 10000 ms', async () => {
    const { robot } = await openMember();
    typeName('Papa');
    // Limited to one reply, so the refusal does not carry over to the second save below.
    robot.script.answer('04/95', { status: 0 }, { times: 1 });
    await saveAndWait(robot);
    expect(watch().toasts()).toEqual(['Modify failed!']);
    expect(robot.state.faces.members[0].name).toBe('Dad');

    robot.script.silentOn('04/95');
    // Fake time begins after the refused save has finished and before the next one, so the timeout
    // timer is created on the fake clock.
    startFakeTime();
    save();
    // 9990 ms plus the next 20 ms make 10010, which brackets the 10000 ms limit from both sides.
    await advance(9990);
    expect(screen.queryByText('Modify timeout.')).toBeNull();
    await advance(20);
    expect(screen.getByText('Modify timeout.')).toBeTruthy();
    expect(watch().loading()).toBe(false);
    // The robot still has "Dad" while the input has "Papa", so leaving has to ask.
    back();
    await settle();
    expect(openAlert('Tips').message).toBe(
      'Do you want to continue to abandon the modification?',
    );
  });

  it("Android's back button asks as the chevron does and then goes back to the list", async () => {
    const hardwareBack = fakeHardwareBack();
    await openMember();
    typeName('Papa');
    // A result of true means that the app has handled the press itself, so Android does not apply
    // its default action.
    expect(hardwareBack.press()).toBe(true);
    await settle();
    await pressAlertButton('Confirm', 'Tips');
    await waitForRoute('DeviceFace');
    expect(hardwareBack.press()).toBe(true);
    await waitForRoute('DeviceDetail_MZ');
    hardwareBack.restore();
  });

  it('asks before abandoning changes: Cancel stays, Confirm leaves', async () => {
    await openMember();
    typeName('Papa');
    back();
    await settle();
    await pressAlertButton('Cancel', 'Tips');
    expect(screen.getByTestId('faceNameInput').props.value).toBe('Papa');
    back();
    await settle();
    await pressAlertButton('Confirm', 'Tips');
    await waitForRoute('DeviceFace');
    // Leaving by Confirm sends nothing, so the list still has the old name.
    expect(listedNames()).toEqual(['Dad']);
  });
});

describe('avatar', () => {
  it('uploads own photos as "device_face", removes a replaced one, and a saved one once replaced by a preset', async () => {
    const { app, robot } = await openMember();
    const first = await uploadOwnPhoto(app, 'camera');
    // The raw multipart body is matched: the blank line, \r\n\r\n, separates the headers of a part
    // from its value.
    expect(uploadsSent(app)[0].text).toMatch(/name="type"\r\n\r\ndevice_face/);
    expect(uploadsSent(app)[0].text).toMatch(
      /name="file"; filename="image"\r\nContent-Type: image\/jpeg/,
    );
    expect(shownAvatar()).toEqual({ uri: first });
    expect(screenKeptOn()).toBe(false);

    const second = await uploadOwnPhoto(app, 'badge');
    expect(screenKeptOn()).toBe(true);
    // The first photo was never saved to the robot, so replacing it is enough to have it removed;
    // no Save is needed.
    await waitUntil(() => removalsAsked(app).length === 1);
    expect(removalsAsked(app)).toEqual([first]);
    expect(keptFiles(app)).toEqual([second]);

    await saveAndWait(robot);
    expect(robot.state.faces.members[0].avatar).toBe(second);
    fireEvent.press(screen.getByTestId('avatarTile-2'));
    await saveAndWait(robot);
    // The removal is a request to the file server and is waited for separately from the save to
    // the robot.
    await waitUntil(() => keptFiles(app).length === 0);
    expect(removalsAsked(app)).toEqual([first, second]);
    // The removed photo is no longer offered: the camera tile is back.
    expect(screen.getByTestId('avatarTile-camera')).toBeTruthy();

    // Going from one preset to another leaves no own photo behind, so the removals must stay at
    // two and neither photo is asked for again.
    fireEvent.press(screen.getByTestId('avatarTile-3'));
    await saveAndWait(robot);
    back();
    await waitForRoute('DeviceFace');
    expect(removalsAsked(app)).toEqual([first, second]);
    expect(screenKeptOn()).toBe(false);
  });

  it('removes nothing for a saved own photo, and an unsaved one after "Confirm"', async () => {
    const { app, robot } = await openMember();
    const saved = await uploadOwnPhoto(app, 'camera');
    await saveAndWait(robot);
    back();
    await waitForRoute('DeviceFace');
    // The members are read once when the list first opens and again on return, which makes two.
    // Checking for removals before this second read has finished could pass too early.
    await waitUntil(() => payloadsOf(robot, '03/81').length === 2);
    await waitUntil(() => !watch().loading());
    await settle();
    expect(removalsAsked(app)).toEqual([]);

    fireEvent.press(screen.getByTestId(`faceRow-${DAD.faceid}`));
    await waitForRoute('DeviceEditFace');
    expect(shownAvatar()).toEqual({ uri: saved });
    // The reopened page offers the camera tile even though the member already has an own photo, so
    // the badge is not used here.
    const unsaved = await uploadOwnPhoto(app, 'camera');
    back();
    await settle();
    await pressAlertButton('Confirm', 'Tips');
    await waitForRoute('DeviceFace');
    await waitUntil(() => removalsAsked(app).length === 1);
    // Abandoning discards just the photo uploaded in this visit. The saved one is still referred
    // to by the robot's record and must survive.
    expect(removalsAsked(app)).toEqual([unsaved]);
    expect(keptFiles(app)).toEqual([saved]);
  });

  it('opens nothing from the camera tile while the device is off Wi-Fi', async () => {
    const { app, record } = await openMember();
    // The connection is lost after the page has opened, so the page has to follow the store and
    // not what it saw at the start.
    act(() =>
      app.store.dispatch(
        setSelectDeviceInfo({ ...record, wifiState: 'disconnect' }),
      ),
    );
    fireEvent.press(screen.getByTestId('avatarPreview'));
    fireEvent.press(screen.getByTestId('avatarTile-camera'));
    expect(watch().toasts()).toEqual([
      'Please connect your device to wifi first.',
    ]);
    expect(screen.queryByText('Photo album')).toBeNull();
  });

  it.each([
    ['Photo album', 'photoLibrary', 'Allow access your photos to set a face'],
    ['Camera', 'camera', 'Please enable camera permission!'],
  ] as const)(
    '%s refused: "Tips" and nothing uploaded',
    async (source, permission, text) => {
      const { app } = await openMember();
      // Refused before the source is chosen, because that choice is what leads to the permission
      // request.
      refusePermissions(permission);
      fireEvent.press(screen.getByTestId('avatarPreview'));
      fireEvent.press(screen.getByTestId('avatarTile-camera'));
      fireEvent.press(screen.getByText(source));
      finishModalDismissals();
      await waitUntil(() => openAlert('Tips'));
      expect(openAlert('Tips').message).toBe(text);
      expect(openAlert('Tips').buttons).toEqual(['Cancel', 'Setting']);
      expect(uploadsSent(app)).toEqual([]);
    },
  );

  it('says "Upload failed!" when the file server refuses, and keeps the avatar', async () => {
    const { app } = await openMember();
    // The failure comes with HTTP status 200, so the page cannot recognise it by the status code
    // alone.
    app.server.controls.fail(
      `${app.server.filePrefix}/api/upload/singleFileUpload`,
      { status: 200 },
    );
    fireEvent.press(screen.getByTestId('avatarPreview'));
    // The steps are written out because uploadOwnPhoto returns a kept file, and a refused upload
    // leaves none.
    queuePickedPictures(PICTURE_URI);
    fireEvent.press(screen.getByTestId('avatarTile-camera'));
    fireEvent.press(screen.getByText('Photo album'));
    finishModalDismissals();
    await waitUntil(() => watch().toasts().includes('Upload failed!'));
    // The camera tile and the selected preset 1, which is DAD's avatar, show that no own photo was
    // taken over.
    expect(screen.getByTestId('avatarTile-camera')).toBeTruthy();
    expect(
      screen.getByTestId('avatarTile-1').props.accessibilityState.selected,
    ).toBe(true);
  });
});

describe('delete', () => {
  it('asks, sends the member id in a list, removes its pictures and goes back to the new list', async () => {
    // This member has a saved own photo and gets an unsaved one below; deleting must remove both,
    // the saved one first.
    const saved = 'http://127.0.0.1:9/api/upload/files/dad.jpg';
    const { app, robot } = await openMember({
      members: [
        { ...DAD, avatar: saved },
        { faceid: 2, name: 'Mum', avatar: '2' },
      ],
    });
    const own = await uploadOwnPhoto(app, 'camera');
    fireEvent.press(screen.getByText('Delete Member'));
    await settle();
    expect(openAlert('Tips').message).toBe(
      'Continue to delete this member information?',
    );
    await pressAlertButton('Cancel', 'Tips');
    expect(payloadsOf(robot, '04/96')).toEqual([]);

    fireEvent.press(screen.getByText('Delete Member'));
    await settle();
    await pressAlertButton('Confirm', 'Tips');
    await waitForRoute('DeviceFace');
    // Framed as a save is: 1a000000 is 26, the byte length of the text after it.
    expect(payloadsOf(robot, '04/96')).toEqual([
      '1a0000007b22666163656964223a5b313730303030303030303030305d7d',
    ]);
    await waitUntil(() => listedNames().join() === 'Mum');
    await waitUntil(() => removalsAsked(app).length === 2);
    expect(removalsAsked(app)).toEqual([saved, own]);
    // The unsaved photo does not bring up the question about abandoning changes once the member is
    // gone.
    expect(openAlerts()).toEqual([]);
  });

  it('stays after a refusal and says "Delete timeout." after 10000 ms', async () => {
    const { robot } = await openMember();
    robot.script.answer('04/96', { status: 0 }, { times: 1 });
    fireEvent.press(screen.getByText('Delete Member'));
    await settle();
    await pressAlertButton('Confirm', 'Tips');
    await waitUntil(() => watch().toasts().includes('Delete failed!'));
    robot.script.silentOn('04/96');
    fireEvent.press(screen.getByText('Delete Member'));
    await settle();
    // The question is already open at this point. Starting fake time before Confirm puts the timer
    // of the delete request on the fake clock.
    startFakeTime();
    await pressAlertButton('Confirm', 'Tips');
    await advance(10010);
    expect(screen.getByText('Delete timeout.')).toBeTruthy();
    expect(robot.state.faces.members).toEqual([DAD]);
  });
});

describe('face data again', () => {
  it('scans on the device with ModifyFace and closes its view with "OK"', async () => {
    const { robot } = await openMember();
    typeName('Unsaved');
    fireEvent.press(screen.getByText('Scan face data'));
    await waitUntil(() => screen.queryByText('Face input succeeded.'));
    // The name is still "Dad" here: a scan sends the record as saved plus its mode, not the text
    // typed but not saved.
    expect(recordsSent(robot, '04/95')).toEqual([{ ...DAD, mode: 'local' }]);
    // Success alone does not close the view; the dim layer stays until "OK".
    expect(screen.getByTestId('faceDimLayer')).toBeTruthy();
    expect(screenKeptOn()).toBe(false);
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByTestId('faceScanView')).toBeNull();
    expect(screen.queryByTestId('faceDimLayer')).toBeNull();
    expect(screen.getByTestId('faceNameInput').props.value).toBe('Unsaved');
  });

  it('sends a portrait address, closes on success and removes the portrait', async () => {
    const { app, robot } = await openMember();
    queuePickedPictures(PICTURE_URI);
    fireEvent.press(screen.getByLabelText('Upload a portrait'));
    fireEvent.press(screen.getByText('Photo album'));
    finishModalDismissals();
    await waitUntil(() => screen.queryByTestId('facePortraitView'));
    // Read before "Upload" is pressed, because the portrait is removed from the server after
    // success and its address could no longer be looked up.
    const [portrait] = keptFiles(app);
    fireEvent.press(screen.getByText('Upload'));
    await waitUntil(() => !screen.queryByTestId('facePortraitView'));
    expect(recordsSent(robot, '04/95')).toEqual([
      { ...DAD, mode: 'online', url: portrait },
    ]);
    await waitUntil(() => keptFiles(app).length === 0);
    expect(removalsAsked(app)).toEqual([portrait]);
    expect(screen.queryByTestId('faceDimLayer')).toBeNull();
  });

  it('takes the face again by either button while the device is off Wi-Fi', async () => {
    const { app, record, robot } = await openMember();
    // Unlike Save and the camera tile, neither way of taking the face again is blocked by the lost
    // connection.
    act(() =>
      app.store.dispatch(
        setSelectDeviceInfo({ ...record, wifiState: 'disconnect' }),
      ),
    );
    fireEvent.press(screen.getByText('Scan face data'));
    await waitUntil(() => screen.queryByText('Face input succeeded.'));
    fireEvent.press(screen.getByText('OK'));
    queuePickedPictures(PICTURE_URI);
    fireEvent.press(screen.getByLabelText('Upload a portrait'));
    fireEvent.press(screen.getByText('Photo album'));
    finishModalDismissals();
    await waitUntil(() => screen.queryByTestId('facePortraitView'));
    expect(watch().toasts()).toEqual([]);
    // The portrait view is open but "Upload" has not been pressed, so the scan's record is the one
    // sent.
    expect(recordsSent(robot, '04/95')).toEqual([{ ...DAD, mode: 'local' }]);
  });
});
