import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { colors, radii } from './theme';

const TRACK_HEIGHT = 4;
/** How long the moving part takes to cross the track once. */
const CROSSING_MS = 1200;

interface Props {
  /** The track's width, in points. */
  width: number;
  /** The height of the row the track is centred in. */
  rowHeight?: number;
  accessibilityLabel?: string;
  testID?: string;
}

/** A progress bar that tells only that work runs: a part of the bar crosses the track again and again. */
export function ProgressBar({ width, rowHeight = 20, accessibilityLabel, testID }: Props) {
  const [position] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const crossing = Animated.loop(
      Animated.timing(position, { toValue: 1, duration: CROSSING_MS, easing: Easing.inOut(Easing.quad), useNativeDriver: Platform.OS !== 'web' }),
    );
    crossing.start();
    return () => crossing.stop();
  }, [position]);
  const part = width / 3;
  const translateX = position.interpolate({ inputRange: [0, 1], outputRange: [-part, width] });
  return (
    <View
      style={[styles.row, { width, height: rowHeight }]}
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ busy: true }}
      testID={testID}
    >
      <View style={[styles.track, { width }]}>
        <Animated.View style={[styles.part, { width: part, transform: [{ translateX }] }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { justifyContent: 'center' },
  track: { height: TRACK_HEIGHT, borderRadius: radii.round, backgroundColor: colors.indicator, overflow: 'hidden' },
  part: { height: TRACK_HEIGHT, borderRadius: radii.round, backgroundColor: colors.primary },
});
