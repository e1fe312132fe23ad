import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Confetti } from '../../components/Confetti';
import { FileImage } from '../../components/FileImage';
import { DialogButtons, ModalFrame } from '../../components/ModalFrame';
import { Text } from '../../components/ui/Text';
import { radii, spacing } from '../../components/ui/theme';
import { WeightChart } from '../../components/WeightChart';
import { getDateWithFilter, shareProgressData, type ShareProgressData } from '../../lib/shareProgress';
import { Utils } from '../../lib/Utils';
import type { ImportedWeight } from '../../services/HealthService';
import { healthService } from '../../services/HealthService';
import { logger } from '../../services/logger';
import { StorageService, type SessionView } from '../../services/StorageService';
import { getPlatform } from '../../platform';
import type { SoundPlayer } from '../../platform/types';

/** The plain form's message, above the buttons. */
export const SHARE_PROGRESS_MESSAGE = 'You’re doing great! How\nabout sharing your progress?';
/** The chart's line and fill. */
const CHART_COLOR = 'rgb(7, 124, 255)';
/** The wait between the figures and the goal form's sound. */
const SOUND_DELAY_MS = 500;

const userImage = require('../../assets/img/user-image.png');
const mountain = require('../../assets/img/mountain.png');

interface Props {
  visible: boolean;
  /** The goal form: the mountain, the headings, the confetti and the sound. */
  isGoal?: boolean;
  message?: string;
  /** "Not now". */
  onPressCancel: () => void;
  /** "Share". */
  onPressNext: () => void;
}

interface Loaded {
  photoUri: string | null;
  weightUnits: string;
  data: ShareProgressData | null;
  visibleConfetti: boolean;
}

/** What the device holds for the dialog: the profile's photo when its file is there, and the sessions. */
async function readDevice(storage: StorageService) {
  const profile = await storage.getProfile();
  const weightUnits = (await storage.getSetting('WeightUnits')) ?? 'lbs';
  const healthOn = (await storage.getSetting('ConnectToFitnessApp')) === 'true' && (await storage.getSetting('isSyncYourWeightInitialized')) === 'true';
  let sessions: SessionView[] = [];
  try {
    sessions = await storage.loadAllSessions();
  } catch (error) {
    logger.error('The sessions for the share-progress offer could not be read', error);
  }
  const photoUrl = profile?.photoUrl ?? null;
  const photoUri = photoUrl && (await getPlatform().files.exists(photoUrl).catch(() => false)) ? photoUrl : null;
  return { weightUnits, healthOn, sessions, photoUri };
}

/**
 * The offer to share one's progress: the profile photo, the weight change and a small chart of
 * the last month, a message, "Not now" and "Share" (both work from the start, before the figures
 * are there). It loads once, when first shown; it decides nothing about where to go next: its
 * owner closes it on either button. The goal form adds a mountain, "CONGRATULATIONS", "GOAL
 * ACHIEVED!", a burst of confetti and a chime.
 */
export function ShareProgressModal({ visible, isGoal = false, message = SHARE_PROGRESS_MESSAGE, onPressCancel, onPressNext }: Props) {
  const { width } = useWindowDimensions();
  const [loaded, setLoaded] = useState<Loaded>({ photoUri: null, weightUnits: 'lbs', data: null, visibleConfetti: false });
  const mounted = useRef(true);
  const started = useRef(false);
  const sound = useRef<Promise<SoundPlayer | null> | null>(null);

  useEffect(() => {
    mounted.current = true;
    if (isGoal) {
      sound.current = getPlatform()
        .sound.load('sp_goal_complete')
        .catch((error: unknown) => {
          logger.warn('Loading the goal sound failed', error);
          return null;
        });
    }
    return () => {
      mounted.current = false;
      void sound.current?.then((player) => player?.unload()).catch((error: unknown) => logger.warn('Unloading the goal sound failed', error));
    };
    // The form is fixed for the dialog's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!visible || started.current) return;
    started.current = true;
    const storage = new StorageService();
    const set = (change: Partial<Loaded>) => mounted.current && setLoaded((s) => ({ ...s, ...change }));

    const playGoalSound = async () => {
      await Utils.sleep(SOUND_DELAY_MS);
      const player = await sound.current;
      if (!mounted.current || !player) return;
      await player.play().catch((error: unknown) => logger.warn('Playing the goal sound failed', error));
    };

    const orderWeight = async (sessions: SessionView[], samples?: ImportedWeight[]) => {
      if (!mounted.current) return;
      const weightUnits = (await storage.getSetting('WeightUnits')) ?? 'lbs';
      set({ weightUnits, data: shareProgressData(sessions, samples, weightUnits, new Date()), visibleConfetti: isGoal });
      if (isGoal) await playGoalSound();
    };

    void (async () => {
      const { weightUnits, healthOn, sessions, photoUri } = await readDevice(storage);
      set({ weightUnits, photoUri });
      if (!mounted.current) return;
      const start = getDateWithFilter(new Date()).toISOString();
      if (healthOn) await healthService.getWeightsFilter(getPlatform().os.name(), orderWeight, start, sessions);
      else await orderWeight(sessions);
    })().catch((error: unknown) => logger.error('Loading the share-progress offer failed', error));
  }, [visible, isGoal]);

  const { photoUri, weightUnits, data, visibleConfetti } = loaded;
  const photoSize = width * 0.15;
  const chartWidth = width * 0.54;
  const chartData = data?.chartData ?? [];
  return (
    <ModalFrame visible={visible} testID="share-progress">
      {visibleConfetti && <Confetti style={styles.burst} />}
      {isGoal && (
        <>
          <Image source={mountain} style={{ width: width * 0.1, height: width * 0.1 }} resizeMode="contain" testID="share-progress-mountain" />
          <Text preset="subheading" color="primary" align="center" style={styles.heading}>
            CONGRATULATIONS
          </Text>
          <Text preset="heading" align="center">
            GOAL ACHIEVED!
          </Text>
        </>
      )}
      <View style={[styles.photo, { width: photoSize, height: photoSize }]}>
        {photoUri ? (
          <FileImage path={photoUri} style={styles.fill} testID="share-progress-photo" />
        ) : (
          <Image source={userImage} style={styles.fill} testID="share-progress-placeholder" />
        )}
      </View>
      <Text preset="figure" align="center" testID="share-progress-change">
        {data?.weightLost ?? '0.00'}
        <Text preset="bodySmall" color="textMuted">
          {` ${weightUnits}`}
        </Text>
      </Text>
      <Text preset="bodySmall" color="textMuted">
        Last 30 days
      </Text>
      {chartData.length > 0 && (
        <WeightChart
          data={chartData}
          yMin={Math.min(...chartData) - 1}
          color={CHART_COLOR}
          style={[styles.chart, { width: chartWidth, height: chartWidth * 0.17 }]}
          testID="share-progress-chart"
        />
      )}
      <Text preset="body" align="center" style={styles.message}>
        {message}
      </Text>
      <DialogButtons
        left={{ title: 'Not now', onPress: onPressCancel, testID: 'share-progress-cancel' }}
        right={{ title: 'Share', onPress: onPressNext, testID: 'share-progress-share' }}
      />
    </ModalFrame>
  );
}

const styles = StyleSheet.create({
  // Just left of the card's top left corner.
  burst: { left: -spacing.sm },
  heading: { marginTop: spacing.xs },
  photo: { borderRadius: radii.round, overflow: 'hidden', marginTop: spacing.sm, marginBottom: spacing.xs },
  fill: { width: '100%', height: '100%' },
  chart: { alignSelf: 'center', marginVertical: spacing.sm },
  message: { marginTop: spacing.xs },
});
