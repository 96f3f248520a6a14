/*
 * Shows a dimmed full-window layer with a card while `downloadFinish` is set in the store, and
 * renders nothing otherwise. The component has no local state: both buttons clear the flag through
 * `updateProgramInfo`, and that is what takes the card away. The first button then also announces
 * a list refresh and opens the robot's programs.
 */
import React from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { openInStack } from '@/app/navigation/openInStack';
import { IMAGES } from '@/assets/images';
import { COLORS } from '@/config/constants';
import { getOperateProgramInfo, useAppSelector } from '@/store';
import { emitAppEvent } from '@/utils/appEvents';
import { updateProgramInfo } from '@/robot/programs';

/**
 * Lives outside the component because it needs no props or hooks, which also lets
 * `openDevicePrograms` reuse it.
 */
function close(): void {
  updateProgramInfo({ downloadFinish: false });
}

function openDevicePrograms(): void {
  // Clearing the flag comes first; left set, it would keep the overlay up over the screen being
  // opened.
  close();
  emitAppEvent('refreshProgramList');
  openInStack('DeviceAction');
}

/** "Program Downloaded", over every screen while a finished download waits to be seen. */
export function DownloadProgramFinishComp(): React.JSX.Element | null {
  const { downloadFinish, deviceName } = useAppSelector(getOperateProgramInfo);
  const { width, height } = useWindowDimensions();
  // This return has to stay below both hooks, since React needs the same hooks to run on every
  // render.
  if (!downloadFinish) {
    return null;
  }
  // The layer takes its size from the window, not from its parent. The card is 60 percent as wide:
  // 234 in a 390-wide window.
  return (
    <View
      style={[styles.layer, { width, height }]}
      testID="downloadFinishOverlay"
    >
      <View style={[styles.card, { width: width * 0.6 }]}>
        <Text style={styles.title}>Program Downloaded</Text>
        <Image source={IMAGES.device_MZ} style={styles.picture} />
        <Text style={styles.name} numberOfLines={2}>
          {deviceName}
        </Text>
        <Pressable
          style={[styles.button, styles.primary]}
          onPress={openDevicePrograms}
          accessibilityRole="button"
        >
          <Text style={styles.primaryText}>My Custom Program</Text>
        </Pressable>
        <Pressable
          style={styles.button}
          onPress={close}
          accessibilityRole="button"
        >
          <Text style={styles.buttonText}>OK</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `button` alone is the outlined look; `primary` only adds the fill.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 14,
    paddingVertical: 18,
    paddingHorizontal: 14,
    alignItems: 'center',
  },
  title: { fontSize: 17, fontWeight: 'bold', color: COLORS.DARKTEXTCOLOR },
  picture: { width: 110, height: 110, marginVertical: 10 },
  name: {
    textAlign: 'center',
    color: COLORS.TEXTCOLOR,
    fontSize: 14,
    minHeight: 18,
    marginBottom: 12,
  },
  button: {
    alignSelf: 'stretch',
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
    borderWidth: 1,
    borderColor: COLORS.PRIMARY,
  },
  primary: { backgroundColor: COLORS.PRIMARY },
  primaryText: { color: '#FFFFFF', fontSize: 15 },
  buttonText: { color: COLORS.PRIMARY, fontSize: 15 },
});
