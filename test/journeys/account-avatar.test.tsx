/*
 * Drives the avatar change from the two pages that offer it, with the image picker, the permission
 * requests and the settings pages mocked and a test server taking the upload. A test opens a page
 * with a signed-in user, queues what the picker will give, chooses a source in the page's menu,
 * then waits for the store, a dialog or a mock's record to change. The queue must be filled before
 * the source is chosen, because that press starts the whole flow. The mocks are shared by the
 * tests, so they are reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { navigationRef } from '../../src/app/navigation/navigation';
import { IMAGES } from '../../src/assets/images';
import { ANDROID_PERMISSIONS } from '../../src/platform/androidPermissions';
import {
  finishModalDismissals,
  openAlert,
  openAlerts,
  pressAlertButton,
  seedSignedIn,
  settle,
  startApp,
  stopApp,
  waitForRoute,
  waitUntil,
  watchConsole,
  type AppHarness,
  type TestOS,
} from '../harness';
import {
  pickerOpenings,
  queuePickedPictures,
  resetImagePicker,
} from '../harness/imagePickerMock';
import {
  askedPermissions,
  failPermissionRequests,
  grantAllPermissions,
  refusePermissions,
} from '../harness/phonePermissionsMock';
import {
  clearOpenedSettingsPages,
  openedSettingsPages,
} from '../harness/settingsPagesMock';

// Jest's Babel plugin lifts these calls above the imports, so each factory requires its mock
// itself: an imported name would not be ready yet.
jest.mock(
  '../../src/platform/imagePicker',
  () => require('../harness/imagePickerMock').imagePickerMock,
);
// Both permission mocks come from one module, so the same helpers refuse and list permissions for
// Android and iOS.
jest.mock(
  '../../src/platform/androidPermissions',
  () => require('../harness/phonePermissionsMock').androidPermissionsMock,
);
jest.mock(
  '../../src/platform/iosPermissions',
  () => require('../harness/phonePermissionsMock').iosPermissionsMock,
);
jest.mock(
  '../../src/platform/settingsPages',
  () => require('../harness/settingsPagesMock').settingsPagesMock,
);

// Permissions start out granted, so a test states only what it refuses. The exact lists and counts
// checked below need records that start empty.
beforeEach(() => {
  resetImagePicker();
  grantAllPermissions();
  clearOpenedSettingsPages();
});
afterEach(stopApp);

// A 1 x 1 PNG: sent as "image/jpeg" all the same.
const PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
/**
 * A data URI carries the picture in itself, so no file is needed and the stored upload can be
 * compared with PNG_BASE64.
 */
const PNG_URI = `data:image/png;base64,${PNG_BASE64}`;

type AvatarPage = 'Personal' | 'AccountSetting';

const AVATAR_IMAGE: Record<AvatarPage, string> = {
  Personal: 'personalAvatar',
  AccountSetting: 'settingAvatar',
};

/**
 * Resets the navigation to the one page instead of walking there, so no other screen lies beneath
 * it that could match a query too.
 */
async function openPage(page: AvatarPage, os: TestOS = 'android') {
  let accessToken = '';
  const app = await startApp({
    os,
    atSplash: true,
    // The token exists only once the user is seeded, so the callback hands it out through the
    // outer variable.
    before: h => {
      accessToken = seedSignedIn(h, 'ava@example.com', {
        nickname: 'Ava',
      }).accessToken;
    },
  });
  act(() => navigationRef.reset({ index: 0, routes: [{ name: page }] }));
  await waitForRoute(page);
  return { app, accessToken };
}

/**
 * Gives the bundled image itself while no avatar is set, hence toBe, and a { uri } object
 * afterwards, hence toEqual.
 */
function shownAvatar(page: AvatarPage) {
  return screen.getByTestId(AVATAR_IMAGE[page]).props.source;
}

/**
 * The menu opens from the picture itself on one page and from the "Avatar" row on the other; the
 * labels in it are the same.
 */
function chooseSource(page: AvatarPage, label: 'Camera' | 'Photo album') {
  fireEvent.press(
    page === 'Personal'
      ? screen.getByTestId('personalAvatar')
      : screen.getByText('Avatar'),
  );
  fireEvent.press(screen.getByText(label));
  finishModalDismissals();
}

/**
 * Counts what reached the server, so an empty list shows that nothing was uploaded.
 */
const avatarUploads = (app: AppHarness) =>
  app.server.requests.filter(r => r.path === '/api/user/setAvatar');

describe('changing the avatar', () => {
  // Both pages share one test so that the second upload has to replace a picture that is already
  // set.
  it('uploads an album photo from the tab and a camera photo from the settings page', async () => {
    const consoleWatch = watchConsole();
    const { app, accessToken } = await openPage('Personal');
    expect(shownAvatar('Personal')).toBe(IMAGES.avatarExp);

    queuePickedPictures(PNG_URI);
    chooseSource('Personal', 'Photo album');
    // The seeded user's avatar is '', so any other value means that the upload was answered and
    // stored.
    await waitUntil(() => app.store.getState().user.userInfo.avatar !== '');
    const firstUrl = app.store.getState().user.userInfo.avatar;
    // The port and the file name are left open. The address ends in .jpg although the bytes are a
    // PNG, as the type is fixed by the sender.
    expect(firstUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/.+\.jpg$/);
    expect(askedPermissions()).toEqual([ANDROID_PERMISSIONS.READ_MEDIA_IMAGES]);
    expect(pickerOpenings()).toEqual([
      { source: 'album', options: { quality: 0.8 } },
    ]);
    const upload = avatarUploads(app)[0];
    expect(upload.text).toMatch(
      /name="file"; filename="image"\r\nContent-Type: image\/jpeg/,
    );
    // Only one upload has happened so far, so the first stored file is the one just sent.
    const [stored] = app.server.state.files.values();
    expect(stored.data.toString('base64')).toBe(PNG_BASE64);
    expect(shownAvatar('Personal')).toEqual({ uri: firstUrl });

    act(() => navigationRef.navigate('AccountSetting'));
    await waitForRoute('AccountSetting');
    expect(shownAvatar('AccountSetting')).toEqual({ uri: firstUrl });
    queuePickedPictures(PNG_URI);
    chooseSource('AccountSetting', 'Camera');
    // The same picture is sent again, so only a new address tells the second upload from the
    // first.
    await waitUntil(
      () => app.store.getState().user.userInfo.avatar !== firstUrl,
    );
    const secondUrl = app.store.getState().user.userInfo.avatar;
    // The records still hold the album's entries from the first half, so only the last one is
    // looked at.
    expect(askedPermissions().at(-1)).toBe(ANDROID_PERMISSIONS.CAMERA);
    expect(pickerOpenings().at(-1)).toEqual({
      source: 'camera',
      options: { quality: 0.8 },
    });
    expect(shownAvatar('AccountSetting')).toEqual({ uri: secondUrl });
    expect(openAlerts()).toEqual([]);

    consoleWatch.expectNoneOf([accessToken]);
    consoleWatch.restore();
  });

  // The wording differs by page and source, even in the final mark: the settings page ends with a
  // full-width "！", the tab with a plain "!". The last row, for example, refuses CAMERA on
  // Android, presses "Setting" and expects ['app settings'].
  it.each<
    [
      AvatarPage,
      TestOS,
      'Camera' | 'Photo album',
      string,
      string,
      'Cancel' | 'Setting',
    ]
  >([
    [
      'Personal',
      'android',
      'Photo album',
      ANDROID_PERMISSIONS.READ_MEDIA_IMAGES,
      'Allow access your photos to set a profile picture!',
      'Setting',
    ],
    [
      'Personal',
      'ios',
      'Camera',
      'camera',
      'Please enable camera permission!',
      'Cancel',
    ],
    [
      'AccountSetting',
      'ios',
      'Photo album',
      'photoLibrary',
      'Allow access your photos to set a profile picture！',
      'Cancel',
    ],
    [
      'AccountSetting',
      'android',
      'Camera',
      ANDROID_PERMISSIONS.CAMERA,
      'Please enable camera permissions！',
      'Setting',
    ],
  ])(
    'on %s (%s) a refused %s permission shows "Tips" and opens nothing',
    async (page, os, source, permission, text, button) => {
      const { app } = await openPage(page, os);
      // Must come before the source is chosen, since that is when the permission is asked for. The
      // cast is needed because the table types permissions as plain strings.
      refusePermissions(permission as never);
      chooseSource(page, source);
      await waitUntil(() => openAlert('Tips'));
      expect(openAlert('Tips')).toMatchObject({
        message: text,
        buttons: ['Cancel', 'Setting'],
      });
      await pressAlertButton(button, 'Tips');
      expect(openedSettingsPages()).toEqual(
        button === 'Setting' ? ['app settings'] : [],
      );
      // No picture was queued; the empty list shows that the refusal stopped the flow before the
      // picker.
      expect(pickerOpenings()).toEqual([]);
      expect(avatarUploads(app)).toHaveLength(0);
      expect(app.store.getState().user.userInfo.avatar).toBe('');
    },
  );

  it('a cancelled picker or a permission request that fails does nothing', async () => {
    const { app } = await openPage('AccountSetting');
    // An undefined entry stands for a picker closed without a choice.
    queuePickedPictures(undefined);
    chooseSource('AccountSetting', 'Camera');
    await waitUntil(() => pickerOpenings().length === 1);
    // Something that must not happen gives nothing to wait for, so the app is left to settle
    // before the checks.
    await settle();

    failPermissionRequests(ANDROID_PERMISSIONS.READ_MEDIA_IMAGES);
    // A picture is ready this time, so a picker opened in spite of the failed request would lead
    // to an upload and be noticed.
    queuePickedPictures(PNG_URI);
    chooseSource('AccountSetting', 'Photo album');
    await waitUntil(() => askedPermissions().length === 2);
    await settle();
    // The one opening is the cancelled camera from above; the failed request adds none.
    expect(pickerOpenings()).toHaveLength(1);
    expect(avatarUploads(app)).toHaveLength(0);
    expect(screen.queryByText('Error')).toBeNull();
    expect(openAlerts()).toEqual([]);
  });

  // The server's msg comes first, then the transport's text when msg is empty. A reply with
  // success true still fails when it brings no address, and then the page's own text is shown.
  it.each([
    [
      'a refusal shows its msg',
      { status: 200, body: { success: false, msg: 'Picture too large' } },
      'Picture too large',
    ],
    [
      'a missing path shows the transport text',
      { status: 404, body: { success: false, msg: '' } },
      'Request failed with status code 404',
    ],
    [
      'a success without an address counts as a failure',
      { status: 200, body: { success: true, msg: 'success' } },
      'Setting fail!',
    ],
  ])('%s and keeps the avatar', async (_case, fault, shown) => {
    const { app } = await openPage('Personal');
    app.server.controls.fail('/api/user/setAvatar', fault);
    queuePickedPictures(PNG_URI);
    chooseSource('Personal', 'Photo album');
    await waitUntil(() => screen.getByText(shown));
    expect(screen.getByText('Error')).toBeTruthy();
    // The general client message must not appear beside the page's own error.
    expect(screen.queryByText('Request failed.')).toBeNull();
    expect(app.store.getState().user.userInfo.avatar).toBe('');
    expect(shownAvatar('Personal')).toBe(IMAGES.avatarExp);
  });
});
