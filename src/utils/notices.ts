// What the lower layers (the device link, the HTTP client) show goes through here: the app
// installs the page kit's toast, dialog and loading overlay at start.

export interface Notices {
  toast(
    type: 'success' | 'error' | 'warn' | 'info',
    text: string,
    visibilityTime: number,
  ): void;
  /** The message dialog, with its "OK". */
  dialog(title: string, text: string): void;
  showLoading(): void;
  hideLoading(): void;
}

const NOTHING: Notices = {
  toast: () => undefined,
  dialog: () => undefined,
  showLoading: () => undefined,
  hideLoading: () => undefined,
};

let installed: Notices = NOTHING;

/** Puts `next` in place; gives the function that takes it back. */
export function installNotices(next: Notices): () => void {
  const before = installed;
  installed = next;
  return () => {
    if (installed === next) {
      installed = before;
    }
  };
}

/** The installed notices (nothing is shown before the app installs its own). */
export const notices: Notices = {
  toast: (type, text, visibilityTime) =>
    installed.toast(type, text, visibilityTime),
  dialog: (title, text) => installed.dialog(title, text),
  showLoading: () => installed.showLoading(),
  hideLoading: () => installed.hideLoading(),
};
