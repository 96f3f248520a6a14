/*
 * Draws one editable row of the wake word list and reports what the user does to it, without
 * keeping the text or the mode itself. The parent passes the row, whether it is being edited and
 * whether the list is in selection mode, and gets each event back with the row's id. In selection
 * mode the field is locked and a tap marks the row; otherwise a tap puts the cursor in the field.
 */
import React, { useRef } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { COLORS } from '../../../config/constants';
import { ClearIcon, PencilIcon, RadioMark } from '../featureIcons';
import { IconButton } from '../IconButton';
import { MAX_WAKE_WORD_LENGTH, type WakeWordEntry } from './wakeWordRows';

interface Props {
  row: WakeWordEntry;
  selecting: boolean;
  selected: boolean;
  /**
   * The parent decides this; the row only reports focus and blur. It picks the icon: pencil while
   * false, clear icon while true and the field has text.
   */
  editing: boolean;
  onFocus(id: number): void;
  onBlur(id: number): void;
  onChange(id: number, value: string): void;
  onToggleSelect(id: number): void;
}

/** One wake word: its field, and the pencil, clear icon or selection mark. */
export function WakeWordRow({
  row,
  selecting,
  selected,
  editing,
  onFocus,
  onBlur,
  onChange,
  onToggleSelect,
}: Props): React.JSX.Element {
  const input = useRef<TextInput>(null);
  // In selection mode the input is not editable and has pointerEvents "none", so a tap on the text
  // falls through to the surrounding box and lands here. The pencil shares this handler, but it is
  // only drawn outside selection mode, where the handler focuses the input.
  const tapBox = () =>
    selecting ? onToggleSelect(row.id) : input.current?.focus();
  // The field is multiline so that a long word can wrap, and "blurAndSubmit" makes the return key
  // end the edit instead of adding a line break.
  return (
    <View style={styles.line}>
      {selecting && (
        <IconButton
          onPress={() => onToggleSelect(row.id)}
          accessibilityLabel={selected ? 'Unselect' : 'Select'}
          style={styles.mark}
        >
          <RadioMark on={selected} />
        </IconButton>
      )}
      <Pressable
        style={styles.box}
        onPress={tapBox}
        testID={`wakeWordRow-${row.id}`}
      >
        <TextInput
          ref={input}
          value={row.value}
          onChangeText={value => onChange(row.id, value)}
          onFocus={() => onFocus(row.id)}
          onBlur={() => onBlur(row.id)}
          editable={!selecting}
          multiline
          submitBehavior="blurAndSubmit"
          returnKeyType="done"
          maxLength={MAX_WAKE_WORD_LENGTH}
          placeholder="Please enter wake word"
          placeholderTextColor={COLORS.DARKLIGHT}
          style={styles.input}
          pointerEvents={selecting ? 'none' : 'auto'}
          testID={`wakeWordInput-${row.id}`}
        />
        {!selecting && !editing && (
          <IconButton onPress={tapBox} accessibilityLabel="Edit">
            <PencilIcon color={COLORS.LIGHTTEXTCOLOR} />
          </IconButton>
        )}
        {!selecting && editing && row.value !== '' && (
          <IconButton
            onPress={() => onChange(row.id, '')}
            accessibilityLabel="Clear"
          >
            <ClearIcon />
          </IconButton>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 12,
  },
  mark: { marginRight: 10 },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  input: {
    flex: 1,
    fontSize: 16,
    color: COLORS.DARKTEXTCOLOR,
    paddingVertical: 4,
    marginRight: 8,
  },
});
