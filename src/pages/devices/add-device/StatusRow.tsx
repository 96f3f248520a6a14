/*
 * Renders a titled panel with one line of state, used by the Bluetooth and the hotspot step. It
 * keeps no state: the caller supplies the flag, the wording and the optional link, and a press
 * goes straight back to the caller.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Chevron } from '@/components/Chevron';
import { COLORS } from '@/config/constants';
import { CheckCircleIcon } from '../device-list/deviceListIcons';

interface Props {
  heading: string;
  /**
   * Sets only the colour of the check mark, green when true; the mark is drawn either way. The
   * text is not derived from it, so the caller must keep the two in agreement.
   */
  ok: boolean;
  text: string;
  /** The link at the row's end, with its chevron; none without. */
  link?: { text: string; onPress(): void };
}

/** A grey panel with a heading over a white row: a check mark, a state text and a link. */
export function StatusRow({
  heading,
  ok,
  text,
  link,
}: Props): React.JSX.Element {
  return (
    <View style={styles.panel}>
      <Text style={styles.heading}>{heading}</Text>
      <View style={styles.row}>
        <CheckCircleIcon size={22} color={ok ? '#17CB6F' : COLORS.DARKLIGHT} />
        <Text style={styles.text}>{text}</Text>
        {link ? (
          <Pressable
            style={styles.link}
            onPress={link.onPress}
            hitSlop={10}
            accessibilityRole="button"
          >
            <Text style={styles.linkText}>{link.text}</Text>
            <Chevron direction="right" size={8} color={COLORS.PRIMARY} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The text's flex of 1 takes the width left over by the mark and the link, which holds the link at
 * the row's right end and lets a long text wrap.
 */
const styles = StyleSheet.create({
  panel: {
    marginTop: 20,
    padding: 14,
    borderRadius: 16,
    backgroundColor: '#F3F3F7',
  },
  heading: { fontSize: 16, fontWeight: 'bold', color: COLORS.DARKTEXTCOLOR },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
    padding: 12,
    borderRadius: 12,
    backgroundColor: '#ffffff',
  },
  text: { flex: 1, marginLeft: 10, fontSize: 15, color: COLORS.TEXTCOLOR },
  link: { flexDirection: 'row', alignItems: 'center' },
  linkText: { fontSize: 15, color: COLORS.PRIMARY },
});
