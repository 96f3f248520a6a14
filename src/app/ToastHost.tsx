/*
 * Sets up the app's toasts: a table from toast type to renderer, and the host component that gives
 * this table to the toast library. The library picks the entry by the type of the toast being
 * shown and passes it the texts and the position as props.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Toast, {
  BaseToast,
  ErrorToast,
  InfoToast,
  SuccessToast,
  type ToastConfig,
  type ToastConfigParams,
} from 'react-native-toast-message';

/**
 * In milliseconds; the host's default, which a single toast can override when it is shown.
 */
export const TOAST_VISIBLE_MS = 3000;

/** How far the "customInfo" row moves beyond the host's own placement. */
export function customInfoOffset(position: string): {
  marginTop?: number;
  marginBottom?: number;
} {
  // Only the edge the toast hangs from gets a margin; any other position yields an empty style, so
  // the row stays where the host puts it.
  switch (position) {
    case 'bottom':
      return { marginBottom: 80 };
    case 'top':
      return { marginTop: 40 };
    default:
      return {};
  }
}

function CustomInfoToast({
  text1,
  position,
}: ToastConfigParams<unknown>): React.JSX.Element {
  return (
    <View
      style={[styles.row, customInfoOffset(position)]}
      testID="customInfoToast"
    >
      <View style={styles.pill}>
        <Text style={styles.text}>{text1}</Text>
      </View>
    </View>
  );
}

export const toastConfig: ToastConfig = {
  // `text1NumberOfLines` comes after the spread so that it wins over a value in the props: a long
  // first text may wrap to two lines before it is cut.
  success: props => <SuccessToast {...props} text1NumberOfLines={2} />,
  error: props => <ErrorToast {...props} text1NumberOfLines={2} />,
  info: props => <InfoToast {...props} text1NumberOfLines={2} />,
  warn: props => (
    <BaseToast {...props} style={styles.warn} text1NumberOfLines={2} />
  ),
  customInfo: props => <CustomInfoToast {...props} />,
};

/** The app's one toast host, drawn in the app's own window. */
export function ToastHost(): React.JSX.Element {
  return (
    <Toast
      config={toastConfig}
      position="top"
      visibilityTime={TOAST_VISIBLE_MS}
    />
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', alignItems: 'center' },
  pill: {
    maxWidth: '90%',
    backgroundColor: '#333333',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    marginHorizontal: 20,
  },
  text: { color: '#FFFFFF' },
  warn: { borderLeftColor: '#FFC107' },
});
