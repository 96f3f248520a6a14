/*
 * Asks for one line of text in a full-screen Modal that the parent opens and closes through a ref.
 * Opening copies `value` into local state and starts a short timer that focuses the input; typing
 * then changes the local copy alone. "Finish" hands that copy to `handleSubmit`, while the chevron
 * and the system's close request drop it. Each way of closing also stops the focus timer.
 */
import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ModalProps,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { TitleComp } from './TitleComp';
import { commmonStyles } from './commmonStyles';
import { COLORS } from '@/config/constants';
import { getOS } from '@/platform/os';
import { ChevronButton } from './ChevronButton';

export interface TextInputModalHandle {
  showModal(): void;
  hideModal(): void;
}

interface Props {
  ref?: React.Ref<TextInputModalHandle>;
  title: string;
  /** Put into the input each time the modal opens. */
  value: string;
  maxLength?: number;
  /**
   * Gets the text just as typed: it is neither trimmed nor checked, and may be empty.
   */
  handleSubmit(text: string): void;
  /** "Finish" closes the modal before `handleSubmit`. */
  autoHideModal?: boolean;
  animationType?: ModalProps['animationType'];
  /** "Fill in " followed by the title unless given. */
  placeholder?: string;
  focusDelayMs?: number;
  /** The underline's colour while the input has the focus. */
  focusedColor?: string;
  /** Shown in red under the input while not empty. */
  errorText?: string;
}

const FOCUS_DELAY_MS = 50;
const FOCUSED_UNDERLINE = '#666666';
/**
 * Top space in points for an iOS screen whose reported inset is 0.
 */
const IOS_TOP_FALLBACK = 44;

/** A full-screen modal for typing one line, with a back chevron and "Finish". */
export function TextInputModal({
  ref,
  title,
  value,
  maxLength = 16,
  handleSubmit,
  autoHideModal = false,
  animationType = 'slide',
  placeholder = `Fill in ${title}`,
  focusDelayMs = FOCUS_DELAY_MS,
  focusedColor = FOCUSED_UNDERLINE,
  errorText = '',
}: Props): React.JSX.Element {
  // Without `autoHideModal` this stays true after "Finish", so the parent can show `errorText`
  // under the input and call `hideModal` once the text is accepted.
  const [visible, setVisible] = useState(false);
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const input = useRef<TextInput>(null);
  // The one pending focus timer, or null. `showModal` stops the old timer before it starts
  // another, so two never run together.
  const focusTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const insets = useSafeAreaInsets();

  const stopFocusTimer = () => {
    if (focusTimer.current !== null) {
      clearTimeout(focusTimer.current);
      focusTimer.current = null;
    }
  };
  // The returned function is the cleanup: a page that unmounts within the focus delay leaves no
  // timer behind.
  useEffect(() => stopFocusTimer, []);

  useImperativeHandle(
    ref,
    () => ({
      showModal: () => {
        // Overwrites whatever an earlier opening left behind. A `value` that changes while the
        // modal is open does not touch the text being typed; it counts from the next opening.
        setText(value);
        setVisible(true);
        stopFocusTimer();
        // The input is mounted only once the Modal is drawn, so it cannot take the focus within
        // this call. The `?.` covers an input that is still not there when the timer fires.
        focusTimer.current = setTimeout(() => {
          focusTimer.current = null;
          input.current?.focus();
        }, focusDelayMs);
      },
      hideModal: () => {
        stopFocusTimer();
        setVisible(false);
      },
    }),
    [value, focusDelayMs],
  );

  // The same steps as `hideModal`, for the modal's own controls. Stopping the timer keeps a quick
  // close from being followed by a late focus.
  const close = () => {
    stopFocusTimer();
    setVisible(false);
  };
  const finish = () => {
    // Closing comes first, so whatever `handleSubmit` shows or navigates to comes after the
    // request to close. The text is still intact, since closing does not clear it.
    if (autoHideModal) {
      close();
    }
    handleSubmit(text);
  };
  // `||` rather than `??`, so an inset of 0 also takes the fallback: 0 gives 44, 59 stays 59.
  // Other systems get 0 here because `TitleComp` adds its own top space there.
  const top = getOS() === 'ios' ? insets.top || IOS_TOP_FALLBACK : 0;

  return (
    <Modal
      visible={visible}
      animationType={animationType}
      onRequestClose={close}
    >
      <View style={[styles.page, { paddingTop: top }]}>
        <TitleComp
          title={title}
          leftIcon={
            <ChevronButton onPress={close} accessibilityLabel="Close" />
          }
          rightIcon={
            <Pressable
              onPress={finish}
              hitSlop={8}
              accessibilityRole="button"
              style={commmonStyles.titleFinishBox}
            >
              <Text style={commmonStyles.titleFinishBtnText}>Finish</Text>
            </Pressable>
          }
        />
        <TextInput
          ref={input}
          value={text}
          onChangeText={setText}
          maxLength={maxLength}
          placeholder={placeholder}
          placeholderTextColor={COLORS.DARKLIGHT}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[styles.input, focused && { borderBottomColor: focusedColor }]}
          testID="textInputModalInput"
        />
        {errorText !== '' && <Text style={styles.error}>{errorText}</Text>}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  input: {
    marginHorizontal: 20,
    marginTop: 30,
    paddingVertical: 8,
    fontSize: 16,
    color: COLORS.DARKTEXTCOLOR,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.LIGHTER,
  },
  error: { marginHorizontal: 20, marginTop: 8, fontSize: 13, color: 'red' },
});
