/*
 * Tests the picker wrapper with both native launchers mocked: which options reach the library, and
 * how its different responses come down to a URI or undefined.
 */
import {
  launchCamera as nativeCamera,
  launchImageLibrary as nativeLibrary,
} from 'react-native-image-picker';
import { launchCamera, launchImageLibrary } from './imagePicker';

// The library's own native module cannot run here: this file tests the wrapper over it.
jest.mock('react-native-image-picker', () => ({
  launchCamera: jest.fn(),
  launchImageLibrary: jest.fn(),
}));

const camera = nativeCamera as jest.Mock;
const library = nativeLibrary as jest.Mock;

afterEach(() => jest.restoreAllMocks());

describe('image picker wrapper', () => {
  it('asks for one photo with the caller options', async () => {
    library.mockResolvedValue({ assets: [{ uri: 'file:///a.png' }] });
    camera.mockResolvedValue({ assets: [{ uri: 'file:///b.jpg' }] });
    await expect(launchImageLibrary({ quality: 0.8 })).resolves.toBe(
      'file:///a.png',
    );
    await expect(
      launchCamera({ quality: 0.5, maxWidth: 800, cameraType: 'front' }),
    ).resolves.toBe('file:///b.jpg');
    // The caller's options are merged with the wrapper's fixed ones. The two launchers differ
    // there: the album gets selectionLimit, the camera gets saveToPhotos.
    expect(library).toHaveBeenCalledWith({
      mediaType: 'photo',
      selectionLimit: 1,
      quality: 0.8,
    });
    expect(camera).toHaveBeenCalledWith({
      mediaType: 'photo',
      saveToPhotos: false,
      quality: 0.5,
      maxWidth: 800,
      cameraType: 'front',
    });
  });

  // Each row carries a function, not a prepared response, because the table is built before the
  // tests run and the mock must be set inside its own test.
  it.each([
    ['a cancel', () => library.mockResolvedValue({ didCancel: true })],
    ['an error code', () => library.mockResolvedValue({ errorCode: 'others' })],
    [
      'an asset without a URI',
      () => library.mockResolvedValue({ assets: [{}] }),
    ],
    ['a throw', () => library.mockRejectedValue(new Error('no activity'))],
  ])('gives nothing on %s', async (_case, arrange) => {
    arrange();
    // All four cases must resolve rather than reject, so a caller needs no catch, but it also
    // cannot tell a cancel from a failure by the result.
    await expect(launchImageLibrary({ quality: 0.8 })).resolves.toBeUndefined();
  });
});
