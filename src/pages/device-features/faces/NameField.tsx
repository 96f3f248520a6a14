/*
 * Shows the name input with its label, keeping no state: the text and the error come from the
 * parent, and each change goes back to it. Typing and the clear icon use the same callback, so the
 * parent handles an emptied name like any other change.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { COLORS } from '@/config/constants';
import { MAX_NAME_LENGTH } from './faceMember';

interface Props {
  value: string;
  /**
   * Empty means no error. Other text colours the border and adds a line below the field.
   */
  error: string;
  onChangeText(text: string): void;
}

/** "Name", its field with a clear icon, and the error line while there is one. */
export function NameField({
  value,
  error,
  onChangeText,
}: Props): React.JSX.Element {
  // The clear icon depends only on there being text, not on focus. Auto-correction is off so that
  // the keyboard does not replace an unusual name.
  return (
    <View style={styles.box}>
      <Text style={styles.label}>Name</Text>
      <View style={[styles.field, error !== '' ? styles.fieldError : null]}>
        <TextInput
          style={styles.input}
          value={value}
          onChangeText={onChangeText}
          maxLength={MAX_NAME_LENGTH}
          placeholder="Please enter a name"
          placeholderTextColor={COLORS.LIGHTTEXTCOLOR}
          autoCorrect={false}
          testID="faceNameInput"
        />
        {value !== '' && (
          <Pressable
            onPress={() => onChangeText('')}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel="Clear name"
          >
            <Svg width={18} height={18} viewBox="0 0 24 24">
              <Circle cx={12} cy={12} r={10} fill={COLORS.LIGHTER} />
              <Path
                d="M8.5 8.5l7 7M15.5 8.5l-7 7"
                stroke="#fff"
                strokeWidth={2}
                strokeLinecap="round"
              />
            </Svg>
          </Pressable>
        )}
      </View>
      {error !== '' && <Text style={styles.error}>{error}</Text>}
    </View>
  );
}

/**
 * The field keeps a 1-wide border in both states, so an error recolours it without resizing the
 * field; only the error line adds height below.
 */
const styles = StyleSheet.create({
  box: { width: '100%' },
  label: {
    fontSize: 15,
    fontWeight: 'bold',
    color: COLORS.DARKTEXTCOLOR,
    marginBottom: 8,
  },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 46,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#E4E6F0',
    backgroundColor: '#fff',
    paddingHorizontal: 12,
  },
  fieldError: { borderColor: COLORS.DANGERCOLOR },
  input: { flex: 1, fontSize: 15, color: COLORS.DARKTEXTCOLOR, padding: 0 },
  error: { color: COLORS.DANGERCOLOR, fontSize: 12, marginTop: 6 },
});
