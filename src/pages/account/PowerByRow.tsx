/*
 * Draws one centred row of text, logo and team picture. The logo is fixed at 30 by 30, while the
 * caller sizes the team picture.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type ImageStyle,
  type StyleProp,
} from 'react-native';
import { IMAGES } from '@/assets/images';
import { COLORS } from '@/config/constants';

/** The row "Power by", the maker's logo and the team picture. */
export function PowerByRow({
  teamStyle,
}: {
  /**
   * The picture is fitted with contain, so it stays whole and undistorted in whatever box this
   * style gives.
   */
  teamStyle: StyleProp<ImageStyle>;
}): React.JSX.Element {
  return (
    <View style={styles.row}>
      <Text style={styles.text}>Power by</Text>
      <Image source={IMAGES.logo} style={styles.logo} />
      <Image source={IMAGES.team} style={teamStyle} resizeMode="contain" />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { fontWeight: 'bold', color: COLORS.PRIMARY, marginRight: 5 },
  logo: { width: 30, height: 30 },
});
