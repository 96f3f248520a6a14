// The browser has no settings pages: links open in a new tab, the rest does nothing.
import { browser } from './browserGlobals.web';

export async function openUrl(url: string): Promise<void> {
  browser.open(url, '_blank', 'noopener');
}

export async function openAppSettings(): Promise<void> {}

export async function sendAndroidIntent(_action: string): Promise<void> {}
