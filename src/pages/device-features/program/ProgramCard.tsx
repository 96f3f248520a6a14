import React from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { IMAGES } from '@/assets/images';
import type { PlazaProgram } from '@/api/records';
import { COLORS } from '@/config/constants';
import { CloudDownloadIcon, HeartIcon } from '../featureIcons';

const LIKED = '#E41A6E';
const NOT_LIKED = '#999999';

interface Props {
  program: PlazaProgram;
  onDownload(program: PlazaProgram): void;
  onLike(program: PlazaProgram): void;
}

/** A plaza program: cover, author, title, and its download and like buttons with their counts. */
export function ProgramCard({
  program,
  onDownload,
  onLike,
}: Props): React.JSX.Element {
  const avatar = program.create_user?.avatar;
  const id = String(program.id);
  return (
    <View style={styles.card} testID={`programCard-${id}`}>
      <ImageBackground
        source={IMAGES.action_cover_bg}
        style={styles.coverBg}
        imageStyle={styles.coverBgImage}
      >
        <Image source={{ uri: program.cover_url }} style={styles.cover} />
        <Image
          source={avatar ? { uri: avatar } : IMAGES.avatarExp}
          style={styles.avatar}
        />
      </ImageBackground>
      <Text style={styles.title} numberOfLines={2}>
        {program.title}
      </Text>
      <View style={styles.actions}>
        <Pressable
          style={styles.action}
          onPress={() => onDownload(program)}
          accessibilityRole="button"
          accessibilityLabel="Download"
          testID={`download-${id}`}
        >
          <CloudDownloadIcon />
          <Text style={styles.count}>{program.stat?.download_count ?? 0}</Text>
        </Pressable>
        <Pressable
          style={styles.action}
          onPress={() => onLike(program)}
          accessibilityRole="button"
          accessibilityLabel={program.is_like ? 'Unlike' : 'Like'}
          testID={`like-${id}`}
        >
          <HeartIcon color={program.is_like ? LIKED : NOT_LIKED} />
          <Text style={styles.count} testID={`likeCount-${id}`}>
            {program.stat?.like_count ?? 0}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    maxWidth: '50%',
    padding: 8,
  },
  coverBg: {
    aspectRatio: 1,
    justifyContent: 'center',
    alignItems: 'center',
  },
  coverBgImage: { borderRadius: 12 },
  cover: { width: '78%', height: '78%', borderRadius: 10 },
  avatar: {
    position: 'absolute',
    left: 8,
    bottom: 8,
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 2,
    borderColor: '#FFFFFF',
  },
  title: {
    marginTop: 8,
    fontSize: 15,
    color: COLORS.DARKTEXTCOLOR,
    minHeight: 38,
  },
  actions: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 6,
  },
  action: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  count: { fontSize: 13, color: COLORS.LIGHTTEXTCOLOR },
});
