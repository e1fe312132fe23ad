import { useEffect, useState } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, useWindowDimensions, type GestureResponderEvent } from 'react-native';
import { PhotoImage } from '../../../components/PhotoImage';
import { photoLayout, pinchZoom, touchDistance } from '../../../lib/pinch';

/** How far a pinch may enlarge the photo beyond the zoom that covers the window. */
const MAX_ZOOM = 4;

interface Props {
  path: string;
  onPress: () => void;
}

function distanceOf(event: GestureResponderEvent): number | null {
  const [a, b] = event.nativeEvent.touches;
  return a && b ? touchDistance(a, b) : null;
}

/**
 * The shown photo over the whole window: laid out small and enlarged to cover it, so the phone
 * draws no more than it must; two fingers pinch it larger (never below the cover), one finger taps.
 */
export function ZoomPhoto({ path, onPress }: Props) {
  const window = useWindowDimensions();
  const { width, height, cover } = photoLayout(window.width, window.height);
  const [scale] = useState(() => new Animated.Value(cover));
  // The pinch's own figures, changed only by its handlers.
  const [zoom] = useState(() => ({ now: cover, start: cover, distance: 0, cover }));
  // A new window size starts again from the zoom that covers it.
  useEffect(() => {
    Object.assign(zoom, { now: cover, start: cover, distance: 0, cover });
    scale.setValue(cover);
  }, [cover, scale, zoom]);
  const [pinch] = useState(() =>
      PanResponder.create({
        onStartShouldSetPanResponderCapture: (event) => distanceOf(event) !== null,
        onMoveShouldSetPanResponderCapture: (event) => distanceOf(event) !== null,
        onPanResponderGrant: (event) => {
          zoom.start = zoom.now;
          zoom.distance = distanceOf(event) ?? 0;
        },
        onPanResponderMove: (event) => {
          const distance = distanceOf(event);
          if (distance === null) return;
          if (!(zoom.distance > 0)) zoom.distance = distance;
          zoom.now = pinchZoom(zoom.start, zoom.distance, distance, zoom.cover, MAX_ZOOM);
          scale.setValue(zoom.now);
        },
      }),
  );
  return (
    <Animated.View style={styles.fill} {...pinch.panHandlers}>
      <Pressable style={styles.center} onPress={onPress} accessibilityLabel="Photo" testID="journal-photo">
        <Animated.View style={{ width, height, transform: [{ scale }] }}>
          <PhotoImage path={path} style={{ width, height }} contentFit="cover" />
        </Animated.View>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
