// The browser preview keeps its (fake) secrets in sessionStorage, gone with the tab.
import { browser } from './browserGlobals.web';
import type { SecretStorage } from './secretStorageTypes';

/**
 * Sets these entries apart from whatever else the page keeps in sessionStorage.
 */
const PREFIX = 'quorvellab.';

/**
 * Collects the keys by index, since WebStorage as typed here has no other way to list them. The
 * result is a copy, so a caller may remove entries while going through it.
 */
function storedKeys(): string[] {
  const { sessionStorage } = browser;
  const keys: string[] = [];
  for (let index = 0; index < sessionStorage.length; index++) {
    const key = sessionStorage.key(index);
    if (key !== null) {
      keys.push(key);
    }
  }
  return keys;
}

export const secretStorage: SecretStorage = {
  async get(name) {
    return browser.sessionStorage.getItem(PREFIX + name);
  },
  // Being async, it turns a throw from setItem, such as a full quota, into a rejected promise.
  async set(name, secret) {
    browser.sessionStorage.setItem(PREFIX + name, secret);
  },
  async remove(name) {
    browser.sessionStorage.removeItem(PREFIX + name);
  },
  async names() {
    return storedKeys()
      .filter(key => key.startsWith(PREFIX))
      .map(key => key.slice(PREFIX.length));
  },
};
