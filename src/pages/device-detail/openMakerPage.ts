import { Linking } from 'react-native';
import { getSettings } from '@/config/settings';
import { log } from '@/utils/log';

export const MAKER_PAGES = {
  aboutPomri: '/pages/#/support/manual/aboutPomri',
  hubletManual: '/supportview/manual-hublet-en',
  voruziManual: '/supportview/manual-voruzi-en',
} as const;

/** Opens a page of the maker's web site in the system browser. */
export function openMakerPage(path: string): void {
  const url = getSettings().makerSiteBaseUrl.replace(/\/+$/, '') + path;
  Linking.openURL(url).catch(error =>
    log.warn('Opening the manual failed:', String(error)),
  );
}
