/*
 * Draws the level state it is given and holds none of its own. The picture, the counter and the
 * flowers read separate values, so they can change at different moments. The gift button appears
 * while a new level is waiting, and its tap goes back to the level control, which also decides
 * when the opened gift is shown.
 */
import React from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageStyle,
} from 'react-native';
import { VORUZIPIC } from '@/assets/images';
import { LevelCounter } from './LevelCounter';
import type { VoruziLevelControl } from './useVoruziLevel';
import { voruziPicture } from './voruziPictures';

/**
 * The places in SLOTS depend on both sizes. In the first slot the bloom's centre is 96 + 30 = 126
 * and the bud's 111 + 15 = 126, and both end at 64 from the top (4 + 60 and 34 + 30). A flower
 * therefore opens upwards from where its bud stood; a new size needs new places.
 */
const BLOOM = 60;
const BUD = 30;

// Where each slot sits on the level picture (260 x 90): its bloom place, its bud place, its turn.
const SLOTS: readonly { bloom: ImageStyle; bud: ImageStyle; turn: string }[] = [
  { bloom: { left: 96, top: 4 }, bud: { left: 111, top: 34 }, turn: '0deg' },
  { bloom: { left: 128, top: 0 }, bud: { left: 143, top: 30 }, turn: '0deg' },
  { bloom: { left: 160, top: 4 }, bud: { left: 175, top: 34 }, turn: '0deg' },
  {
    bloom: { left: 190, top: 14 },
    bud: { left: 205, top: 44 },
    turn: '120deg',
  },
  {
    bloom: { left: 206, top: -14 },
    bud: { left: 221, top: 16 },
    turn: '-30deg',
  },
];

/** The couple-mode level: the picture, the counter, five flower slots and the gift. */
export function LevelPanel({
  level,
}: {
  level: VoruziLevelControl;
}): React.JSX.Element {
  // `openGift.restart` is the key of the opened-gift picture, so a new value makes React mount a
  // fresh image instead of keeping the one on screen.
  const { levelInfo, counter, openGift } = level;
  return (
    <View style={styles.panel}>
      <ImageBackground
        source={voruziPicture(`voruzi_couple_level_${levelInfo.picLevel}`)}
        style={styles.picture}
        imageStyle={styles.pictureImage}
        testID={`levelPicture-${levelInfo.picLevel}`}
      >
        <View style={styles.counterBox}>
          <Text style={styles.lv}>Lv.</Text>
          <LevelCounter value={counter} />
        </View>
        {SLOTS.map((slot, index) => {
          // Slots count from 1 to match levels and picture names. At level 3 slots 1 to 3 show
          // their own flower, and 4 and 5 show the shared bud; at level 0 all five are buds.
          const n = index + 1;
          const open = levelInfo.level >= n;
          return (
            <Image
              key={n}
              source={
                open
                  ? voruziPicture(`voruzi_level_flower_${n}`)
                  : VORUZIPIC.voruzi_level_flower_bud
              }
              style={[
                styles.flower,
                open ? slot.bloom : slot.bud,
                open ? styles.bloom : styles.bud,
                { transform: [{ rotate: slot.turn }] },
              ]}
              testID={open ? `flower-${n}-open` : `flower-${n}-bud`}
            />
          );
        })}
      </ImageBackground>
      {levelInfo.hasNewLevel && (
        <Pressable
          onPress={level.tapGift}
          style={styles.gift}
          accessibilityRole="button"
          accessibilityLabel="Open the gift"
          testID="levelGift"
        >
          <Image
            source={VORUZIPIC.voruzi_couple_gift}
            style={styles.giftImage}
          />
        </Pressable>
      )}
      {openGift.visible && (
        <Image
          key={openGift.restart}
          source={VORUZIPIC.voruzi_couple_open_gift}
          style={styles.openGift}
          testID="openGift"
        />
      )}
    </View>
  );
}

/**
 * The gift and the opened gift are placed absolutely, so showing them does not move the rest of
 * the page. Their negative tops let them rise above the panel, and the opened gift, rendered last,
 * lies over the picture.
 */
const styles = StyleSheet.create({
  panel: { alignItems: 'center', marginTop: 6 },
  picture: { width: 260, height: 90 },
  pictureImage: { borderRadius: 14 },
  counterBox: {
    position: 'absolute',
    left: 14,
    top: 25,
    flexDirection: 'row',
    alignItems: 'center',
  },
  lv: { color: '#fff', fontSize: 16, fontWeight: 'bold', marginRight: 4 },
  flower: { position: 'absolute', resizeMode: 'contain' },
  bloom: { width: BLOOM, height: BLOOM },
  bud: { width: BUD, height: BUD },
  gift: { position: 'absolute', right: 0, top: -30 },
  giftImage: { width: 56, height: 56 },
  openGift: {
    position: 'absolute',
    top: -120,
    width: 200,
    height: 200,
  },
});
