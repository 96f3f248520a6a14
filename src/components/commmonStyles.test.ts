/*
 * Checks that the last `display` in a style array wins, so `show` and `hide` take effect by their
 * order.
 */
import { StyleSheet } from 'react-native';
import { commmonStyles } from './commmonStyles';

it.each([
  [[commmonStyles.containerOverlayModal], 'none'],
  [[commmonStyles.containerOverlayModal, commmonStyles.show], 'flex'],
  [[commmonStyles.show, commmonStyles.hide], 'none'],
  [[commmonStyles.hide, commmonStyles.show], 'flex'],
])('display of a style combination %#', (styles, display) => {
  expect(StyleSheet.flatten(styles).display).toBe(display);
});
