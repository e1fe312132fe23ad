/*
 * Draws the camera screen of a session, while useCameraSession holds the state and supplies the
 * handlers for its controls. That state leads to one of three outcomes: a bare ground while the
 * permission is undecided, a message with a back arrow when the camera cannot be used, or the live
 * preview with its overlays and buttons. When the hook hands over the photos, the callback opens
 * the preview route with them and the values received from the steps before.
 */
import { useIsFocused } from '@react-navigation/native';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useOpenRoute } from '../../app/navigation/openRoute';
import type { ScreenProps } from '../../app/navigation/routes';
import { ErrorModal } from '../../components/ErrorModal';
import { FileImage } from '../../components/FileImage';
import { BackArrow } from '../../components/ui/BackArrow';
import { IconButton } from '../../components/ui/IconButton';
import { Screen } from '../../components/ui/Screen';
import { Text } from '../../components/ui/Text';
import { colors, radii, spacing } from '../../components/ui/theme';
import { sessionLengthText, silhouetteIndex, silhouetteSet } from '../../lib/cameraSession';
import { getPlatform } from '../../platform';
import { CaptureButton } from './camera/CaptureButton';
import { SILHOUETTES } from './camera/cameraPictures';
import { HowToModal } from './camera/HowToModal';
import { useCameraSession } from './camera/useCameraSession';

/** The silhouette's box: the screen less this much above and below, moved this much down. */
const SILHOUETTE_MARGIN = 60;
/**
 * Added to the margin above and taken from the one below, so the box moves down without changing
 * its height.
 */
const SILHOUETTE_SHIFT = 30;
/**
 * Also the least height of the info line and of the thumbnail strip, so the bar keeps that room
 * when the first picture replaces the text.
 */
const THUMBNAIL_SIZE = 40;

/**
 * Route `camera`: after one press on the shutter it counts down and takes a picture, again and
 * again, while the person turns on the spot, until the session's pictures are taken; they then
 * go to the preview with the weight, mood and note of the steps before.
 */
export function CameraScreen({ route }: ScreenProps<'camera'>) {
  const openRoute = useOpenRoute();
  const focused = useIsFocused();
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  // Missing parameters, or a route opened with none at all, become a null weight, a mood of -1 and
  // a null note. The defaults apply to undefined, so a null passed in stays null.
  const { weight = null, feeling = -1, note = null } = route.params ?? {};
  const session = useCameraSession((photos) => openRoute('preview', { photos, weight, feeling, note }));
  // Two flags steer the controls. Once isSessionStarted is true, the back arrow, lens switch and
  // how-to button disappear and the shutter gives way to the stop button. Before that, the shutter
  // waits for cameraReady, so a session cannot be started from here on a camera that is not ready.
  const { state } = session;
  // The name is capitalised because JSX takes lower-case names for built-in elements. The platform
  // has to return the same component on each render, or React would remount the camera.
  const { Preview } = getPlatform().camera;

  // Null is falsy too, so this test must come before the next one, or the refusal text would show
  // while the permission is still undecided. Both early returns stand after the hooks, which React
  // requires to run in the same order on every render.
  if (state.hasCameraPermission === null) return <Screen preset="fullBleed" testID="camera"><View style={styles.ground} /></Screen>;
  if (!state.hasCameraPermission || state.cameraUnavailable) {
    return (
      <Screen preset="fullBleed" testID="camera">
        <View style={[styles.ground, styles.centred]}>
          <View style={[styles.topBar, { top: insets.top + spacing.xs }]}>
            <BackArrow color="onCamera" />
          </View>
          <Text color="onCamera">No access to camera</Text>
        </View>
      </Screen>
    );
  }

  // Without a set no silhouette is drawn, and the countdown is centred in the full height instead
  // of in the silhouette's box.
  const set = silhouetteSet(state.cameraShapeShadow, state.profile);
  // Gives a top of 90 and a bottom of 30: on a screen 800 high the box runs from 90 to 770, which
  // is 680, or 800 less twice the margin.
  const silhouetteBox = { top: SILHOUETTE_MARGIN + SILHOUETTE_SHIFT, bottom: SILHOUETTE_MARGIN - SILHOUETTE_SHIFT };
  // The preview fills the height at a ratio of 3 to 4 and is centred sideways. On a screen of 390
  // by 800 it is 600 wide and starts at -105, so 105 units on either side are clipped by the
  // ground's hidden overflow.
  const previewWidth = (height * 3) / 4;
  // The preview is mounted only while the screen has focus, so it does not keep running under
  // another route. The lens is its key, so switching cameras mounts a new preview instead of
  // altering the old one. The silhouette follows the number of photos taken so far, and the
  // countdown box lets touches through to what lies beneath. Thumbnails are keyed by uri, so the
  // photos of a session need different ones. The how-to dialog hides during a camera error, so the
  // two dialogs are not open together.
  return (
    <Screen preset="fullBleed" testID="camera">
      <View style={styles.ground}>
        {focused && (
          <Preview
            key={state.type}
            lens={state.type}
            onReady={session.onCameraReady}
            onUnavailable={session.onCameraUnavailable}
            style={[styles.preview, { width: previewWidth, left: (width - previewWidth) / 2 }]}
          />
        )}
        {set && (
          <Image
            source={SILHOUETTES[set][silhouetteIndex(state.photos.length, state.picturesPerSession)]}
            style={[styles.overlay, silhouetteBox]}
            resizeMode="contain"
            testID="silhouette"
          />
        )}
        {state.showPhotoCounter && (
          <View style={[styles.overlay, styles.centred, set ? silhouetteBox : styles.fill]} pointerEvents="none" testID="countdown-box">
            <Text preset="countdown" color="onCamera" testID="countdown">
              {state.counter}
            </Text>
          </View>
        )}
        {!state.isSessionStarted && (
          <View style={[styles.topBar, { top: insets.top + spacing.xs }]}>
            <BackArrow color="onCamera" />
            <IconButton icon="camera-reverse-outline" label="Switch camera" color="onCamera" size={30} onPress={session.onChangeCameraType} testID="switch-camera" />
          </View>
        )}
        <View style={[styles.bottomBar, { paddingBottom: insets.bottom + spacing.md }]}>
          {state.photos.length === 0 ? (
            <View style={styles.info}>
              {!state.isSessionStarted && (
                <IconButton icon="information-circle-outline" label="How to take a 360 session" color="onCamera" onPress={session.onShowHelperModalClick} testID="how-to-open" />
              )}
              <Text preset="bodySmall" color="onCamera" style={styles.infoText}>
                {sessionLengthText(state.picturesPerSession)}
              </Text>
            </View>
          ) : (
            <View style={styles.thumbnails} testID="thumbnails">
              {state.photos.map((photo) => (
                <FileImage key={photo.uri} path={photo.uri} style={styles.thumbnail} testID="thumbnail" />
              ))}
            </View>
          )}
          <View style={styles.button}>
            {state.isSessionStarted ? (
              <CaptureButton kind="stop" onPress={() => void session.onStopTakePictureClick()} />
            ) : (
              state.cameraReady && <CaptureButton kind="shutter" onPress={session.onTakePictureClick} />
            )}
          </View>
        </View>
      </View>
      <HowToModal
        visible={state.showHelperModal && !state.cameraError}
        step={state.helperStep}
        picturesPerSession={state.picturesPerSession}
        onPressButton={session.onPressHelperButton}
      />
      <ErrorModal
        visible={state.cameraError}
        title="CAMERA ERROR"
        message="The picture could not be taken. Please try again."
        textButton="Ok"
        onPressClose={session.onCloseError}
      />
    </Screen>
  );
}

/**
 * The overlay's undefined height overrides the image's own, so top and bottom decide how tall the
 * silhouette is. The button row keeps its 72 units while empty, so the bar does not jump when the
 * shutter appears.
 */
const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: colors.camera, overflow: 'hidden' },
  fill: { top: 0, bottom: 0 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  preview: { position: 'absolute', top: 0, bottom: 0 },
  overlay: { position: 'absolute', left: 0, right: 0, width: '100%', height: undefined },
  topBar: { position: 'absolute', left: spacing.sm, right: spacing.sm, flexDirection: 'row', justifyContent: 'space-between' },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: spacing.sm,
    paddingHorizontal: spacing.md,
    backgroundColor: colors.cameraBar,
    alignItems: 'center',
    gap: spacing.sm,
  },
  info: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, minHeight: THUMBNAIL_SIZE },
  infoText: { flexShrink: 1 },
  thumbnails: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: spacing.xs, minHeight: THUMBNAIL_SIZE },
  thumbnail: { width: THUMBNAIL_SIZE, height: THUMBNAIL_SIZE, borderRadius: radii.sm },
  button: { height: 72, justifyContent: 'center' },
});
