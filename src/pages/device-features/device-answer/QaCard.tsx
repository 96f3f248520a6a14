/*
 * Draws one question as a single pressable card that hands its item back on a tap. The card holds
 * no state: the number of answers decides what stands on the second line, and both texts are cut
 * to one line so that long ones do not stretch the card.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { IMAGES } from '@/assets/images';
import { COLORS } from '@/config/constants';
import { MoreIcon } from '../featureIcons';
import type { QaItem } from '@/robot/qa';

interface Props {
  item: QaItem;
  onPress(item: QaItem): void;
}

/** One item: its question, the answer count (or the message picture for one) and the first answer. */
export function QaCard({ item, onPress }: Props): React.JSX.Element {
  // Three cases follow from the count. With 1 the message picture stands in place of the badge,
  // next to the answer; with 3 the badge reads 3 and the first answer follows; with 0 the badge
  // reads 0 and the answer text is left out, so answer[0] is not read from an empty array.
  const count = item.answer.length;
  return (
    <Pressable
      style={styles.card}
      onPress={() => onPress(item)}
      accessibilityRole="button"
      testID={`qaCard-${item.id}`}
    >
      <View style={styles.texts}>
        <Text style={styles.question} numberOfLines={1}>
          {item.question}
        </Text>
        <View style={styles.answerLine}>
          {count === 1 ? (
            <Image source={IMAGES.msg_icon} style={styles.msgIcon} />
          ) : (
            <View style={styles.count}>
              <Text style={styles.countText}>{count}</Text>
            </View>
          )}
          {count > 0 && (
            <Text style={styles.answer} numberOfLines={1}>
              {item.answer[0]}
            </Text>
          )}
        </View>
      </View>
      <MoreIcon />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 12,
    marginHorizontal: 16,
    marginTop: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  texts: { flex: 1, marginRight: 10 },
  question: { fontSize: 16, fontWeight: 'bold', color: COLORS.DARKTEXTCOLOR },
  answerLine: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  msgIcon: { width: 18, height: 18 },
  count: {
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: COLORS.PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countText: { fontSize: 11, color: '#fff' },
  answer: { flex: 1, marginLeft: 8, fontSize: 14, color: COLORS.TEXTCOLOR },
});
