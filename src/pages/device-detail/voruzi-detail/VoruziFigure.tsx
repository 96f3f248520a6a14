/*
 * Stacks the robot's pictures in a fixed box, later ones over earlier ones: backdrop, head, body,
 * face. Backdrop and head are skipped when null; body and face are drawn in every case.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { FigurePictures } from './voruziPictures';

const FIGURE = 220;
/**
 * The face is centred across the figure: (220 - 92) / 2 = 64 from its left edge.
 */
const FACE = 92;

/** The robot: a couple backdrop, its head and outfit (or the whole figure), and its face. */
export function VoruziFigure({
  pictures,
}: {
  pictures: FigurePictures;
}): React.JSX.Element {
  return (
    <View style={styles.box} testID="voruziFigure">
      {pictures.backdrop && (
        <Image source={pictures.backdrop} style={styles.backdrop} />
      )}
      <View style={[styles.figure, pictures.raised && styles.raised]}>
        {pictures.head && (
          <Image
            source={pictures.head}
            style={styles.layer}
            testID="figureHead"
          />
        )}
        <Image
          source={pictures.body}
          style={styles.layer}
          testID="figureBody"
        />
        <Image source={pictures.face} style={styles.face} testID="figureFace" />
      </View>
    </View>
  );
}

/**
 * The box is 260 by 240 and centres the figure, leaving 10 above it. With `raised`, the margin of
 * -10 shrinks the outer height to 210, so centring gives 15 - 10 = 5 above.
 */
const styles = StyleSheet.create({
  box: {
    width: FIGURE + 40,
    height: FIGURE + 20,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  backdrop: {
    position: 'absolute',
    width: FIGURE + 40,
    height: FIGURE + 20,
    borderRadius: 20,
  },
  figure: { width: FIGURE, height: FIGURE },
  raised: { marginTop: -10 },
  layer: {
    position: 'absolute',
    width: FIGURE,
    height: FIGURE,
    resizeMode: 'contain',
  },
  face: {
    position: 'absolute',
    top: 40,
    left: (FIGURE - FACE) / 2,
    width: FACE,
    height: FACE,
    borderRadius: FACE / 2,
  },
});
