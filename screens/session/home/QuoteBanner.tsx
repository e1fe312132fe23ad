/*
 * Draws the quote it is given, centred over a bundled picture; it keeps no state, so the text on
 * show is whatever the caller last passed.
 */
import { ImageBackground, StyleSheet, View } from 'react-native';
import { Text } from '../../../components/ui/Text';
import { radii, spacing } from '../../../components/ui/theme';

/** The motivational quote on its picture, 150 high. */
export function QuoteBanner({ quote }: { quote: string }) {
  return (
    <View testID="home-quote">
      <ImageBackground source={require('../../../assets/img/background-messages.png')} resizeMode="cover" style={styles.banner} imageStyle={styles.picture}>
        <Text preset="quote" align="center">
          {quote}
        </Text>
      </ImageBackground>
    </View>
  );
}

/**
 * The height is fixed, so a quote too long for it is cut off by `overflow: 'hidden'` instead of
 * stretching the banner.
 */
const styles = StyleSheet.create({
  banner: { height: 150, marginTop: spacing.lg, justifyContent: 'center', paddingHorizontal: spacing.xl, borderRadius: radii.lg, overflow: 'hidden' },
  picture: { borderRadius: radii.lg },
});
