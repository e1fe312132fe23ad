/*
 * Shows the sessions as a horizontal row of snapping cards and tells the owner which one is in
 * front. An effect builds the list, with today's invitation first when it is needed, then brings
 * the remembered card back to the front and reports it. Later scrolls report through the same
 * function once they settle. The index in front lives in a ref that both paths share, so a rebuild
 * keeps the place and a scroll that ends on the same card reports nothing.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, FlatList, Platform, useWindowDimensions, type ListRenderItem, type ViewStyle } from 'react-native';
import { useScrollSettled } from '../../../components/ui/scrollSettled';
import { cardWidth, isWideWindow, needsTodayPlaceholder, sameSessions, snapReport, todayPlaceholder } from '../../../lib/homeCarousel';
import { getPlatform } from '../../../platform';
import { StorageService, type SessionView } from '../../../services/StorageService';
import { SessionCard } from './SessionCard';

const SIDE_SCALE = 0.8;
const WIDE_INSET = 50;
/**
 * In the browser CSS does the snapping; elsewhere this is null and `snapToInterval` does it.
 */
const WEB_SNAP = Platform.OS === 'web' ? ({ scrollSnapType: 'x mandatory' } as ViewStyle) : null;
/**
 * A card is redrawn only when one of its props changes identity, so the handlers passed down
 * should be stable.
 */
const Card = memo(SessionCard);

interface Props {
  /** The sessions to show, newest first. */
  sessions: SessionView[];
  showSeesionMenu: (session: SessionView, photoExists: boolean, photoAddress: string | undefined) => void;
  /** The item in front changed, or the list was rebuilt. */
  onSnapToSession: (weight: number, weightChange: number, index: number, feeling: number) => void;
  /** The card inviting today's session was pressed. */
  onPressAddSession: () => void;
  onChangeImageNotAvailableModalVisible: () => void;
}

function CarouselView({ sessions, showSeesionMenu, onSnapToSession, onPressAddSession, onChangeImageNotAvailableModalVisible }: Props) {
  const window = useWindowDimensions().width;
  const width = cardWidth(window);
  const wide = isWideWindow(window);
  const [items, setItems] = useState<SessionView[]>([]);
  const [sessionActive, setSessionActive] = useState(0);
  const [scrollEnabled, setScrollEnabled] = useState(true);
  const list = useRef<FlatList<SessionView>>(null);
  const position = useRef(0);
  const [scrollX] = useState(() => new Animated.Value(0));
  // Holds the newest callback, so `showItem` can stay the same function and a new callback does
  // not rebuild the list. This effect stands before the building one because effects run in order,
  // and the build reports through it.
  const report = useRef(onSnapToSession);
  useEffect(() => {
    report.current = onSnapToSession;
  });

  // Takes the list as an argument because `items` still holds the old one while a rebuild is under
  // way. The index must exist in that list.
  const showItem = useCallback((own: SessionView[], index: number) => {
    position.current = index;
    setSessionActive(own[index].id);
    const { weight, weightChange, feeling } = snapReport(own, index);
    report.current(weight, weightChange, index, feeling);
  }, []);

  // Built on mount and whenever the sessions change: a list equal to the last one rebuilds nothing.
  useEffect(() => {
    let live = true;
    (async () => {
      const now = new Date();
      let own: SessionView[] = sessions;
      if (needsTodayPlaceholder(sessions, now)) {
        // The stored weight is read only when there is no session at all; otherwise the invitation
        // is made from the sessions themselves.
        const current = sessions.length === 0 ? await new StorageService().getCurrentWeight() : null;
        own = [todayPlaceholder(sessions, current, now) as SessionView, ...sessions];
      }
      // The sessions or the width may have changed during the read above, and a late result must
      // not replace the newer list.
      if (!live) return;
      // Keeps the place if the list got shorter: position 4 in a list of 3 becomes 2.
      const index = Math.min(position.current, own.length - 1);
      setItems(own);
      showItem(own, index);
      list.current?.scrollToOffset({ offset: index * width, animated: false });
    })();
    return () => {
      live = false;
    };
  }, [sessions, showItem, width]);

  const settled = useScrollSettled(list, (offsetX) => {
    // With cards 300 wide, an offset of 460 gives 1.53 and so card 2. While the list is empty the
    // result is -1, which the next line turns away.
    const index = Math.min(Math.max(Math.round(offsetX / width), 0), items.length - 1);
    if (index >= 0 && index !== position.current) showItem(items, index);
  });
  const android = getPlatform().os.name() === 'android';

  const renderItem: ListRenderItem<SessionView> = ({ item, index }) => {
    const at = index * width;
    // At 300 wide, card 1 is full size at offset 300 and 0.9 at 450. Without the clamp a card two
    // places away would shrink on to 0.6.
    const scale = scrollX.interpolate({
      inputRange: [at - width, at, at + width],
      outputRange: [SIDE_SCALE, 1, SIDE_SCALE],
      extrapolate: 'clamp',
    });
    return (
      <Animated.View style={[{ width, transform: [{ scale }] }, WEB_SNAP && ({ scrollSnapAlign: wide ? 'start' : 'center' } as ViewStyle)]}>
        <Card
          session={item}
          sessionActive={sessionActive}
          showSeesionMenu={showSeesionMenu}
          onPressAddSession={onPressAddSession}
          onChangeImageNotAvailableModalVisible={onChangeImageNotAvailableModalVisible}
          onChangeScrollEnabled={setScrollEnabled}
        />
      </Animated.View>
    );
  };

  // Both paddings add up to the window less one card, so the last card can also come to the front:
  // three cards of 300 in a window of 400 have 100 of padding, and 1000 - 400 leaves a scroll of
  // 600, which is 2 × 300.
  const side = wide ? { paddingLeft: WIDE_INSET, paddingRight: window - width - WIDE_INSET } : { paddingHorizontal: (window - width) / 2 };
  return (
    <Animated.FlatList
      ref={list}
      data={items}
      extraData={sessionActive}
      horizontal
      scrollEnabled={scrollEnabled}
      showsHorizontalScrollIndicator={false}
      keyExtractor={(_item, index) => String(index)}
      renderItem={renderItem}
      getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
      initialNumToRender={items.length || 1}
      contentContainerStyle={side}
      snapToInterval={width}
      decelerationRate="fast"
      style={WEB_SNAP}
      scrollEventThrottle={16}
      onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], { useNativeDriver: false })}
      onScrollEndDrag={android ? () => setScrollEnabled(true) : undefined}
      testID="session-carousel"
      {...settled}
    />
  );
}

/**
 * The home screen's carousel of session cards, with the card inviting today's session first when
 * none was taken today. It rebuilds only when its sessions change by value, so the reload at
 * every focus of an unchanged home screen neither moves it nor redraws its cards.
 */
export const SessionCarousel = memo(
  CarouselView,
  (before, after) =>
    sameSessions(before.sessions, after.sessions) &&
    before.showSeesionMenu === after.showSeesionMenu &&
    before.onSnapToSession === after.onSnapToSession &&
    before.onPressAddSession === after.onPressAddSession &&
    before.onChangeImageNotAvailableModalVisible === after.onChangeImageNotAvailableModalVisible,
);
