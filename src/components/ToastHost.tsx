import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Toast, {
  BaseToast,
  type ToastConfig,
  type ToastConfigParams,
} from 'react-native-toast-message';
import { TOAST_VISIBLE_MS } from './showToast';

/** How far the "customInfo" row moves beyond the host's own placement. */
export function customInfoOffset(position: string): {
  marginTop?: number;
  marginBottom?: number;
} {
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

/** The host's own kinds: a coloured edge and an icon beside the text. */
const KINDS = {
  success: { glyph: '✓', color: '#69C779' },
  error: { glyph: '✕', color: '#FE6301' },
  info: { glyph: 'i', color: '#87CEFA' },
  warn: { glyph: '!', color: '#FFC107' },
} as const;

function kindToast(kind: keyof typeof KINDS) {
  const { glyph, color } = KINDS[kind];
  return (props: ToastConfigParams<unknown>) => (
    <BaseToast
      {...props}
      style={[styles.kindToast, { borderLeftColor: color }]}
      text1NumberOfLines={2}
      renderLeadingIcon={() => (
        <View style={styles.iconBox} testID={`toastIcon-${kind}`}>
          <View style={[styles.icon, { backgroundColor: color }]}>
            <Text style={styles.iconGlyph}>{glyph}</Text>
          </View>
        </View>
      )}
    />
  );
}

export const toastConfig: ToastConfig = {
  success: kindToast('success'),
  error: kindToast('error'),
  info: kindToast('info'),
  warn: kindToast('warn'),
  customInfo: props => <CustomInfoToast {...props} />,
};

/**
 * The toast host. App draws it in its own window; a Modal draws another inside itself, so that
 * while the Modal is open its toasts show above it (the window's host lies beneath open Modals).
 */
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
  // the library's own width (340) at most, inside a narrow screen
  kindToast: { width: '90%', maxWidth: 340 },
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
  iconBox: { justifyContent: 'center', paddingLeft: 15 },
  icon: {
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconGlyph: { color: '#FFFFFF', fontSize: 13, fontWeight: 'bold' },
});
