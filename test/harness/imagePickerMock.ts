// Stands in for src/platform/imagePicker: the camera and the album hand over the pictures a test
// queued. A test file installs it with
//   jest.mock('<path to>/src/platform/imagePicker', () => require('<path to>/test/harness/imagePickerMock').imagePickerMock);
import type { PhotoPickOptions } from '../../src/platform/imagePicker';

export interface PickerOpening {
  source: 'camera' | 'album';
  options: PhotoPickOptions;
}

// `undefined` in the queue is a cancelled picker.
const queued: Array<string | undefined> = [];
const openings: PickerOpening[] = [];

/** The next openings of the camera or the album give these URIs in turn (undefined: cancelled). */
export function queuePickedPictures(...uris: Array<string | undefined>): void {
  queued.push(...uris);
}

/** How the camera and the album were opened, oldest first. */
export function pickerOpenings(): readonly PickerOpening[] {
  return openings;
}

export function resetImagePicker(): void {
  queued.length = 0;
  openings.length = 0;
}

function open(
  source: PickerOpening['source'],
  options: PhotoPickOptions,
): Promise<string | undefined> {
  openings.push({ source, options });
  return Promise.resolve(queued.shift());
}

export const imagePickerMock: typeof import('../../src/platform/imagePicker') =
  {
    launchCamera: options => open('camera', options),
    launchImageLibrary: options => open('album', options),
  };
