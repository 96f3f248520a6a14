/*
 * Tells the user how to power the chosen product up, with a text and a picture that both depend on
 * the product's code in the store. A product without a picture gets a drawn play symbol on a plain
 * panel instead. Pressing "Next" changes only the store: it names the step to show and adds this
 * step to the history.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { IMAGES } from '@/assets/images';
import { AddDeviceBtn } from '@/components/AddDeviceBtn';
import { ADDDEVICESTEP, COLORS } from '@/config/constants';
import {
  getAddDeviceData,
  pushHistoryStep,
  setCurrentStepName,
  useAppDispatch,
  useAppSelector,
} from '@/store';
import { AddDeviceTitle } from './AddDeviceTitle';
import { useDrawerBack } from './drawerBack';
import { BackControl, CloseControl, useDrawerActions } from './DrawerControls';
import { powerUpTip } from './powerUpTip';

/** How to power the chosen product up; "Next" goes back to the scan, now for this product. */
export function PowerUpDevice(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const { productInfo } = useAppSelector(getAddDeviceData);
  const { back, close } = useDrawerActions();
  useDrawerBack(back);
  // The key is built from the product code: 'KV' looks up powertips_KV. A code without an entry
  // gives undefined, which selects the drawn panel below, so adding an image under the right key
  // is enough to replace it.
  const picture = IMAGES[`powertips_${productInfo.code}`];
  return (
    <View style={styles.step} testID="powerUpDevice">
      <AddDeviceTitle
        title="Add a product"
        leftIcon={<BackControl onPress={back} />}
        rightIcon={<CloseControl onPress={close} />}
      />
      <Text style={styles.tip}>{powerUpTip(productInfo)}</Text>
      <View style={styles.pictureBox}>
        {picture ? (
          <Image
            source={picture}
            style={styles.picture}
            resizeMode="contain"
            testID="powerUpPicture"
          />
        ) : (
          <View style={styles.video} testID="powerUpVideo">
            <View style={styles.play}>
              <View style={styles.playTriangle} />
            </View>
          </View>
        )}
      </View>
      <View style={styles.fill} />
      <AddDeviceBtn
        btnText="Next"
        onPress={() => {
          // The two dispatches carry different steps: this one names the step to open, the next
          // one records the step being left. Swapping their arguments would keep the user here and
          // put the wrong step in the history.
          dispatch(setCurrentStepName(ADDDEVICESTEP.SELECTTYPE));
          dispatch(pushHistoryStep(ADDDEVICESTEP.POWERUP));
        }}
      />
    </View>
  );
}

/**
 * The play triangle is a view without a size of its own, drawn by its borders: transparent ones of
 * 10 above and below taper the left one of 16 to a point, giving a shape 20 high and 16 wide. Its
 * left margin of 4 moves it 2 right of the circle's centre.
 */
const styles = StyleSheet.create({
  step: { flex: 1, padding: 20, paddingBottom: 40 },
  tip: {
    marginTop: 24,
    fontSize: 16,
    fontWeight: '500',
    lineHeight: 24,
    textAlign: 'center',
    color: COLORS.DARKTEXTCOLOR,
  },
  pictureBox: {
    width: '100%',
    height: 200,
    // a short drawer takes the space above "Next" from the picture
    flexShrink: 1,
    marginTop: 24,
    borderRadius: 15,
    overflow: 'hidden',
    backgroundColor: '#ffffff',
  },
  picture: { width: '100%', height: '100%' },
  video: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#D9DAE0',
  },
  play: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
  },
  playTriangle: {
    marginLeft: 4,
    borderTopWidth: 10,
    borderBottomWidth: 10,
    borderLeftWidth: 16,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderLeftColor: COLORS.TEXTCOLOR,
  },
  fill: { flex: 1, minHeight: 16 },
});
