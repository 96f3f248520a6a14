/*
 * Shows one outfit's bio in a transparent modal over the closet. The `bio` prop alone drives it: a
 * value opens the modal and fills it, null closes it. The card keeps no state, so both ways of
 * closing call the parent, which has to set the prop back to null.
 */
import React from 'react';
import {
  Image,
  Modal,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { VORUZIPIC } from '@/assets/images';
import { TitleComp } from '@/components/TitleComp';
import { closetPicture, voruziPicture } from './voruziPictures';
import type { OutfitBio } from './closetContent';

interface Props {
  /** the outfit whose card is open; null when closed */
  bio: OutfitBio | null;
  /**
   * Called by the close button and by the modal's own close request, such as Android's back
   * button.
   */
  onClose(): void;
}

/** The "Character Bio" card of one outfit. */
export function OutfitBioCard({ bio, onClose }: Props): React.JSX.Element {
  // The status bar is translucent and the dim layer starts at the very top of the screen, so this
  // inset keeps the title out from under the bar.
  const insets = useSafeAreaInsets();
  // The modal element is rendered even when closed, so the content needs its own check before it
  // reads `bio`. The gradient has two stops, so `bio.colors` must hold two colours; the second is
  // reached at 83% of the way. The outfit picture is requested with its owned flag set to true,
  // whether or not the closet shows it as owned.
  return (
    <Modal
      visible={bio !== null}
      transparent
      animationType="none"
      onRequestClose={onClose}
    >
      <StatusBar
        backgroundColor="rgba(0,0,0,0.6)"
        barStyle="light-content"
        translucent
      />
      <View style={[styles.dim, { paddingTop: insets.top }]}>
        <TitleComp
          title="Character Bio"
          titleTextStyle={styles.title}
          leftIcon={
            <Pressable
              onPress={onClose}
              hitSlop={12}
              accessibilityRole="button"
              accessibilityLabel="Close"
            >
              <Text style={styles.close}>✕</Text>
            </Pressable>
          }
        />
        {bio && (
          <ScrollView contentContainerStyle={styles.content}>
            <LinearGradient
              colors={bio.colors}
              locations={[0, 0.83]}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 1 }}
              style={styles.nameCard}
            >
              <Image
                source={VORUZIPIC.voruzi_closet_bio_bg}
                style={styles.nameBackground}
              />
              <Text style={styles.name} numberOfLines={2}>
                {bio.name}
              </Text>
            </LinearGradient>
            <Image
              source={closetPicture(bio.code, true)}
              style={styles.outfit}
              testID="bioOutfit"
            />
            <View style={styles.storyCard}>
              <Image
                source={voruziPicture(`voruzi_body_bio_${bio.sceneCode}`)}
                style={styles.scene}
                testID={`bioScene-${bio.sceneCode}`}
              />
              <Text style={styles.story}>{bio.content}</Text>
            </View>
          </ScrollView>
        )}
      </View>
    </Modal>
  );
}

/**
 * The outfit picture overlaps the name card: it starts at 20, while the content padding puts the
 * card at 50, so it rises 30 above the card. It ends at 30 + 110 = 140 from the left, and the
 * card's text begins at 20 + 130 = 150, which leaves a gap of 10. Change these offsets, sizes and
 * paddings together.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)' },
  title: { color: '#fff' },
  close: { color: '#fff', fontSize: 20 },
  content: { paddingHorizontal: 20, paddingTop: 50, paddingBottom: 30 },
  nameCard: {
    height: 110,
    borderRadius: 16,
    overflow: 'hidden',
    justifyContent: 'center',
    alignItems: 'flex-end',
    paddingRight: 20,
    paddingLeft: 130,
  },
  nameBackground: {
    position: 'absolute',
    width: '100%',
    height: '100%',
    opacity: 0.1,
  },
  name: { fontSize: 28, fontWeight: 'bold', color: '#fff', textAlign: 'right' },
  outfit: {
    position: 'absolute',
    top: 20,
    left: 30,
    width: 110,
    height: 110,
    borderRadius: 12,
  },
  storyCard: {
    marginTop: 16,
    borderRadius: 16,
    backgroundColor: '#fff',
    padding: 16,
  },
  scene: { width: '100%', height: 160, borderRadius: 10, resizeMode: 'cover' },
  story: { marginTop: 12, fontSize: 14, lineHeight: 21, color: '#333' },
});
