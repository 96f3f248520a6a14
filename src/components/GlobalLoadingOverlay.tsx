/*
 * Keeps one visible flag that is changed from outside through the ref, by show and hide, and
 * renders the same spinner in one of two containers. Android gets a Modal, while other platforms
 * get an absolutely placed view that stays mounted and is switched with display. Because there is
 * no count, the first hide ends the spinner however many shows came before it.
 */
import React, { useImperativeHandle, useState } from 'react';
import {
  ActivityIndicator,
  Modal,
  StatusBar,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { COLORS } from '@/config/constants';
import { isAndroid } from '@/platform/os';
import type { GlobalLoadingHandle } from './globalLoading';

interface Props {
  ref?: React.Ref<GlobalLoadingHandle>;
}

/** The app-wide blocking spinner: one visibility flag, no nesting count. */
export function GlobalLoadingOverlay({ ref }: Props): React.JSX.Element {
  const [visible, setVisible] = useState(false);
  const { width, height } = useWindowDimensions();

  // The empty dependency list is enough because React keeps setVisible the same across renders, so
  // the handle never holds a stale setter.
  useImperativeHandle(
    ref,
    () => ({
      show: () => setVisible(true),
      hide: () => setVisible(false),
    }),
    [],
  );

  const spinner = (
    <View style={styles.dim} testID="globalLoadingOverlay">
      <View style={styles.box}>
        <ActivityIndicator size="large" color={COLORS.DARKLIGHT} />
      </View>
    </View>
  );

  // The empty onRequestClose makes Android's back button do nothing while the spinner is up. The
  // StatusBar is mounted just while visible, since a mounted one would go on tinting the bar after
  // hide.
  if (isAndroid()) {
    return (
      <Modal
        transparent
        animationType="none"
        visible={visible}
        onRequestClose={() => {}}
      >
        {visible && (
          <StatusBar
            backgroundColor="rgba(0,0,0,0.6)"
            barStyle="light-content"
          />
        )}
        {spinner}
      </Modal>
    );
  }

  // The size comes from the window because the view is absolute with just top and left set;
  // without it, the flex 1 of the dim layer would have no height to fill.
  return (
    <View
      style={[
        styles.inWindow,
        { width, height },
        visible ? null : styles.hidden,
      ]}
    >
      {spinner}
    </View>
  );
}

const styles = StyleSheet.create({
  // Mounted after the route stack and before the toast host: drawn between the two.
  inWindow: {
    position: 'absolute',
    top: 0,
    left: 0,
  },
  hidden: { display: 'none' },
  dim: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: 120,
    height: 120,
    borderRadius: 20,
    backgroundColor: '#F3F3F7',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
