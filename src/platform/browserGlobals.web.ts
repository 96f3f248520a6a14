// The browser globals that the web twins read. App code is type-checked without the DOM library,
// so they are typed here, no wider than the twins use them.
export interface WebStorage {
  readonly length: number;
  key(index: number): string | null;
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export interface BrowserGlobals {
  location: { search: string };
  sessionStorage: WebStorage;
  open(url: string, target: string, features: string): unknown;
}

export const browser = globalThis as unknown as BrowserGlobals;
