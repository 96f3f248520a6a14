/*
 * Tests the browser's openUrl against a fake global `open`: web addresses reach it, others are
 * rejected without a call.
 */
import { openUrl } from './settingsPages.web';

const open = jest.fn();

beforeAll(() => {
  // Setting it after the import works because openUrl looks up `open` on globalThis at each call.
  Object.assign(globalThis, { open });
});

afterAll(() => {
  delete (globalThis as { open?: unknown }).open;
});

beforeEach(() => open.mockClear());

it.each(['https://example.com/help', 'HTTP://127.0.0.1:5173/page'])(
  'opens the web address %s in a new tab',
  async url => {
    await expect(openUrl(url)).resolves.toBeUndefined();
    expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener');
  },
);

// The last address shows that a scheme merely beginning with "https" is not enough.
it.each([
  'App-Prefs:root=Bluetooth',
  'app-settings:',
  'mailto:help@example.com',
  'file:///etc/passwd',
  'httpsx://example.com',
])('refuses %s, which no app in the browser takes', async url => {
  await expect(openUrl(url)).rejects.toThrow(`No app opens ${url}`);
  expect(open).not.toHaveBeenCalled();
});
