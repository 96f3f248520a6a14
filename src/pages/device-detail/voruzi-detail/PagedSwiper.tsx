/*
 * Lays its children out as window-wide pages in a horizontal paging scroll view, and gives the
 * parent a handle that scrolls to a page by index. The window width sets both the page size and
 * the scroll offset, so the two stay in step.
 */
import React, { useImperativeHandle, useRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

export interface SwiperHandle {
  scrollToIndex(index: number): void;
}

interface Props {
  ref?: React.Ref<SwiperHandle>;
  children: React.ReactNode[];
}

/** Full-width pages side by side, moved by swiping or by `scrollToIndex`; no loop, no dots. */
export function PagedSwiper({ ref, children }: Props): React.JSX.Element {
  const { width } = useWindowDimensions();
  const scroll = useRef<ScrollView>(null);
  useImperativeHandle(
    ref,
    () => ({
      // Offset of a page's left edge: index 1 in a 390-wide window scrolls to x = 390. The width
      // dependency rebuilds the handle after a resize.
      scrollToIndex: index =>
        scroll.current?.scrollTo({ x: index * width, animated: true }),
    }),
    [width],
  );
  return (
    <ScrollView
      ref={scroll}
      horizontal
      pagingEnabled
      bounces={false}
      showsHorizontalScrollIndicator={false}
      style={styles.fill}
      testID="detailSwiper"
    >
      {children.map((page, index) => (
        <View key={index} style={{ width }}>
          {page}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
