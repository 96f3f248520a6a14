/*
 * Draws the wardrobe page and keeps two pieces of state: the codes of the owned outfits and the
 * bio that is open. The parent pushes the owned codes in through the ref handle, and they decide
 * which picture each outfit gets. A tap on an outfit looks up its bio by code and hands it to the
 * card, which clears it again on close. The back button asks the parent to swipe to its first
 * page.
 */
import React, { useImperativeHandle, useState } from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { TitleComp } from '@/components/TitleComp';
import { Chevron } from '@/components/Chevron';
import { CLOSET_SETS, OUTFIT_BIOS, type OutfitBio } from './closetContent';
import { OutfitBioCard } from './OutfitBioCard';
import { closetPicture, voruziPicture } from './voruziPictures';

export interface ClosetHandle {
  /** Takes the owned outfits of a body-info reply; an empty list keeps the ones shown. */
  refreshCurBody(list?: number[]): void;
}

interface Props {
  /**
   * The ref arrives as an ordinary prop, so the component needs no forwardRef wrapper.
   */
  ref?: React.Ref<ClosetHandle>;
  swiperToIndex(index: number): void;
}

/** The small robot's wardrobe: three sets of four outfits, each with its bio card. */
export function ClosetComp({ ref, swiperToIndex }: Props): React.JSX.Element {
  // Empty until the first non-empty list arrives, so at first each outfit is drawn as not owned.
  const [owned, setOwned] = useState<number[]>([]);
  // Doubles as the open flag of the card: null means closed.
  const [shownBio, setShownBio] = useState<OutfitBio | null>(null);

  // The empty dependency list keeps one handle for the life of the component. That works because
  // the handle uses only the state setter, which React keeps stable.
  useImperativeHandle(
    ref,
    () => ({
      refreshCurBody: list => {
        if (list && list.length > 0) {
          // The copy gives React a new array reference, so the state changes even if the caller
          // reuses its array, and later edits to that array do not reach the state.
          setOwned([...list]);
        }
      },
    }),
    [],
  );

  // Each code listed in CLOSET_SETS needs an entry in OUTFIT_BIOS: the list below reads the
  // entry's name for its label while rendering, and a missing one would throw there.
  const showIntroduce = (code: number) => setShownBio(OUTFIT_BIOS[code]);

  // Background pictures count from 1, so the set at index 0 takes `voruzi_closet_bg_1`. Set names
  // serve as keys and must differ from each other.
  return (
    <LinearGradient
      colors={['#FF9E27', '#E8702F']}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.page}
    >
      <TitleComp
        title="Closet"
        titleTextStyle={styles.title}
        leftIcon={
          <Pressable
            onPress={() => swiperToIndex(0)}
            hitSlop={12}
            accessibilityRole="button"
            accessibilityLabel="Back to the robot"
          >
            <Chevron direction="left" size={14} color="#fff" />
          </Pressable>
        }
      />
      <ScrollView contentContainerStyle={styles.list}>
        {CLOSET_SETS.map((set, index) => (
          <ImageBackground
            key={set.name}
            source={voruziPicture(`voruzi_closet_bg_${index + 1}`)}
            style={styles.card}
            imageStyle={styles.cardImage}
          >
            <View style={styles.outfits}>
              {set.list.map(code => {
                // Ownership changes the picture and the accessibility state only; an outfit that
                // is not owned still opens its bio.
                const isOwned = owned.includes(code);
                return (
                  <Pressable
                    key={code}
                    onPress={() => showIntroduce(code)}
                    accessibilityRole="button"
                    accessibilityLabel={OUTFIT_BIOS[code].name}
                    accessibilityState={{ selected: isOwned }}
                    testID={`closet-outfit-${code}`}
                  >
                    <Image
                      source={closetPicture(code, isOwned)}
                      style={styles.outfit}
                    />
                  </Pressable>
                );
              })}
            </View>
            <View style={styles.nameTag}>
              <Text style={styles.nameText}>{set.name}</Text>
            </View>
          </ImageBackground>
        ))}
      </ScrollView>
      <OutfitBioCard bio={shownBio} onClose={() => setShownBio(null)} />
    </LinearGradient>
  );
}

/**
 * The name tag hangs 11 below its card, and the card's bottom margin of 22 leaves another 11
 * before the next one. The outfits' negative margin lifts the centred row by 5, half its value.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  title: { color: '#fff' },
  list: { paddingHorizontal: 16, paddingBottom: 30, paddingTop: 10 },
  card: {
    height: 150,
    marginBottom: 22,
    justifyContent: 'center',
  },
  cardImage: { borderRadius: 16 },
  outfits: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingHorizontal: 6,
    marginTop: -10,
  },
  outfit: { width: 72, height: 72, borderRadius: 10 },
  nameTag: {
    position: 'absolute',
    bottom: -11,
    alignSelf: 'center',
    paddingHorizontal: 16,
    paddingVertical: 3,
    borderRadius: 12,
    backgroundColor: '#fff',
  },
  nameText: { fontSize: 13, fontWeight: 'bold', color: '#E8702F' },
});
