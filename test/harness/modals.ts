import { act, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { isIOS } from '../../src/platform/os';

/**
 * What iOS does once a closed Modal has left the screen, which Jest's Modal never does: calls its
 * `onDismiss` (for every closed Modal drawn, and only when the test phone is an iPhone).
 */
export function finishModalDismissals(): void {
  if (!isIOS()) {
    return;
  }
  act(() => {
    screen
      .UNSAFE_queryAllByType(Modal)
      .filter(modal => modal.props.visible === false)
      .forEach(modal => modal.props.onDismiss?.());
  });
}
