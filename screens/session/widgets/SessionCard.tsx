/*
 * Draws one session of the carousel, either as the invitation to take today's or as a large photo
 * with a date badge, dots and a photo strip. The strip and the large photo share one piece of
 * state: scrolling the strip sets the active position, and the photo, its press and the address
 * handed to the dots all follow from it. The strip is there only while the owner names this
 * session as active, and the owner also decides what the dots and a missing photo lead to.
 */
import { useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { PhotoImage } from '../../../components/PhotoImage';
import { Text } from '../../../components/ui/Text';
import { colors, radii } from '../../../components/ui/theme';
import { cardWidth, isTodayPlaceholder } from '../../../lib/homeCarousel';
import { cardPhotos } from '../../../lib/photoOrder';
import { Utils } from '../../../lib/Utils';
import { useOpenRoute } from '../../../app/navigation/openRoute';
import type { SessionView } from '../../../services/StorageService';
import { DotsButton } from './DotsButton';
import { ThumbnailCarousel } from './ThumbnailCarousel';

const ADD_TODAY = require('../../../assets/img/add-your-daily-360-session.png');
const NOT_AVAILABLE = require('../../../assets/img/image-not-available.png');

export interface SessionCardProps {
  /** The session shown; the card inviting today's session when its `id` is 0. */
  session: SessionView;
  /** The `id` of the carousel's active card: only that card shows its strip. */
  sessionActive: number;
  /** No date, no dots, presses on the photo do nothing (a missing photo still explains itself). */
  readonly?: boolean;
  showSeesionMenu: (session: SessionView, photoExists: boolean, photoAddress: string | undefined) => void;
  onPressAddSession?: () => void;
  onChangeImageNotAvailableModalVisible: () => void;
  onChangeScrollEnabled?: (enabled: boolean) => void;
}

/** One session as a large photo with its date and its actions; the active card shows a strip of its photos. */
export function SessionCard(props: SessionCardProps) {
  const { session, sessionActive, readonly = false, showSeesionMenu, onPressAddSession, onChangeImageNotAvailableModalVisible, onChangeScrollEnabled } = props;
  const openRoute = useOpenRoute();
  const width = cardWidth(useWindowDimensions().width);
  // All measures follow from the width: at 300 the card is 450 high, its corners have a radius of
  // 15 and the date badge is 60 square.
  const size = { width, height: 1.5 * width };
  // Keyed on the two arrays and not on the session, so another session object holding the same
  // arrays does not order the photos again.
  const shown = useMemo(() => cardPhotos(session.photos, session.exists), [session.photos, session.exists]);
  // The carousel keys its cards by index, so a card can be handed another session while this state
  // lives on. With 6 kept from a session of 8 photos, a session of 4 falls back to 0.
  const [thumbnailActive, setThumbnailActive] = useState(0);
  // Past the photos of a session the card now shows, the first one is shown.
  const position = thumbnailActive < shown.photos.length ? thumbnailActive : 0;

  // This return must stay below the hooks above: the same card can change between invitation and
  // photo, and React needs the same hooks in the same order at each drawing.
  if (isTodayPlaceholder(session)) {
    // Without a handler the card is also disabled, so a read-only invitation does not react to
    // touch.
    const press = readonly ? undefined : onPressAddSession;
    return (
      <Pressable accessibilityRole="button" accessibilityLabel="Add your daily 360 session" disabled={!press} onPress={press} style={size} testID="session-card-today">
        <Image source={ADD_TODAY} style={[styles.picture, size, { borderRadius: 0.05 * width }]} />
        <Text preset="subheading" align="center" style={styles.caption}>
          Add your daily 360 session
        </Text>
      </Pressable>
    );
  }

  // The comparison with true turns the undefined of a session without photos into false, so such a
  // card shows the not-available picture.
  const photoExists = shown.exists[position] === true;
  const photoAddress = shown.photos[position];
  // A missing photo is decided first, so its explanation also works read-only; a photo that is
  // there opens the journal unless the card is read-only, where the undefined handler disables the
  // press.
  const onPress = photoExists ? (readonly ? undefined : () => openRoute('homeJournal', { session })) : onChangeImageNotAvailableModalVisible;
  const corner = { borderRadius: 0.05 * width };
  return (
    <View style={size} testID={`session-card-${session.id}`}>
      <Pressable
        accessibilityRole={onPress ? 'button' : undefined}
        accessibilityLabel={photoExists ? `Session of ${Utils.formatShortDate(session.createdAt)}` : 'Image not available'}
        disabled={!onPress}
        onPress={onPress}
        style={[styles.photoGround, size, corner]}
      >
        {photoExists ? (
          <PhotoImage path={photoAddress} style={size} testID={`session-photo-${session.id}`} />
        ) : (
          <Image source={NOT_AVAILABLE} style={size} testID={`session-not-available-${session.id}`} />
        )}
      </Pressable>
      {readonly ? null : (
        <>
          <View style={[styles.badge, { width: 0.2 * width, height: 0.2 * width }]}>
            <Text preset="label" align="center">
              {Utils.formatShortDate(session.createdAt)}
            </Text>
          </View>
          <DotsButton top={16} onPress={() => showSeesionMenu(session, photoExists, photoAddress)} testID={`session-dots-${session.id}`} />
        </>
      )}
      {shown.thumbnails.length > 0 && sessionActive === session.id ? (
        <ThumbnailCarousel
          thumbnails={shown.thumbnails}
          thumbnailActive={position}
          onSnapToItem={setThumbnailActive}
          onChangeScrollEnabled={onChangeScrollEnabled}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { position: 'absolute' },
  caption: { position: 'absolute', left: 16, right: 16, bottom: 28 },
  photoGround: { backgroundColor: colors.photoGround, overflow: 'hidden' },
  badge: {
    position: 'absolute',
    top: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
    borderTopLeftRadius: radii.lg,
    borderBottomRightRadius: radii.lg,
  },
});
