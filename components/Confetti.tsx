import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { CONFETTI_MS, CONFETTI_PIECES, CONFETTI_TIMES, confettiPieces } from '../lib/confetti';
import { Utils } from '../lib/Utils';
import { confettiColors, radii } from './ui/theme';

/** Each piece's style: its path, turn and fading, all driven by the one value of the burst's progress. */
function pieceStyles(progress: Animated.Value) {
  const along = (values: number[]) => progress.interpolate({ inputRange: CONFETTI_TIMES, outputRange: values });
  return confettiPieces(CONFETTI_PIECES, confettiColors.length).map((piece) => ({
    width: piece.width,
    height: piece.height,
    backgroundColor: confettiColors[piece.colour],
    opacity: along(piece.opacity),
    transform: [
      { translateX: along(piece.x) },
      { translateY: along(piece.y) },
      { rotate: progress.interpolate({ inputRange: CONFETTI_TIMES, outputRange: piece.turn.map((turn) => `${turn}deg`) }) },
    ],
  }));
}

/**
 * A burst of confetti from the top left corner of its parent (moved by `style`): 200 pieces
 * falling for 10 seconds and fading out, then nothing. It takes no touches.
 */
export function Confetti({ style }: { style?: StyleProp<ViewStyle> }) {
  const [progress] = useState(() => new Animated.Value(0));
  const [styles] = useState(() => pieceStyles(progress));
  const [done, setDone] = useState(false);
  useEffect(() => {
    let live = true;
    const burst = Animated.timing(progress, { toValue: 1, duration: CONFETTI_MS, easing: Easing.linear, useNativeDriver: Platform.OS !== 'web' });
    burst.start();
    void Utils.sleep(CONFETTI_MS).then(() => live && setDone(true));
    return () => {
      live = false;
      burst.stop();
    };
  }, [progress]);
  if (done) return null;
  return (
    <View pointerEvents="none" style={[layout.origin, style]} testID="confetti">
      {styles.map((style, i) => (
        <Animated.View key={i} style={[layout.piece, style]} testID="confetti-piece" />
      ))}
    </View>
  );
}

const layout = StyleSheet.create({
  origin: { position: 'absolute', left: 0, top: 0, width: 0, height: 0, overflow: 'visible' },
  piece: { position: 'absolute', left: 0, top: 0, borderRadius: radii.sm / 3 },
});
