/*
 * Presents the introduction pages with buttons for joining and logging in, and on Android also
 * listens for password reset links while it is mounted. The pager reports the page it settled on,
 * and that index selects the highlighted dot. An incoming address passes through
 * handleLinkingChange, which opens the reset screen unless the code in it matches the one already
 * recorded in storage.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View, type ImageSourcePropType } from 'react-native';
import { openRoute, useOpenRoute } from '../../app/navigation/openRoute';
import { Button } from '../../components/ui/Button';
import { Pager } from '../../components/ui/Pager';
import { Screen } from '../../components/ui/Screen';
import { Text } from '../../components/ui/Text';
import { colors, layout, radii, spacing } from '../../components/ui/theme';
import { getPlatform } from '../../platform';
import { unawaited } from '../../services/logger';
import { StorageService } from '../../services/StorageService';
import { resetCodeDigest, resetCodeOf } from '../../lib/resetLink';

interface Page {
  image: ImageSourcePropType;
  title: string;
  text: string;
}

/**
 * Pager and dots both read this array, so adding an entry adds its dot too. Titles are used as
 * keys in both places and must differ from each other.
 */
export const pages: Page[] = [
  {
    image: require('../../assets/img/onboarding_1.png'),
    title: 'Track your progress',
    text: 'Monitor your daily progress to reach your goal weight',
  },
  {
    image: require('../../assets/img/onboarding_2.png'),
    title: 'Stay aware and motivated',
    text: 'Now you’ll see that the effort you are doing is having a real impact on you',
  },
  {
    image: require('../../assets/img/onboarding_3.png'),
    title: 'We’re here to help you',
    text: 'No matter if you are on a diet or doing exercise, we’ll help you to reach your goal weight',
  },
];

/** Opens the reset screen for a reset link whose code this device has not handled yet. */
export async function handleLinkingChange(address: string): Promise<void> {
  const code = resetCodeOf(address);
  // An address without a reset code is ignored, which lets callers pass in whatever address
  // arrives.
  if (!code) return;
  const handled = await new StorageService().getSetting('oobCode');
  // The reset screen stores the digest of a code when it opens, so the comparison is digest
  // against digest. The same link delivered twice opens the screen once, while a link with another
  // code opens it again. The imported openRoute is used because hooks cannot be called outside a
  // component.
  if (handled !== resetCodeDigest(code)) openRoute('reset', { oobCode: code });
}

/** Reads reset links while mounted: the start address once, then each arriving address. */
function useResetLinks() {
  useEffect(() => {
    const { links, os } = getPlatform();
    // On other platforms the effect ends here, with nothing subscribed and so no cleanup to
    // return.
    if (os.name() !== 'android') return;
    let unsubscribe: (() => void) | null = null;
    let mounted = true;
    void (async () => {
      // A failed read of the start address counts as having none, so the subscription below is
      // still made.
      const start = await links.initialUrl().catch(() => null);
      // Unmounting can happen during the await above, when the cleanup has no unsubscribe function
      // to call yet. Without this check the listener would be added afterwards and never removed.
      if (!mounted) return;
      if (start) unawaited('Handling the start link', handleLinkingChange(start));
      unsubscribe = links.subscribe((url) => unawaited('Handling a link', handleLinkingChange(url)));
    })();
    return () => {
      mounted = false;
      unsubscribe?.();
    };
  }, []);
}

export function OnboardingScreen() {
  const openScreen = useOpenRoute();
  const { width } = useWindowDimensions();
  const [currentPage, setCurrentPage] = useState(0);
  useResetLinks();

  return (
    <Screen scroll={false} testID="onboarding">
      <Pager
        pages={pages}
        keyOf={(page) => page.title}
        onPageSettled={setCurrentPage}
        style={styles.pages}
        testID="onboarding-pages"
        renderPage={(page) => (
          <View style={styles.page}>
            <Image source={page.image} style={[styles.image, { width }]} resizeMode="contain" />
            <Text preset="title" align="center" style={styles.title}>
              {page.title}
            </Text>
            <Text color="textMuted" align="center" style={styles.text}>
              {page.text}
            </Text>
          </View>
        )}
      />
      <View style={styles.dots}>
        {pages.map((page, index) => (
          <View
            key={page.title}
            testID={index === currentPage ? 'onboarding-dot-current' : 'onboarding-dot'}
            style={index === currentPage ? styles.current : styles.dot}
          />
        ))}
      </View>
      <View style={styles.buttons}>
        <Button title="Join now" onPress={() => openScreen('signup')} style={styles.button} />
        <Button title="Log in" variant="outlined" onPress={() => openScreen('signin')} style={styles.button} />
      </View>
    </Screen>
  );
}

/**
 * The negative margin lets the pages reach past the screen padding to the edges, matching the
 * images, which are given the full window width.
 */
const styles = StyleSheet.create({
  pages: { flexGrow: 1, marginHorizontal: -layout.screenPadding },
  page: { alignItems: 'center', paddingHorizontal: spacing.xl },
  image: { height: 320, marginBottom: spacing.xl },
  title: { paddingHorizontal: spacing.xl },
  text: { marginTop: spacing.xs, paddingHorizontal: spacing.xxl },
  dots: { flexDirection: 'row', justifyContent: 'center', marginVertical: spacing.lg },
  dot: { width: 8, height: 8, borderRadius: radii.round, backgroundColor: colors.indicator, marginHorizontal: spacing.xxs },
  current: { width: 24, height: 8, borderRadius: radii.round, backgroundColor: colors.primary, marginHorizontal: spacing.xxs },
  buttons: { flexDirection: 'row', gap: spacing.sm },
  button: { flex: 1 },
});
