import React from 'react';
import Toast from 'react-native-toast-message';
import { TOAST_VISIBLE_MS, toastConfig } from '../app/ToastHost';

/**
 * A toast host drawn inside a Modal: while it is mounted every toast shows above that Modal (the
 * app's own host lies beneath open Modals).
 */
export function ModalToastHost(): React.JSX.Element {
  return (
    <Toast
      config={toastConfig}
      position="top"
      visibilityTime={TOAST_VISIBLE_MS}
    />
  );
}
