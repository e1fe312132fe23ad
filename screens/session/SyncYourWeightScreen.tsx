/*
 * Offers to link the phone's health store as a source of weight entries, then moves on to the
 * weight step or back to the screen below. Showing it stores the connection as 'false', and both
 * buttons wait for that write before doing their own work. When the store's connect call succeeds,
 * 'true' is stored, and the weight step reads that setting to decide whether to ask the store for
 * today's weight. The `settings` route parameter separates the two uses: with it the SKIP link is
 * hidden and leaving pops the screen, without it leaving replaces the screen with the weight step.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StackActions } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { ScreenProps } from '../../app/navigation/routes';
import { Button } from '../../components/ui/Button';
import type { IconName } from '../../components/ui/IconButton';
import { Text } from '../../components/ui/Text';
import { TextButton } from '../../components/ui/TextButton';
import { colors, layout, spacing } from '../../components/ui/theme';
import { useOneAtATime } from '../../components/useOneAtATime';
import { getPlatform } from '../../platform';
import { analyticsService } from '../../services/AnalyticsService';
import { healthService } from '../../services/HealthService';
import { logger } from '../../services/logger';
import { StorageService } from '../../services/StorageService';
import { healthStoreOf, type HealthStore } from './healthStore';

/** The texts of the store the phone has. */
function texts(store: HealthStore) {
  // A two-way choice: a store whose platform is not 'apple_health' gets the Google Fit and Android
  // wording.
  const apple = store.platform === 'apple_health';
  return {
    subtitle: `Keep in sync your weight\nentries between ${store.name}\nand Quorvel`,
    paragraph:
      `Using Quorvel with the ${apple ? 'Health' : 'Google Fit'} app on ${apple ? 'iPhone' : 'Android'}` +
      ` will let you log weight entries from third party apps or external devices (like smart scales) into ${store.name}` +
      ' and from there you’ll be able to automatically use your latest weight reading when creating 360 sessions.',
  };
}

/** The scatter of small pictures over the gradient: where each stands (fractions of the screen) and its turn. */
const SCATTER: { icon: IconName; top: string; left: string; turn: number; size: number }[] = [
  { icon: 'shield-checkmark-outline', top: '6%', left: '8%', turn: -12, size: 26 },
  { icon: 'checkmark-circle-outline', top: '9%', left: '78%', turn: 10, size: 22 },
  { icon: 'scale-outline', top: '18%', left: '45%', turn: 0, size: 24 },
  { icon: 'heart-outline', top: '24%', left: '12%', turn: 18, size: 20 },
  { icon: 'sync-outline', top: '27%', left: '84%', turn: -20, size: 24 },
  { icon: 'search-outline', top: '40%', left: '4%', turn: 8, size: 20 },
  { icon: 'heart-outline', top: '44%', left: '88%', turn: -8, size: 18 },
  { icon: 'checkmark-circle-outline', top: '62%', left: '6%', turn: -15, size: 20 },
  { icon: 'scale-outline', top: '70%', left: '86%', turn: 14, size: 22 },
  { icon: 'sync-outline', top: '84%', left: '10%', turn: 25, size: 20 },
  { icon: 'shield-checkmark-outline', top: '90%', left: '80%', turn: 6, size: 22 },
];

/**
 * Wizard step by default, or a page opened from elsewhere when `settings` is true.
 */
export function SyncYourWeightScreen({ route, navigation }: ScreenProps<'syncYourWeight'>) {
  // The strict comparison makes missing params, or params without `settings`, count as the wizard
  // case.
  const settings = route.params?.settings === true;
  // Kept in state so that one instance lasts as long as the screen. A new one on each render would
  // change the effect's dependency and store 'false' again, even after a successful connection.
  const [storage] = useState(() => new StorageService());
  const { os } = getPlatform();
  const store = healthStoreOf(os.name());
  // Carries the effect's writes to the button handlers without causing a render. While it is still
  // null, awaiting it passes straight through.
  const appeared = useRef<Promise<void> | null>(null);

  useEffect(() => {
    // Every showing turns the connection off until the user connects again.
    const writes = (async () => {
      await storage.saveSetting('isSyncYourWeightInitialized', 'true');
      await storage.saveSetting('ConnectToFitnessApp', 'false');
    })();
    // The bare writes are kept, without the event chained below, so a button waits for storage but
    // not for analytics.
    appeared.current = writes;
    void writes
      .then(() => analyticsService.sendEvent('fitness_repo_connect_dialog_displayed', { platform: store.platform }))
      .catch((error: unknown) => logger.warn('The sync screen\'s event could not be sent', error));
  }, [storage, store.platform]);

  // From home the weight step takes this screen's place, so the wizard's back steps never return here.
  const toWeightStep = () => navigation.dispatch(StackActions.replace('weight'));
  // Popping suits the settings use, where the screen to return to lies underneath; the wizard goes
  // forward instead.
  const leave = () => {
    if (settings) navigation.goBack();
    else toWeightStep();
  };

  // Runs after a store has reported success. The setting is awaited before leaving because the
  // weight step reads it while it starts; leaving earlier could let it find the old 'false' and
  // skip the import. A rejection here ends up in the caller's catch.
  const connected = async () => {
    await analyticsService.sendEvent('fitness_repo_connect_dialog_connected', { platform: store.platform });
    await storage.saveSetting('ConnectToFitnessApp', 'true');
    leave();
  };

  const onPressSyncHealthData = useOneAtATime(async () => {
    // Without this wait a quick connection could store 'true' first and have the showing's 'false'
    // land on top of it.
    await appeared.current;
    try {
      // The two calls answer differently: HealthKit gives a plain truthy or falsy result, Google
      // Fit an object with `success`. A negative answer from either changes nothing, so the user
      // stays here and can press again.
      if (os.name() === 'ios') {
        // An iPad has no Apple Health: the button does nothing there.
        if (os.isPad()) return;
        if (await healthService.initHealthKit(() => undefined)) await connected();
      } else if ((await healthService.initGoogleFit()).success) {
        await connected();
      }
    } catch (error) {
      logger.warn('Connecting the health store did not finish', error);
    }
  });

  // Goes to the weight step directly instead of through `leave`, since the SKIP link is rendered
  // only when `settings` is false.
  const onPressSkip = useOneAtATime(async () => {
    await appeared.current;
    try {
      // Stored before the move, so the weight step finds 'false' and does not query the health
      // store.
      await storage.saveSetting('ConnectToFitnessApp', 'false');
      await analyticsService.sendEvent('fitness_repo_connect_dialog_skipped', { platform: store.platform });
      toWeightStep();
    } catch (error) {
      logger.warn('Skipping the health store did not finish', error);
    }
  });

  const { subtitle, paragraph } = texts(store);
  return (
    <LinearGradient colors={[colors.syncTop, colors.syncBottom]} style={styles.fill} testID="syncYourWeight">
      {SCATTER.map((item, i) => (
        <Ionicons
          key={i}
          name={item.icon}
          size={item.size}
          color={colors.onPrimary}
          style={[styles.scatter, { top: item.top as `${number}%`, left: item.left as `${number}%`, transform: [{ rotate: `${item.turn}deg` }] }]}
        />
      ))}
      <SafeAreaView style={styles.fill}>
        <View style={styles.content}>
          <Image source={store.icon} style={styles.storeIcon} accessibilityLabel={store.name} />
          <Text preset="title" color="onPrimary" align="center" style={styles.title}>
            Sync with
          </Text>
          <Text preset="title" color="onPrimary" align="center">
            {store.name}
          </Text>
          <Text preset="body" color="onPrimary" align="center" style={styles.subtitle}>
            {subtitle}
          </Text>
          <Text preset="bodySmall" color="onPrimary" style={styles.paragraph}>
            {paragraph}
          </Text>
          <Button title="Sync Health Data" variant="outlined" onPress={onPressSyncHealthData} style={styles.button} testID="sync-health-data" />
          {!settings && (
            <View style={styles.skip}>
              <TextButton title="SKIP >" color="onPrimary" align="right" onPress={onPressSkip} testID="skip" />
            </View>
          )}
        </View>
      </SafeAreaView>
    </LinearGradient>
  );
}

/**
 * The scattered icons are positioned absolutely, so they take no room from the centred content.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scatter: { position: 'absolute', opacity: 0.35 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: layout.screenPadding },
  storeIcon: { width: 56, height: 56, marginBottom: spacing.lg },
  title: { marginBottom: 0 },
  subtitle: { marginTop: spacing.md },
  paragraph: { maxWidth: 240, alignSelf: 'center', marginTop: spacing.lg, opacity: 0.9 },
  button: { width: 240, height: 60, marginTop: spacing.xl, borderColor: colors.onPrimary },
  skip: { width: 240, marginTop: spacing.xs },
});
