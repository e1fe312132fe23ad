import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  COUNTDOWN_INTERVAL_MS,
  countdownStep,
  MAX_COUNTER,
  PICTURE_SETTLE_MS,
  pictureQuality,
  picturesPerSession,
  type PicturesPerSession,
} from '../../../lib/cameraSession';
import { Utils } from '../../../lib/Utils';
import { getPlatform } from '../../../platform';
import type { CameraHandle, CameraLens, CapturedFile, SoundName, SoundPlayer } from '../../../platform/types';
import { analyticsService } from '../../../services/AnalyticsService';
import { logger } from '../../../services/logger';
import { StorageService, type Profile } from '../../../services/StorageService';

/** The tag under which a running session keeps the screen awake. */
const KEEP_AWAKE_TAG = 'camera-session';
const SOUNDS: SoundName[] = ['sp_beep', 'sp_shutter'];

export interface CameraState {
  /** Null until asked. */
  hasCameraPermission: boolean | null;
  type: CameraLens;
  cameraSounds: boolean;
  cameraShapeShadow: boolean;
  profile: Profile | null;
  picturesPerSession: PicturesPerSession;
  /** The pictures shown as thumbnails, in the order taken. */
  photos: CapturedFile[];
  isSessionStarted: boolean;
  counter: number;
  showPhotoCounter: boolean;
  showHelperModal: boolean;
  helperStep: number;
  /** The view of the lens can take pictures. */
  cameraReady: boolean;
  /** The view could not start: there is no camera to use. */
  cameraUnavailable: boolean;
  /** The last picture failed; its error dialog is up. */
  cameraError: boolean;
}

const INITIAL_STATE: CameraState = {
  hasCameraPermission: null,
  type: 'front',
  cameraSounds: false,
  cameraShapeShadow: false,
  profile: null,
  picturesPerSession: 8,
  photos: [],
  isSessionStarted: false,
  counter: MAX_COUNTER + 1,
  showPhotoCounter: false,
  showHelperModal: false,
  helperStep: 0,
  cameraReady: false,
  cameraUnavailable: false,
  cameraError: false,
};

/**
 * Where the session is: `starting` from the shutter's press until its event is sent, `running`
 * while the countdown and pictures go on, `stopping` until the screen is reset after a stop, a
 * failure or leaving, `finishing` from the last picture until the screen is reset under the preview.
 */
type Phase = 'idle' | 'starting' | 'running' | 'stopping' | 'finishing';

/** The screen as a reset leaves it: the permission asked again, the settings read again. */
async function resetValues(storage: StorageService): Promise<Partial<CameraState>> {
  let permission = false;
  try {
    permission = await getPlatform().camera.requestPermission();
  } catch (error) {
    logger.warn('Asking for the camera failed', error);
  }
  const sounds = await storage.getSetting('CameraSounds');
  const silhouettes = await storage.getSetting('CameraShapeShadow');
  const profile = await storage.getProfile();
  const count = await storage.getSetting('PicturesPerSession');
  const howTo = await storage.getSetting('ShowSessionInfoModalAtStart');
  return {
    type: 'front',
    hasCameraPermission: permission,
    cameraSounds: sounds === 'true',
    cameraShapeShadow: silhouettes === 'true',
    profile,
    picturesPerSession: picturesPerSession(count),
    showHelperModal: howTo === 'true',
    helperStep: 0,
    photos: [],
    isSessionStarted: false,
    showPhotoCounter: false,
    counter: MAX_COUNTER + 1,
  };
}

function discard(picture: CapturedFile): void {
  getPlatform()
    .files.delete(picture.uri)
    .catch((error: unknown) => logger.warn('A dropped picture could not be deleted', error));
}

/**
 * The camera screen's session: the reset, the how-to, the lens, and the chain of countdown ticks
 * and pictures. One chain runs at a time: every way out of a session (Stop, a failed picture,
 * leaving the screen) moves the generation on, and a step of an older generation does nothing
 * more; a picture it still receives is deleted. `onComplete` gets the pictures of a full session.
 */
export function useCameraSession(onComplete: (photos: CapturedFile[]) => void) {
  const [storage] = useState(() => new StorageService());
  const [state, setState] = useState<CameraState>(INITIAL_STATE);
  const current = useRef(state);
  current.current = state;
  const mounted = useRef(true);
  const generation = useRef(0);
  const phase = useRef<Phase>('idle');
  const camera = useRef<CameraHandle | null>(null);
  /** The pictures of the session running, until they are handed over or dropped. */
  const taken = useRef<CapturedFile[]>([]);
  const players = useRef<Partial<Record<SoundName, SoundPlayer>>>({});
  const completed = useRef(onComplete);
  completed.current = onComplete;

  const update = useCallback((change: Partial<CameraState>) => {
    if (mounted.current) setState((s) => ({ ...s, ...change }));
  }, []);

  const resetState = useCallback(async () => {
    const values = await resetValues(storage);
    update(values);
  }, [storage, update]);

  const play = (name: SoundName) => {
    players.current[name]?.play().catch((error: unknown) => logger.warn(`Playing the sound ${name} failed`, error));
  };

  const releaseScreen = () =>
    getPlatform()
      .keepAwake.deactivate(KEEP_AWAKE_TAG)
      .catch((error: unknown) => logger.warn('Letting the screen sleep again failed', error));

  /** Ends the session's chain at once and drops its pictures; answers how many it had. */
  const cancelRun = () => {
    generation.current += 1;
    const dropped = taken.current;
    taken.current = [];
    dropped.forEach(discard);
    return dropped.length;
  };

  const settleAfterRun = async () => {
    await resetState();
    await releaseScreen();
    phase.current = 'idle';
  };

  const failRun = async (error: unknown) => {
    logger.error('Taking a picture failed', error);
    phase.current = 'stopping';
    cancelRun();
    await settleAfterRun();
    update({ cameraError: true });
  };

  const finish = async (photos: CapturedFile[]) => {
    phase.current = 'finishing';
    taken.current = [];
    await releaseScreen();
    completed.current(photos);
    await resetState();
    phase.current = 'idle';
  };

  /** One picture; answers whether the session goes on. */
  const takePicture = async (run: number, lens: CameraLens, perSession: number, sounds: boolean) => {
    const live = () => run === generation.current;
    if (sounds) play('sp_shutter');
    let picture: CapturedFile;
    try {
      if (!camera.current) throw new Error('The camera view is not ready');
      picture = await camera.current.takePicture(pictureQuality(lens));
    } catch (error) {
      if (live()) await failRun(error);
      return false;
    }
    if (!live()) {
      discard(picture);
      return false;
    }
    taken.current = [...taken.current, picture];
    await Utils.sleep(PICTURE_SETTLE_MS);
    if (!live()) return false;
    const photos = taken.current;
    update({ photos });
    if (photos.length < perSession) return true;
    await finish(photos);
    return false;
  };

  /** The countdown ticks and pictures of one session, each tick reading the counter the one before set. */
  const runSession = async (run: number, lens: CameraLens, perSession: number, sounds: boolean) => {
    let counter = MAX_COUNTER + 1;
    for (;;) {
      const step = countdownStep(counter);
      if (sounds && step.beep) play('sp_beep');
      counter = step.counter;
      update({ counter: step.counter, showPhotoCounter: step.showNumber });
      if (step.shoot) {
        if (!(await takePicture(run, lens, perSession, sounds))) return;
      } else {
        await Utils.sleep(COUNTDOWN_INTERVAL_MS);
        if (run !== generation.current) return;
      }
    }
  };

  const onTakePictureClick = () => {
    // The guard comes before any change: a second press while this one runs starts nothing.
    if (phase.current !== 'idle' || !camera.current) return;
    phase.current = 'starting';
    const run = ++generation.current;
    const { type, picturesPerSession: perSession, cameraSounds } = current.current;
    void (async () => {
      try {
        await analyticsService.sendEvent('add_360_session_camera_started');
      } catch (error) {
        logger.error('The event of a session start failed', error);
      }
      if (run !== generation.current) return;
      phase.current = 'running';
      update({ isSessionStarted: true });
      getPlatform()
        .keepAwake.activate(KEEP_AWAKE_TAG)
        .catch((error: unknown) => logger.warn('Keeping the screen awake failed', error));
      await runSession(run, type, perSession, cameraSounds);
    })().catch((error: unknown) => logger.error('The 360 session failed', error));
  };

  const onStopTakePictureClick = async () => {
    if (phase.current !== 'running') return;
    phase.current = 'stopping';
    const pictureCount = cancelRun();
    try {
      await analyticsService.sendEvent('add_360_session_camera_stopped', { pictureCount });
    } catch (error) {
      logger.error('The event of a session stop failed', error);
    }
    await settleAfterRun();
  };

  const onChangeCameraType = () => {
    if (phase.current !== 'idle') return;
    camera.current = null;
    update({ type: current.current.type === 'front' ? 'back' : 'front', cameraReady: false });
  };

  const onShowHelperModalClick = () => {
    if (phase.current === 'idle') update({ showHelperModal: true, helperStep: 0 });
  };

  const onPressHelperButton = () => {
    const { helperStep } = current.current;
    if (helperStep < 2) {
      update({ helperStep: helperStep + 1 });
      return;
    }
    update({ showHelperModal: false });
    void storage.saveSetting('ShowSessionInfoModalAtStart', 'false');
  };

  const onCameraReady = (handle: CameraHandle) => {
    camera.current = handle;
    update({ cameraReady: true, cameraUnavailable: false });
  };

  const onCameraUnavailable = () => {
    camera.current = null;
    update({ cameraReady: false, cameraUnavailable: true });
  };

  const onCloseError = () => update({ cameraError: false });

  // Creation: the reset, and the sounds loaded for the screen's life.
  useEffect(() => {
    mounted.current = true;
    void resetState();
    let live = true;
    const loaded: SoundPlayer[] = [];
    for (const name of SOUNDS) {
      getPlatform()
        .sound.load(name)
        .then(
          (player) => {
            loaded.push(player);
            if (live) players.current[name] = player;
            else void player.unload().catch(() => undefined);
          },
          (error: unknown) => logger.warn(`Loading the sound ${name} failed`, error),
        );
    }
    return () => {
      live = false;
      mounted.current = false;
      players.current = {};
      loaded.forEach((player) => player.unload().catch((error: unknown) => logger.warn('Unloading a sound failed', error)));
      cancelRun();
      void releaseScreen();
    };
    // Once, for the screen's life: the handlers read what they need from refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Leaving the screen ends a session under way; the view goes with the focus.
  useFocusEffect(
    useCallback(
      () => () => {
        camera.current = null;
        update({ cameraReady: false });
        if (phase.current === 'starting' || phase.current === 'running') {
          phase.current = 'stopping';
          cancelRun();
          void settleAfterRun();
        }
      },
      // eslint-disable-next-line react-hooks/exhaustive-deps
      [update],
    ),
  );

  return {
    state,
    onTakePictureClick,
    onStopTakePictureClick,
    onChangeCameraType,
    onShowHelperModalClick,
    onPressHelperButton,
    onCameraReady,
    onCameraUnavailable,
    onCloseError,
  };
}
