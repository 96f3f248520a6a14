/*
 * Renders a controlled text box: the text belongs to the parent, while the focus flag and the
 * measured height are kept here. The presence of `selection` switches between two modes. When
 * editing, a tap on the box focuses the input; when selecting, the same tap calls the toggle and
 * the input takes no touches. The focus flag and the value together decide which icon stands
 * beside the text.
 */
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { COLORS } from '@/config/constants';
import { ClearIcon, PencilIcon, RadioMark } from './featureIcons';
import { IconButton } from './IconButton';

interface Props {
  value: string;
  /**
   * Receives typed text and also the empty string from the clear icon. The parent must hand the
   * new text back as `value`, or the change does not stay.
   */
  onChangeText(text: string): void;
  placeholder: string;
  maxLength: number;
  /** Selection mode: a mark before the box, the field read-only, a tap (un)selects. */
  selection?: { selected: boolean; onToggle(): void };
  /**
   * An empty string counts as no error: no red border and no line below the box.
   */
  error?: string;
  onFocus?(): void;
  onBlur?(): void;
  /**
   * The box around the input gets the same id with `-box` appended, so "field" also yields
   * "field-box".
   */
  testID: string;
}

/**
 * A white box with a multi-line field that a tap anywhere on it focuses: a pencil while it is not
 * focused, a clear icon while it is focused and holds text, its error below in red.
 */
export function EditableField({
  value,
  onChangeText,
  placeholder,
  maxLength,
  selection,
  error = '',
  onFocus,
  onBlur,
  testID,
}: Props): React.JSX.Element {
  // Lets a tap on the box's padding or on the pencil focus the input, which by itself reacts only
  // to touches on its own area.
  const input = useRef<TextInput>(null);
  // Set by the input's own focus and blur events, not by taps, so the pencil also comes back when
  // the keyboard's done key blurs the field.
  const [focused, setFocused] = useState(false);
  // The box grows with its text: the field is as high as its content says.
  const [contentHeight, setContentHeight] = useState<number>();
  // Presence of the prop is the mode: `selected: false` is still selection mode.
  const selecting = selection !== undefined;
  const tapBox = () =>
    selection ? selection.onToggle() : input.current?.focus();
  // An empty value drops the fixed height even though the last measured one stays in state, so a
  // field cleared at 96 returns to its natural height. Rounding up keeps a fraction such as 118.4
  // from cutting the last line.
  return (
    <View style={styles.entry}>
      <View style={styles.line}>
        {selection && (
          <IconButton
            onPress={selection.onToggle}
            accessibilityLabel={selection.selected ? 'Unselect' : 'Select'}
            style={styles.mark}
          >
            <RadioMark on={selection.selected} />
          </IconButton>
        )}
        <Pressable
          style={[styles.box, error !== '' && styles.boxError]}
          onPress={tapBox}
          testID={`${testID}-box`}
        >
          <TextInput
            ref={input}
            value={value}
            onChangeText={onChangeText}
            onFocus={() => {
              setFocused(true);
              onFocus?.();
            }}
            onBlur={() => {
              setFocused(false);
              onBlur?.();
            }}
            editable={!selecting}
            pointerEvents={selecting ? 'none' : 'auto'}
            multiline
            submitBehavior="blurAndSubmit"
            returnKeyType="done"
            maxLength={maxLength}
            placeholder={placeholder}
            placeholderTextColor={COLORS.DARKLIGHT}
            onContentSizeChange={({ nativeEvent }) =>
              setContentHeight(Math.ceil(nativeEvent.contentSize.height))
            }
            style={[
              styles.input,
              value !== '' && contentHeight !== undefined
                ? { height: contentHeight }
                : null,
            ]}
            testID={testID}
          />
          {!selecting && !focused && (
            <IconButton onPress={tapBox} accessibilityLabel="Edit">
              <PencilIcon color={COLORS.LIGHTTEXTCOLOR} />
            </IconButton>
          )}
          {!selecting && focused && value !== '' && (
            <IconButton
              onPress={() => onChangeText('')}
              accessibilityLabel="Clear"
            >
              <ClearIcon />
            </IconButton>
          )}
        </Pressable>
      </View>
      {error !== '' && <Text style={styles.error}>{error}</Text>}
    </View>
  );
}

/**
 * The box has a white border at rest, so an error changes only its colour and the layout does not
 * shift.
 */
const styles = StyleSheet.create({
  entry: { marginHorizontal: 16, marginTop: 12 },
  line: { flexDirection: 'row', alignItems: 'center' },
  mark: { marginRight: 10 },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#fff',
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  boxError: { borderColor: 'red' },
  input: {
    flex: 1,
    fontSize: 16,
    color: COLORS.DARKTEXTCOLOR,
    paddingVertical: 4,
    marginRight: 8,
  },
  error: { marginTop: 4, marginLeft: 4, fontSize: 12, color: 'red' },
});
