import { globalMessage } from '@/components/globalMessage';
import { getEmailCode } from './auth';
import { createMultipartForm } from '@/platform/multipartForm';
import { setUpStandInHarness } from '../../test/api/standInHarness';
import { singleFileUpload } from './upload';
import { getUserInfoApi } from './user';

const harness = setUpStandInHarness();

let showSpy: jest.SpyInstance;
beforeEach(() => {
  showSpy = jest.spyOn(globalMessage, 'show').mockImplementation(() => {});
  harness.signIn('slow@example.com');
});

afterEach(() => {
  jest.useRealTimers();
  showSpy.mockRestore();
});

/** Waits (in real time) until the stand-in holds `count` requests. */
async function received(count: number): Promise<void> {
  while (harness.standIn.requests.length < count) {
    await new Promise(resolve => setImmediate(resolve));
  }
}

it.each([
  [
    'getEmailCode',
    '/api/auth/requestCode',
    8000,
    () => getEmailCode({ email: 'slow@example.com' }),
  ],
  ['getUserInfoApi', '/api/user/getUserInfo', 30000, () => getUserInfoApi()],
  [
    'singleFileUpload',
    '/file-server/api/upload/singleFileUpload',
    60000,
    async () =>
      singleFileUpload(
        await createMultipartForm({
          file: {
            uri: 'data:image/jpeg;base64,AAEC',
            name: 'image',
            type: 'image/jpeg',
          },
          type: 'device_face',
        }),
      ),
  ],
])('%s (%s) times out after %i ms', async (_, path, expected, call) => {
  harness.standIn.controls.delay(path, 10 * 60 * 1000);
  // setImmediate has to stay real: received() loops on it and would hang under the fake clock.
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
  });
  // Both handlers are attached before the clock moves, so the rejection is never unhandled. An
  // unexpected success becomes 'resolved', which fails the 'timeout' check.
  const outcome = call().then(
    () => 'resolved',
    (error: Error) => error.message,
  );
  await received(1);
  // For 8000 ms the clock stops at 7900 with no message allowed, then at 8100.
  await jest.advanceTimersByTimeAsync(expected - 100);
  expect(showSpy).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(200);
  await expect(outcome).resolves.toContain('timeout');
  expect(showSpy).toHaveBeenCalledWith('Tips', 'Connection timeout failed.');
});
