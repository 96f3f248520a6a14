/*
 * Draws one program as two touch targets side by side: the name with its command, and the dots.
 * They are siblings and not nested, so a tap on one does not set off the other. The row keeps no
 * state and hands the program object back through its callbacks.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { IMAGES } from '@/assets/images';
import { COLORS } from '@/config/constants';
import type { DeviceProgram } from '@/robot/programs';
import { MoreIcon } from '../featureIcons';

interface Props {
  program: DeviceProgram;
  /**
   * Gets the whole program, so the list can pass the same function to each row.
   */
  onPlay(program: DeviceProgram): void;
  onMore(program: DeviceProgram): void;
}

/** A program on the device: its name and command play it; the dots open its actions. */
export function ProgramRow({
  program,
  onPlay,
  onMore,
}: Props): React.JSX.Element {
  // The id as text goes into the test ids: program 12 gives `programRow-12`, `play-12` and
  // `more-12`.
  const id = String(program.id);
  // The hint for an empty command is display only; `onPlay` still receives the program with its
  // empty `cmd`.
  return (
    <View style={styles.row} testID={`programRow-${id}`}>
      <Pressable
        style={styles.main}
        onPress={() => onPlay(program)}
        accessibilityRole="button"
        testID={`play-${id}`}
      >
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {program.name}
        </Text>
        <View style={styles.cmdRow}>
          <Image source={IMAGES.msg_icon} style={styles.msgIcon} />
          <Text style={styles.cmd} numberOfLines={1}>
            {program.cmd === '' ? 'Command not set' : program.cmd}
          </Text>
        </View>
      </Pressable>
      <Pressable
        style={styles.more}
        onPress={() => onMore(program)}
        accessibilityRole="button"
        accessibilityLabel="More"
        hitSlop={8}
        testID={`more-${id}`}
      >
        <MoreIcon />
      </Pressable>
    </View>
  );
}

/**
 * The play area is held to 75% of the width, so a long name is cut before it reaches the dots,
 * which the automatic margin pushes to the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    paddingVertical: 14,
    paddingHorizontal: 16,
    marginBottom: 12,
  },
  main: { width: '75%' },
  name: { fontSize: 16, color: COLORS.DARKTEXTCOLOR, fontWeight: '500' },
  cmdRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  msgIcon: { width: 14, height: 14, marginRight: 6 },
  cmd: { fontSize: 13, color: COLORS.LIGHTTEXTCOLOR, flexShrink: 1 },
  more: { marginLeft: 'auto', padding: 4 },
});
