/*
 * Walks through adding a family member to a robot, from the face list over the name page to the
 * choice page, where the device scans the face or a portrait is uploaded. openChoice brings a test
 * to the choice page and pickPortrait puts a picture on the file server. The tests then compare
 * three sides: the '04/81' messages the robot received, the files uploaded and removed, and what
 * the screen and the toasts say. Tests of long time-outs reach the page in real time and fake the
 * clock just before the press that starts the timer.
 */
import { memberPageLifecycle } from '../../kits/memberPages';
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import type { ReactTestInstance } from 'react-test-renderer';
import { navigationRef } from '../../../src/app/navigation/navigation';
import { setSelectDeviceInfo } from '../../../src/store';
import {
  advance,
  advanceUntil,
  currentRoute,
  finishModalDismissals,
  onFakeClock,
  openAlert,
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
  PICTURE_URI,
  keptFiles,
  listedNames,
  openFaceList,
  recordsSent,
  removalsAsked,
  uploadsSent,
  type FaceListOptions,
} from '../../kits/faces';
import { payloadsOf } from '../../kits/voiceStation';

/**
 * A function, not a value: call it again at each check to read the toasts and the loading state as
 * they are then.
 */
const watch = memberPageLifecycle();

const NO_FACE = 'Upload failed,Unable to detect faces!';
const typeName = (name: string) =>
  fireEvent.changeText(screen.getByTestId('faceNameInput'), name);
const nextButton = () => screen.getByText('Next');
/**
 * Climbs two parents from the text to the element that carries the accessibility state. It depends
 * on that nesting: if the button gains or loses a layer, the state is not found and the result is
 * false even for a disabled button.
 */
const isDisabled = (text: string) =>
  screen.getByText(text).parent?.parent?.props.accessibilityState?.disabled ===
  true;
/**
 * Route names from the bottom of the stack to the top, so the last one is the page in view. The
 * list is empty while the navigator has no state.
 */
const stackNames = () =>
  navigationRef.getRootState()?.routes.map(r => r.name) ?? [];

/** The list, the name page with this name, and "Next": the choice page. */
async function openChoice(options: FaceListOptions = {}, name = 'Ann') {
  const opened = await openFaceList(options);
  // Taken before the name page opens, as a lower bound for the faceid that the scan test checks.
  const shownAt = Date.now();
  fireEvent.press(screen.getByTestId('addFaceRow'));
  await waitForRoute('DeviceAddFaceBaseInfo');
  typeName(name);
  fireEvent.press(nextButton());
  await waitForRoute('DeviceAddFaceChooseImg');
  return { ...opened, shownAt };
}

async function pickPortrait(app: AppHarness) {
  // Counted first so that the helper also works for a second or third portrait: with one upload
  // already made, it waits for two.
  const before = uploadsSent(app).length;
  // Queued before the tap, so that the mocked picker has a picture ready when it is asked.
  queuePickedPictures(PICTURE_URI);
  fireEvent.press(screen.getByText('Photo album'));
  finishModalDismissals();
  await waitUntil(() => uploadsSent(app).length === before + 1);
  await waitUntil(() => screen.queryByTestId('facePortraitView'));
  // The newest upload is the last file kept. The waits above make sure there is one, which is what
  // the non-null assertion relies on.
  return keptFiles(app).at(-1)!;
}

describe('the name page', () => {
  it('starts with avatar "1" outlined and takes "Next" only with a non-empty ASCII name', async () => {
    await openFaceList();
    fireEvent.press(screen.getByTestId('addFaceRow'));
    await waitForRoute('DeviceAddFaceBaseInfo');
    expect(
      screen.getByTestId('avatarTile-1').props.accessibilityState.selected,
    ).toBe(true);
    // An untouched empty field disables "Next" without a complaint; the message appears only after
    // a name has been typed and cleared, as checked further down.
    expect(screen.queryByText('Please enter a name!')).toBeNull();
    expect(isDisabled('Next')).toBe(true);
    // The "ë" lies outside ASCII, so the name is refused although it is not empty.
    typeName('Zoë');
    expect(screen.getByText(/Names can only contain/)).toBeTruthy();
    expect(isDisabled('Next')).toBe(true);
    // Sixteen characters is the longest name the field takes. changeText does not apply that limit
    // itself, so maxLength is read from the props as well.
    typeName('a'.repeat(16));
    expect(isDisabled('Next')).toBe(false);
    expect(screen.getByTestId('faceNameInput').props.maxLength).toBe(16);
    fireEvent.press(screen.getByLabelText('Clear name'));
    expect(screen.getByText('Please enter a name!')).toBeTruthy();
    expect(isDisabled('Next')).toBe(true);
  });

  it('replaces its own photo on the file server and keeps it when a preset is chosen', async () => {
    const { app } = await openFaceList();
    fireEvent.press(screen.getByTestId('addFaceRow'));
    await waitForRoute('DeviceAddFaceBaseInfo');
    // Two rounds: the first adds a photo through the camera tile, the second replaces it through a
    // control that is there only once an own photo is shown.
    for (const tile of ['avatarTile-camera', 'Change own photo']) {
      queuePickedPictures(PICTURE_URI);
      fireEvent.press(
        tile === 'avatarTile-camera'
          ? screen.getByTestId(tile)
          : screen.getByLabelText(tile),
      );
      fireEvent.press(screen.getByText('Camera'));
      finishModalDismissals();
      await waitUntil(() => screen.queryByTestId('avatarTile-own'));
      // In the second round the own-photo tile is already on screen, so the end of loading is what
      // tells that the new upload is done.
      await waitUntil(() => !watch().loading());
    }
    await waitUntil(() => removalsAsked(app).length === 1);
    expect(uploadsSent(app)).toHaveLength(2);
    expect(keptFiles(app)).toHaveLength(1);
    // The file removed must be the replaced one, not the one still in use.
    expect(removalsAsked(app)[0]).not.toBe(keptFiles(app)[0]);
    // Choosing a preset must leave the own photo on the server, and so must going on to the next
    // page and back to the list.
    fireEvent.press(screen.getByTestId('avatarTile-4'));
    typeName('Ann');
    fireEvent.press(nextButton());
    await waitForRoute('DeviceAddFaceChooseImg');
    fireEvent.press(screen.getByLabelText('Back'));
    await waitForRoute('DeviceAddFaceBaseInfo');
    fireEvent.press(screen.getByLabelText('Back'));
    await waitForRoute('DeviceFace');
    await settle();
    expect(removalsAsked(app)).toHaveLength(1);
    expect(keptFiles(app)).toHaveLength(1);
  });

  it.each([
    ['Photo album', 'photoLibrary', 'Allow access your photos to set a avatar'],
    ['Camera', 'camera', 'Please enable camera permission!'],
  ] as const)(
    '%s refused: "Tips" with the avatar text and nothing uploaded',
    async (source, permission, text) => {
      const { app } = await openFaceList();
      fireEvent.press(screen.getByTestId('addFaceRow'));
      await waitForRoute('DeviceAddFaceBaseInfo');
      // Set before the source is chosen, since that is when the permission is needed. The two rows
      // expect different texts for the album and the camera.
      refusePermissions(permission);
      fireEvent.press(screen.getByTestId('avatarTile-camera'));
      fireEvent.press(screen.getByText(source));
      finishModalDismissals();
      await waitUntil(() => openAlert('Tips'));
      expect(openAlert('Tips').message).toBe(text);
      expect(openAlert('Tips').buttons).toEqual(['Cancel', 'Setting']);
      expect(uploadsSent(app)).toEqual([]);
    },
  );
});

describe('a face scanned by the device', () => {
  it('counts down, says "Face input succeeded." and goes back to the list with the new member', async () => {
    const { robot, shownAt } = await openChoice({}, 'Dad');
    // The reply comes after 2500 ms, which leaves time to see the countdown move from 120 to 119
    // before the scan succeeds.
    robot.script.delay('04/81', 2500);
    fireEvent.press(screen.getByText('Scan face data'));
    expect(screenKeptOn()).toBe(true);
    expect(screen.getByText('Recognizing faces')).toBeTruthy();
    expect(screen.getByText('(120s)')).toBeTruthy();
    expect(screen.getByTestId('faceDimLayer')).toBeTruthy();
    await onFakeClock(async () => {
      await advanceUntil(() => screen.queryByText('(119s)'), 3000);
      // A press on the button of a running scan must do nothing: the scan view stays open.
      fireEvent.press(screen.getByText('Reconizing'));
      expect(screen.getByTestId('faceScanView')).toBeTruthy();
      await advanceUntil(
        () => screen.queryByText('Face input succeeded.'),
        5000,
      );
    });
    const [sent] = recordsSent(robot, '04/81') as Array<{ faceid: number }>;
    // Comparing the key arrays also checks the order of the fields, which toMatchObject below
    // would ignore.
    expect(Object.keys(sent)).toEqual([
      'faceid',
      'name',
      'url',
      'avatar',
      'mode',
    ]);
    // A scan by the device sends no picture address, so url is empty and mode is "local"; avatar
    // "1" is the preset outlined at the start.
    expect(sent).toMatchObject({
      name: 'Dad',
      url: '',
      avatar: '1',
      mode: 'local',
    });
    // The id is not smaller than the clock reading taken before the name page opened.
    expect(sent.faceid).toBeGreaterThanOrEqual(shownAt);
    fireEvent.press(screen.getByText('OK'));
    await waitForRoute('DeviceFace');
    await waitUntil(() => listedNames().join() === 'Dad');
    expect(stackNames().slice(-1)).toEqual(['DeviceFace']);
    expect(screenKeptOn()).toBe(false);
  });

  it('fails when no face is seen: toast above the modal, close icon and a retry with the same id', async () => {
    const { robot } = await openChoice({ recognises: false });
    // spyOn still calls the real method, so the toast is also drawn and can be found on screen
    // below.
    const toast = jest.spyOn(Toast, 'show');
    fireEvent.press(screen.getByText('Scan face data'));
    await waitUntil(() => screen.queryByText('Face input failed.'));
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'error',
        text1: NO_FACE,
        visibilityTime: 2000,
      }),
    );
    // Drawn by the host inside the modal, so above it.
    let node: ReactTestInstance | null = await waitUntil(() =>
      screen.queryByText(NO_FACE),
    );
    // Walks up from the toast text to the Modal around it. If the toast were drawn outside the
    // modal, the walk would end at null and the next check would fail.
    while (node && String(node.type) !== 'Modal') {
      node = node.parent;
    }
    expect(node?.props.visible).toBe(true);
    expect(screen.getByLabelText('Close')).toBeTruthy();
    // Lets the same robot see a face from now on, so the retry can succeed.
    robot.state.faces.recognises = true;
    fireEvent.press(screen.getByText('Retry'));
    expect(screen.getByText('(120s)')).toBeTruthy();
    await waitUntil(() => screen.queryByText('Face input succeeded.'));
    const [first, second] = recordsSent(robot, '04/81');
    // The whole message is equal, faceid included: a retry repeats the record and does not create
    // a second member.
    expect(second).toEqual(first);
    toast.mockRestore();
  });

  it('closing a failed scan lifts the dimming layer', async () => {
    await openChoice({ recognises: false });
    fireEvent.press(screen.getByText('Scan face data'));
    await waitUntil(() => screen.queryByText('Face input failed.'));
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByTestId('faceScanView')).toBeNull();
    expect(screen.queryByTestId('faceDimLayer')).toBeNull();
  });

  it('fails after 120000 ms without a reply with "Error" / "Upload timeout."', async () => {
    const { robot } = await openChoice();
    robot.script.silentOn('04/81');
    // Faked before the press, so that the countdown and the time-out both start on the fake clock.
    startFakeTime();
    fireEvent.press(screen.getByText('Scan face data'));
    // After 119990 ms 119 whole seconds have passed, so 120 - 119 leaves 1 on the counter. Another
    // 20 ms makes 120010 and crosses the limit of 120000.
    await advance(119990);
    expect(screen.getByText('(1s)')).toBeTruthy();
    expect(screen.queryByText('Upload timeout.')).toBeNull();
    await advance(20);
    expect(screen.getByText('Upload timeout.')).toBeTruthy();
    expect(screen.getByText('Face input failed.')).toBeTruthy();
    expect(screen.getByText('Retry')).toBeTruthy();
  });

  it('shows a failed write and runs on to its time-out', async () => {
    const { robot } = await openChoice();
    // 401 (a refused characteristic write) leaves the device pages: another code stays.
    robot.script.failNextWrites(1, 133);
    startFakeTime();
    fireEvent.press(screen.getByText('Scan face data'));
    await advance(100);
    // The failed write is reported once, but the scan is not ended by it.
    expect(watch().toastsOf('error')).toHaveLength(1);
    await advance(60000);
    expect(screen.getByText('Recognizing faces')).toBeTruthy();
    // 100 + 60000 ms have passed, that is 60 whole seconds, so the counter stands at 60. The next
    // 60000 ms bring the total to 120100, past the time-out.
    expect(screen.getByText('(60s)')).toBeTruthy();
    expect(screen.getByText('Reconizing')).toBeTruthy();
    await advance(60000);
    expect(screen.getByText('Upload timeout.')).toBeTruthy();
    expect(screen.getByText('Face input failed.')).toBeTruthy();
    expect(screen.getByText('Retry')).toBeTruthy();
    expect(robot.state.faces.members).toEqual([]);
  });

  it('goes Home when the robot is not connected, sending nothing', async () => {
    const { app, robot } = await openChoice();
    act(() => robot.dropLink());
    // the app has heard of the lost link before the tap
    await waitUntil(
      () => app.store.getState().device.connectedBleDevice === null,
    );
    fireEvent.press(screen.getByText('Scan face data'));
    await waitUntil(() => watch().toasts().includes('Device is disconnected.'));
    // The toast comes first; the app then has up to 2000 ms of fake time to reach "Home".
    await onFakeClock(() =>
      advanceUntil(() => currentRoute() === 'Home', 2000),
    );
    expect(payloadsOf(robot, '04/81')).toEqual([]);
  });
});

describe('a portrait', () => {
  it('needs the device on Wi-Fi', async () => {
    const { app, record } = await openChoice();
    // Changes only the selected device's Wi-Fi state in the store; the Bluetooth link stays up, so
    // the refusal can come from nothing but the Wi-Fi.
    act(() =>
      app.store.dispatch(
        setSelectDeviceInfo({ ...record, wifiState: 'disconnect' }),
      ),
    );
    fireEvent.press(screen.getByText('Upload a Portrait'));
    expect(watch().toasts()).toEqual([
      'Please connect your device to wifi first.',
    ]);
    expect(screen.queryByText('Photo album')).toBeNull();
  });

  it('is uploaded, sent with its address, removed once the device has it; the list then shows the member', async () => {
    const { app, robot } = await openChoice({}, 'Mum');
    fireEvent.press(screen.getByText('Upload a Portrait'));
    const portrait = await pickPortrait(app);
    // The upload is a multipart form: the blank line separates the header of the "type" field from
    // its value, which marks the picture as a face.
    expect(uploadsSent(app)[0].text).toMatch(/name="type"\r\n\r\ndevice_face/);
    // The preview shows the address on the file server, not the file picked on the phone.
    expect(screen.getByTestId('facePortrait').props.source).toEqual({
      uri: portrait,
    });
    expect(screen.getByTestId('faceDimLayer')).toBeTruthy();
    fireEvent.press(screen.getByText('Upload'));
    await waitForRoute('DeviceFace');
    // Several frames, all written before the reply: the robot joined them.
    expect(payloadsOf(robot, '04/81')[0].length / 2).toBeGreaterThan(112);
    expect(robot.rejectedFrames).toEqual([]);
    // A portrait is sent as an address with mode "online", where a scan sends an empty url and
    // "local".
    expect(recordsSent(robot, '04/81')).toEqual([
      expect.objectContaining({ name: 'Mum', url: portrait, mode: 'online' }),
    ]);
    await waitUntil(() => listedNames().join() === 'Mum');
    // The file is needed only until the robot has taken it, so afterwards the server must hold
    // none.
    await waitUntil(() => keptFiles(app).length === 0);
    expect(removalsAsked(app)).toEqual([portrait]);
    expect(stackNames().slice(-1)).toEqual(['DeviceFace']);
  });

  it('stays after a refusal; "Change" removes it, the close icon keeps it until the next one', async () => {
    const { app, robot } = await openChoice({ recognises: false });
    fireEvent.press(screen.getByText('Scan face data'));
    await waitUntil(() => screen.queryByText('Face input failed.'));
    fireEvent.press(screen.getByLabelText('Close'));
    // Closing a failed scan does not yet let the screen sleep; opening the portrait choice does.
    expect(screenKeptOn()).toBe(true);
    fireEvent.press(screen.getByText('Upload a Portrait'));
    expect(screenKeptOn()).toBe(false);
    const first = await pickPortrait(app);
    fireEvent.press(screen.getByText('Upload'));
    // Two of these toasts in all: one from the failed scan and one from the refused portrait.
    await waitUntil(
      () =>
        watch()
          .toasts()
          .filter(t => t === NO_FACE).length === 2,
    );
    expect(screen.getByTestId('facePortraitView')).toBeTruthy();

    fireEvent.press(screen.getByText('Change'));
    // On an iPhone the album sheet opens once the portrait view has left the screen.
    expect(screen.queryByText('Photo album')).toBeNull();
    act(() => finishModalDismissals());
    expect(screen.getByText('Photo album')).toBeTruthy();
    const second = await pickPortrait(app);
    await waitUntil(() => removalsAsked(app).length === 1);
    expect(removalsAsked(app)).toEqual([first]);
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByTestId('facePortraitView')).toBeNull();
    expect(screen.queryByTestId('faceDimLayer')).toBeNull();
    await settle();
    // The close icon leaves the second portrait on the server; only the first, given up through
    // "Change", is gone.
    expect(keptFiles(app)).toEqual([second]);

    robot.state.faces.recognises = true;
    fireEvent.press(screen.getByText('Upload a Portrait'));
    const third = await pickPortrait(app);
    // The portrait left behind by the close icon is removed when the third one takes its place.
    await waitUntil(() => removalsAsked(app).length === 2);
    expect(removalsAsked(app)).toEqual([first, second]);
    // Read before the last "Upload", so it holds the scan with its empty url and the first
    // portrait. The second portrait is missing because it was closed without being sent.
    const sent = recordsSent(robot, '04/81') as Array<{ url: string }>;
    fireEvent.press(screen.getByText('Upload'));
    await waitForRoute('DeviceFace');
    expect((recordsSent(robot, '04/81').at(-1) as { url: string }).url).toBe(
      third,
    );
    expect(sent.map(record => record.url)).toEqual(['', first]);
  });

  it('disables "Upload" while a send is pending and says "Upload timeout." after 30000 ms', async () => {
    const { app, robot } = await openChoice();
    fireEvent.press(screen.getByText('Upload a Portrait'));
    await pickPortrait(app);
    robot.script.silentOn('04/81');
    startFakeTime();
    fireEvent.press(screen.getByText('Upload'));
    await advance(10);
    expect(isDisabled('Upload')).toBe(true);
    // A press while the first send is pending must not send again; the payload count of 1 below
    // proves it.
    fireEvent.press(screen.getByText('Upload'));
    // 10 + 29980 ms is still 10 ms short of the 30000 ms limit; the next 20 ms cross it.
    await advance(29980);
    expect(screen.queryByText('Upload timeout.')).toBeNull();
    await advance(20);
    expect(screen.getByText('Upload timeout.')).toBeTruthy();
    expect(payloadsOf(robot, '04/81')).toHaveLength(1);
    // After the time-out the portrait stays in view and the button works again, so the user can
    // send it once more.
    expect(isDisabled('Upload')).toBe(false);
    expect(screen.getByTestId('facePortraitView')).toBeTruthy();
  });

  it('takes the reply that comes after a failed write: its text first, then back to the list', async () => {
    const { app, robot } = await openChoice({}, 'Mum');
    fireEvent.press(screen.getByText('Upload a Portrait'));
    await pickPortrait(app);
    // The robot receives the data, but the app is told that the write failed. The reply still
    // comes 2000 ms later and has to count.
    robot.script.loseNextWriteResponses(1, 133);
    robot.script.delay('04/81', 2000);
    startFakeTime();
    fireEvent.press(screen.getByText('Upload'));
    await advance(100);
    expect(watch().toastsOf('error')).toHaveLength(1);
    // The error is shown, yet the send stays pending: loading goes on and the button remains
    // disabled until the reply or the time-out.
    expect(watch().loading()).toBe(true);
    expect(isDisabled('Upload')).toBe(true);
    await advance(2000);
    expect(watch().loading()).toBe(false);
    // The return to the list comes a little after the reply; 600 ms is enough for it.
    await advance(600);
    expect(stackNames().slice(-1)).toEqual(['DeviceFace']);
    expect(robot.state.faces.members.map(member => member.name)).toEqual([
      'Mum',
    ]);
    expect(screen.queryByText('Upload timeout.')).toBeNull();
  });

  it('says "Upload failed!" when the file server fails, and shows no portrait', async () => {
    const { app } = await openChoice();
    app.server.controls.fail(
      `${app.server.filePrefix}/api/upload/singleFileUpload`,
      { status: 500 },
    );
    fireEvent.press(screen.getByText('Upload a Portrait'));
    // These steps are written out because pickPortrait waits for the portrait view, which must not
    // appear here.
    queuePickedPictures(PICTURE_URI);
    fireEvent.press(screen.getByText('Photo album'));
    finishModalDismissals();
    await waitUntil(() => watch().toasts().includes('Upload failed!'));
    expect(screen.queryByTestId('facePortraitView')).toBeNull();
  });

  it.each([
    ['Photo album', 'photoLibrary', 'Allow access your photos to set a face'],
    ['Camera', 'camera', 'Please enable camera permission!'],
  ] as const)(
    '%s refused: "Tips" and nothing picked',
    async (source, permission, text) => {
      const { app } = await openChoice();
      refusePermissions(permission);
      fireEvent.press(screen.getByText('Upload a Portrait'));
      fireEvent.press(screen.getByText(source));
      finishModalDismissals();
      await waitUntil(() => openAlert('Tips'));
      expect(openAlert('Tips').message).toBe(text);
      expect(uploadsSent(app)).toEqual([]);
    },
  );
});

describe('leaving', () => {
  it('ends a running scan: the screen may sleep and the late reply shows nothing', async () => {
    const { robot } = await openChoice();
    robot.script.delay('04/81', 1000);
    fireEvent.press(screen.getByText('Scan face data'));
    expect(screenKeptOn()).toBe(true);
    fireEvent.press(screen.getByLabelText('Back'));
    await waitForRoute('DeviceAddFaceBaseInfo');
    expect(screenKeptOn()).toBe(false);
    // The scan request has reached the robot, so a reply is certainly on its way after the page
    // was left.
    await waitUntil(() => payloadsOf(robot, '04/81').length === 1);
    // 1500 ms outlasts the reply delay of 1000 ms, so the late answer has arrived before the
    // checks that nothing is shown.
    await onFakeClock(() => advance(1500));
    await settle();
    expect(watch().toasts()).toEqual([]);
    expect(screen.queryByText('Face input succeeded.')).toBeNull();
    expect(stackNames().at(-1)).toBe('DeviceAddFaceBaseInfo');
  });

  it('removes a portrait whose upload ends after the page has closed', async () => {
    const { app } = await openChoice();
    // Holds the server's reply back for 800 ms, so that "Back" is pressed while the upload is
    // still running.
    app.server.controls.delayReply(
      `${app.server.filePrefix}/api/upload/singleFileUpload`,
      800,
    );
    fireEvent.press(screen.getByText('Upload a Portrait'));
    queuePickedPictures(PICTURE_URI);
    fireEvent.press(screen.getByText('Photo album'));
    finishModalDismissals();
    await waitUntil(() => uploadsSent(app).length === 1);
    fireEvent.press(screen.getByLabelText('Back'));
    await waitForRoute('DeviceAddFaceBaseInfo');
    // With its page closed nobody can use the portrait any more, so it must be removed as soon as
    // its address is known. The longer limit allows for the delayed reply.
    await waitUntil(() => removalsAsked(app).length === 1, 5000);
    expect(keptFiles(app)).toEqual([]);
    expect(watch().toasts()).toEqual([]);
    // The loading state must also end, although the page that started the upload is gone.
    expect(watch().loading()).toBe(false);
  });
});
