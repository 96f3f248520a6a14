/*
 * Shows one labelled text box whose value and error belong to the parent, while the box itself
 * tracks only its focus. Typing and the clear icon both go through the same callback, so a cleared
 * field is checked by the parent just as typed text is.
 */
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { COLORS } from '@/config/constants';
import { ClearIcon, PencilIcon } from '../featureIcons';
import { MAX_FIELD_LENGTH } from './programFieldErrors';

interface Props {
  label: string;
  placeholder: string;
  value: string;
  /**
   * An empty string means valid; any other text turns the border red and appears below the box.
   */
  error: string;
  onChangeText(text: string): void;
  testID: string;
}

/**
 * A labelled box of at most 30 characters: an edit icon while it has no focus, a clear icon
 * while it has the focus and text; a red border and the error text below when invalid.
 */
export function ProgramTextField({
  label,
  placeholder,
  value,
  error,
  onChangeText,
  testID,
}: Props): React.JSX.Element {
  const input = useRef<TextInput>(null);
  // Local because it only chooses the icon. Focused with text shows the clear icon, focused and
  // empty shows none, and unfocused shows the pencil, which has no press handler of its own: a tap
  // on it reaches the box, which focuses the input.
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <Pressable
        style={[styles.box, error !== '' ? styles.errorBox : null]}
        onPress={() => input.current?.focus()}
      >
        <TextInput
          ref={input}
          style={styles.input}
          value={value}
          placeholder={placeholder}
          placeholderTextColor={COLORS.DARKLIGHT}
          maxLength={MAX_FIELD_LENGTH}
          multiline
          submitBehavior="blurAndSubmit"
          returnKeyType="done"
          onChangeText={onChangeText}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          testID={testID}
        />
        {!focused ? (
          <PencilIcon size={18} color={COLORS.LIGHTTEXTCOLOR} />
        ) : value !== '' ? (
          <Pressable
            onPress={() => onChangeText('')}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel={`Clear ${label}`}
          >
            <ClearIcon />
          </Pressable>
        ) : null}
      </Pressable>
      {error !== '' ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

/**
 * The normal box already has a 1-wide border in its own background colour, so an error changes
 * only the colour and the content does not shift.
 */
const styles = StyleSheet.create({
  field: { marginTop: 20 },
  label: { fontSize: 15, color: COLORS.DARKTEXTCOLOR, marginBottom: 8 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#FFFFFF',
    paddingHorizontal: 12,
    paddingVertical: 10,
    minHeight: 48,
  },
  errorBox: { borderColor: COLORS.DANGERCOLOR },
  input: {
    flex: 1,
    fontSize: 15,
    color: COLORS.DARKTEXTCOLOR,
    padding: 0,
    marginRight: 8,
  },
  error: { color: COLORS.DANGERCOLOR, fontSize: 13, marginTop: 6 },
});
