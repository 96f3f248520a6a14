/*
 * Shows the app icon and PowerByRow near the bottom of a white page while useSplashRedirect waits
 * to leave for "Home" or "Login".
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { IMAGES } from '@/assets/images';
import { PowerByRow } from '../PowerByRow';
import { useSplashRedirect } from './useSplashRedirect';

export function SplashPage(): React.JSX.Element {
  // The wait begins when the page mounts and is cancelled when it unmounts; nothing on the page
  // itself can shorten it.
  useSplashRedirect();
  return (
    <View style={styles.page} testID="SplashScreen">
      <View style={styles.foot}>
        <Image source={IMAGES.app_icon} style={styles.appIcon} />
        <PowerByRow teamStyle={styles.team} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  foot: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 80,
    alignItems: 'center',
  },
  appIcon: { width: 100, height: 100, borderRadius: 21 },
  team: { width: 100, height: 100 },
});
