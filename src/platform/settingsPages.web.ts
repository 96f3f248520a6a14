// The browser has no settings pages: web links open in a new tab, other addresses (the phone's
// settings pages, other apps) are refused as on a phone where no app takes them.
import { browser } from './browserGlobals.web';

export async function openUrl(url: string): Promise<void> {
  if (!/^https?:\/\//i.test(url)) {
    throw new Error(`No app opens ${url}`);
  }
  browser.open(url, '_blank', 'noopener');
}

export async function openAppSettings(): Promise<void> {}

export async function sendAndroidIntent(_action: string): Promise<void> {}
