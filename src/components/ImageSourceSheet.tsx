/*
 * Lets the user pick a picture source in a Modal that its parent opens through the ref. A tap on a
 * row closes the sheet and reports the kind through `onSelectImageType`. On iOS that report waits
 * in a ref until the Modal's `onDismiss`; elsewhere it goes out in the tap itself.
 */
import React, { useImperativeHandle, useRef, useState } from 'react';
import {
  Modal,
  Pressable,
  StatusBar,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { COLORS } from '@/config/constants';
import { isIOS } from '@/platform/os';

export type ImageSourceKind = 'camera' | 'photo';

export interface ImageSourceSheetHandle {
  showModal(): void;
}

interface Props {
  ref?: React.Ref<ImageSourceSheetHandle>;
  onSelectImageType(kind: ImageSourceKind): void;
}

/** Bottom sheet to choose between the camera and the photo album; a tap elsewhere just closes. */
export function ImageSourceSheet({
  ref,
  onSelectImageType,
}: Props): React.JSX.Element {
  const [visible, setVisible] = useState(false);
  // The iOS choice waiting for the Modal to finish closing. It is null whenever no choice is
  // pending, and setting it draws nothing anew.
  const chosenRef = useRef<ImageSourceKind | null>(null);

  useImperativeHandle(ref, () => ({ showModal: () => setVisible(true) }), []);

  const hide = () => setVisible(false);
  const choose = (kind: ImageSourceKind) => {
    hide();
    if (isIOS()) {
      // iOS may never show a picker or an alert opened while a Modal is still closing.
      chosenRef.current = kind;
    } else {
      // `chosenRef` stays null on this path, so a later `dismissed` call would find nothing and
      // could not report the choice twice.
      onSelectImageType(kind);
    }
  };
  // Runs after a closing without a choice too, which the null check tells apart. The ref is
  // emptied before the callback: after "Camera", reopening the sheet and tapping the dimmed area
  // must not report 'camera' again.
  const dismissed = () => {
    const kind = chosenRef.current;
    chosenRef.current = null;
    if (kind !== null) {
      onSelectImageType(kind);
    }
  };

  return (
    <Modal
      transparent
      animationType="none"
      visible={visible}
      onRequestClose={hide}
      onDismiss={dismissed}
    >
      {visible && (
        <StatusBar backgroundColor="rgba(0,0,0,0.6)" barStyle="light-content" />
      )}
      <Pressable style={styles.dim} onPress={hide} testID="imageSourceDim">
        <View style={styles.sheet}>
          <Pressable
            style={[styles.row, styles.rowDivider]}
            onPress={() => choose('camera')}
          >
            <Text style={styles.rowText}>Camera</Text>
          </Pressable>
          <Pressable style={styles.row} onPress={() => choose('photo')}>
            <Text style={styles.rowText}>Photo album</Text>
          </Pressable>
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.6)',
    justifyContent: 'flex-end',
  },
  sheet: { width: '100%', backgroundColor: '#fff' },
  row: { paddingVertical: '5%', alignItems: 'center' },
  rowDivider: { borderBottomWidth: 1, borderBottomColor: '#d6d7dc' },
  rowText: { color: COLORS.TEXTCOLOR, fontSize: 18, fontWeight: 'bold' },
});
