import SystemNavigationBar from 'react-native-system-navigation-bar';

/**
 * Android: colours the system navigation bar. A light bar gets dark buttons, a dark bar light
 * ones. Settles when done; fails as the library does.
 */
export function setNavigationBarColor(
  color: string,
  bar: 'light' | 'dark',
): Promise<void> {
  return SystemNavigationBar.setBarColor(color, {
    bar: 'navigation',
    style: bar === 'light' ? 'dark' : 'light',
  });
}
