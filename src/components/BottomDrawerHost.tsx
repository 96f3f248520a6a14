import React from 'react';
import { Modal, StatusBar, StyleSheet, View } from 'react-native';
import { isIOS } from '@/platform/os';

interface Props {
  children: React.ReactNode;
  /** Android's back button while the drawer shows. */
  onRequestClose(): void;
  dimTestID?: string;
}

/** The screen dimmed and a drawer slid up over it from the bottom, while this is drawn. */
export function BottomDrawerHost({
  children,
  onRequestClose,
  dimTestID,
}: Props): React.JSX.Element {
  const dim = (
    <View style={[StyleSheet.absoluteFill, styles.dim]} testID={dimTestID} />
  );
  return (
    <>
      {isIOS() ? (
        dim
      ) : (
        <Modal transparent visible animationType="none" statusBarTranslucent>
          {dim}
        </Modal>
      )}
      <Modal
        transparent
        visible
        animationType="slide"
        statusBarTranslucent
        onRequestClose={onRequestClose}
      >
        <StatusBar backgroundColor="rgba(0,0,0,0.6)" barStyle="light-content" />
        <View style={styles.bottom}>{children}</View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  dim: { backgroundColor: 'rgba(0,0,0,0.5)' },
  bottom: { flex: 1, justifyContent: 'flex-end' },
});
