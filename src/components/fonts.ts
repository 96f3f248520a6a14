import { Platform } from 'react-native';

// Neither font ships with the app: Android has Roboto, iOS draws its system font, a browser
// its sans-serif system stack.
const WEB_SANS_SERIF =
  '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

/** The two fonts the pages name, as each platform can draw them. */
export const FONTS = {
  roboto: Platform.select({
    android: 'Roboto',
    ios: 'System',
    default: `Roboto, ${WEB_SANS_SERIF}`,
  }),
  harmonyOsSans: Platform.select({
    android: 'Roboto',
    ios: 'System',
    default: `"HarmonyOS Sans SC", ${WEB_SANS_SERIF}`,
  }),
};
