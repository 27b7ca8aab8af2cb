/** A stand-alone demo of a header that shrinks and fades its title as a list scrolls. */
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  StatusBar,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { HEADER_MAX_HEIGHT, headerHeightFor, titleOpacityFor, titleShiftFor } from './headerMotion';

/**
 * Each row's text is also its React key, so the texts have to stay distinct; the index gives "Item
 * 1" to "Item 20".
 */
const ITEMS = Array.from({ length: 20 }, (_, i) => `Item ${i + 1}`);

/**
 * The scroll offset `y` is the one piece of state. The title's opacity and shift are worked out
 * from it on each render, while the header's height glides to its target. At y = 120 the title is
 * half faded and 15 up, and the height heads for 180.
 */
export function AnimatedHeader() {
  const [y, setY] = useState(0);
  // Kept in a ref so that one animated value lives through all renders; a new one per render would
  // jump back to 300.
  const height = useRef(new Animated.Value(HEADER_MAX_HEIGHT)).current;
  const target = headerHeightFor(y);
  // Runs again only when the target changes, so scrolling on past 240, where the target stays 60,
  // starts no further animation. The native driver cannot animate height, hence `useNativeDriver:
  // false`.
  useEffect(() => {
    Animated.timing(height, { toValue: target, duration: 100, useNativeDriver: false }).start();
  }, [height, target]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setY(event.nativeEvent.contentOffset.y);

  return (
    <View style={styles.root}>
      <StatusBar barStyle="light-content" />
      <Animated.ScrollView
        style={styles.list}
        contentContainerStyle={styles.content}
        scrollEventThrottle={16}
        onScroll={onScroll}
        testID="demo-list"
      >
        {ITEMS.map(item => (
          <Text key={item} style={styles.item}>
            {item}
          </Text>
        ))}
      </Animated.ScrollView>
      <Animated.View style={[styles.header, { height }]} testID="demo-header">
        <Text
          style={[
            styles.title,
            { opacity: titleOpacityFor(y), transform: [{ translateY: -titleShiftFor(y) }] },
          ]}
          testID="demo-title"
        >
          Animated Header
        </Text>
      </Animated.View>
    </View>
  );
}

/**
 * The header lies over the list, so the content's top padding equals the full header height and
 * the first row starts below it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'white' },
  list: { flex: 1 },
  content: { paddingTop: HEADER_MAX_HEIGHT, paddingHorizontal: 16, paddingBottom: 100 },
  item: { fontSize: 18, paddingVertical: 10 },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: '#6200EE',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  title: { color: 'white', fontSize: 24, fontWeight: 'bold' },
});
