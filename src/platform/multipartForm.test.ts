/*
 * Tests both ways createMultipartForm can send a file: read into a File for a standard FormData,
 * or passed on as a plain part to React Native's. The second case swaps the global FormData for a
 * stub.
 */
import { createMultipartForm } from './multipartForm';

const file = {
  uri: 'data:application/octet-stream;base64,AAEC',
  name: 'image',
  type: 'image/jpeg',
};

it('off the phone sends the file as a named Blob of the given type', async () => {
  // Under Jest this is the engine's own FormData, which React Native's types do not describe.
  const form = (await createMultipartForm({
    file,
    type: 'device_face',
  })) as unknown as { get(name: string): unknown };
  const part = form.get('file') as File;
  expect(part.name).toBe('image');
  // The data URI names another media type, so this shows that the type given with the file wins.
  expect(part.type).toBe('image/jpeg');
  expect([...new Uint8Array(await part.arrayBuffer())]).toEqual([0, 1, 2]);
  expect(form.get('type')).toBe('device_face');
});

it("on the phone hands React Native's FormData the file part itself", async () => {
  const appended: Array<[string, unknown]> = [];
  class PhoneFormData {
    append(name: string, value: unknown) {
      appended.push([name, value]);
    }
    /**
     * Never called for its result: its presence on the prototype is what makes createMultipartForm
     * treat this class as React Native's FormData.
     */
    getParts() {
      return [];
    }
  }
  const globals = globalThis as unknown as { FormData: unknown };
  const original = globals.FormData;
  globals.FormData = PhoneFormData;
  try {
    await createMultipartForm({
      file: { ...file, uri: 'file:///tmp/p.jpg' },
      type: 'device_face',
    });
  } finally {
    // Restored even when the call fails, or later code would go on using the stub.
    globals.FormData = original;
  }
  expect(appended).toEqual([
    ['file', { uri: 'file:///tmp/p.jpg', name: 'image', type: 'image/jpeg' }],
    ['type', 'device_face'],
  ]);
});
