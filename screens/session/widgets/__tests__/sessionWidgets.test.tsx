/*
 * Tests the session card, its photo strip, the carousel and the action sheet by drawing them on a
 * test device with a fixed clock. The helpers write small files whose content is the photo's own
 * name, so a drawn picture can be read back and told apart. Widgets are mounted in place of a real
 * screen, which lets the tests see which routes a press opens. Scrolls and swipes are sent as
 * hand-made events, and the results are read from mock callbacks or from what is on the screen.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, Image, Modal } from 'react-native';
import { cardWidth } from '../../../../lib/homeCarousel';
import type { ReactTestInstance } from 'react-test-renderer';
import { newDevice, settle } from '../../../../app/testing/harness';
import { renderScreen } from '../../../../app/testing/renderScreen';
import type { ScreenSource } from '../../../../app/navigation/screenSource';
import type { TestPlatform } from '../../../../platform/test/createTestPlatform';
import type { SessionView } from '../../../../services/StorageService';
import { SessionActionSheet } from '../SessionActionSheet';
import { SessionCard, type SessionCardProps } from '../SessionCard';
import { SessionCarousel } from '../SessionCarousel';

/**
 * Months count from zero, so 5 is June. The sessions' dates are set relative to this day, which
 * decides whether the carousel needs the invitation for today.
 */
const NOW = new Date(2025, 5, 10, 9, 0);
const DOCS = 'file:///data/documents/';
let device: TestPlatform;

// The clock is set before the device is made, so anything that reads the time during its creation
// already gets NOW.
beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  device = await newDevice();
});
// Gives the real timers back, so the fixed clock does not reach past the test that set it.
afterEach(() => jest.useRealTimers());

/** A session of photos named p0… whose files hold their own names, so a shown picture tells which it is. */
async function sessionOf(id: number, count: number, onDevice: (i: number) => boolean, fields: Partial<SessionView> = {}): Promise<SessionView> {
  // The id is part of the name, so photos of two sessions never share a file as long as their ids
  // differ.
  const photos = Array.from({ length: count }, (_v, i) => `${DOCS}s${id}p${i}.jpg`);
  // Only photos the predicate accepts get a file, and the `exists` flags below come from the same
  // predicate, so flags and files agree.
  for (let i = 0; i < count; i++) if (onDevice(i)) await device.files.writeBase64(photos[i], Buffer.from(`p${i}`).toString('base64'));
  // A session is dated `id` days before today, so id 2 gives 8 Jun and a larger id is an older
  // session. `fields` is spread last and can replace any of these values, the id and the date
  // included.
  return { id, photos, exists: photos.map((_p, i) => onDevice(i)), weight: 180, createdAt: new Date(2025, 5, 10 - id), feeling: 2, note: null, ...fields };
}

/** The photos a part of the screen shows, by the names their files hold. */
function shownPhotos(node: ReactTestInstance): string[] {
  // Only host nodes, whose type is a string, are taken; the components wrapped around them carry
  // the same source and would count a picture twice.
  return node
    .findAll((n) => typeof n.type === 'string' && n.props.source !== undefined, { deep: true })
    .map((n) => {
      const source = n.props.source as { uri?: string } | { uri?: string }[] | null;
      // A source may be a single object or a list, of which the first entry counts. One without an
      // address becomes an empty string, and the filter below drops it together with the bundled
      // pictures. What stays is decoded: a data address ending in cDA= gives p0.
      return (Array.isArray(source) ? source[0] : source)?.uri ?? '';
    })
    .filter((uri) => uri.startsWith('data:'))
    .map((uri) => Buffer.from(uri.replace(/^data:[^,]*,/, ''), 'base64').toString());
}

/** A scroll of the list to the offset, as the list reports it. */
function scrollTo(list: ReactTestInstance, x: number, event: 'scroll' | 'momentumScrollEnd' = 'scroll') {
  // The strip follows plain scroll events, while the carousel reports only after a scroll has
  // settled, so its tests send the end of the momentum instead. The layout width of 159 is three
  // slots of 53.
  fireEvent(list, event, { nativeEvent: { contentOffset: { x, y: 0 }, contentSize: { width: 10_000, height: 100 }, layoutMeasurement: { width: 159, height: 53 } } });
}

/** Mounts a widget inside a screen of the real navigators, so its openings are recorded. */
async function mount(render: () => React.ReactElement) {
  // A screen source is a function that returns the drawing function, hence the two levels. The
  // route's name only picks the place where the widget is drawn.
  const Widget: ScreenSource = () => render;
  return renderScreen('homeProfile', undefined, { device, screens: { homeProfile: Widget } });
}

/**
 * The session is its own active card unless `over` says otherwise, so the strip is shown by
 * default. A test that checks a callback must keep the returned object, since each call makes new
 * mocks.
 */
function cardProps(session: SessionView, over: Partial<SessionCardProps> = {}): SessionCardProps {
  return {
    session,
    sessionActive: session.id,
    showSeesionMenu: jest.fn(),
    onPressAddSession: jest.fn(),
    onChangeImageNotAvailableModalVisible: jest.fn(),
    ...over,
  };
}

describe('SessionCard', () => {
  it.each([
    ['8 photos, all on the device', 8, () => true, ['p0', 'p7', 'p6', 'p5', 'p4', 'p3', 'p2', 'p1']],
    ['4 photos, all on the device', 4, () => true, ['p0', 'p3', 'p2', 'p1']],
  ])('shows %s first, then the rest in reverse', async (_case, count, onDevice, order) => {
    // The id of 1 matters only for the test ids and the file names looked up below.
    const session = await sessionOf(1, count, onDevice);
    await mount(() => <SessionCard {...cardProps(session)} />);
    const strip = screen.getByTestId('thumbnail-strip');
    // Three copies of the list stand in the strip: the one before it, the list, the one after it.
    expect(shownPhotos(strip)).toEqual([...order, ...order, ...order]);
    // The large photo comes before the strip in the tree, so the first picture found in the card
    // is the large one.
    expect(shownPhotos(screen.getByTestId('session-card-1')).slice(0, 1)).toEqual(['p0']);
  });

  it('with some files missing, shows the not-available picture in their places, and the photos that are there in theirs', async () => {
    // Stored photo 3 is the missing one. In display order it comes second, right after p0.
    const session = await sessionOf(1, 4, (i) => i !== 3);
    await mount(() => <SessionCard {...cardProps(session)} />);
    const strip = screen.getByTestId('thumbnail-strip');
    // Missing photos have no data address and drop out of the list, so one copy of the strip reads
    // p0, p2, p1.
    expect(shownPhotos(strip).slice(0, 3)).toEqual(['p0', 'p2', 'p1']);
    // Matching the component type counts each picture once, and the bundled file is recognised by
    // the `testUri` it carries under Jest.
    const missing = strip.findAll((n) => n.type === Image && /image-not-available/.test(String((n.props.source as { testUri?: string }).testUri)));
    // One missing photo in each of the three copies of the list.
    expect(missing).toHaveLength(3);
  });

  it('with every file missing, shows the not-available picture, no strip, and a press explains instead of opening the journal', async () => {
    const session = await sessionOf(1, 8, () => false);
    const props = cardProps(session);
    const view = await mount(() => <SessionCard {...props} />);
    expect(screen.getByTestId('session-not-available-1')).toBeTruthy();
    // The strip is left out when the card has no thumbnails, which is what a session without a
    // single file on the device comes to.
    expect(screen.queryByTestId('thumbnail-strip')).toBeNull();
    fireEvent.press(screen.getByLabelText('Image not available'));
    await settle();
    expect(props.onChangeImageNotAvailableModalVisible).toHaveBeenCalledTimes(1);
    // The same press could have opened the journal, so an empty list of openings shows that the
    // explanation took its place.
    expect(view.opened).toEqual([]);
  });

  it('opens the journal on the pressed session; read-only it opens nothing and has no date or dots', async () => {
    // Id 2 is two days before the fixed today, hence the 8 Jun looked for below.
    const session = await sessionOf(2, 4, () => true);
    const view = await mount(() => <SessionCard {...cardProps(session)} />);
    expect(screen.getByText('8 Jun')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Session of 8 Jun'));
    await settle();
    expect(view.opened).toEqual([{ name: 'homeJournal', params: { session } }]);

    // The first card goes away before the read-only one is drawn; otherwise its date and dots
    // could still be on the screen for the checks below.
    screen.unmount();
    const readonly = await mount(() => <SessionCard {...cardProps(session, { readonly: true })} />);
    expect(screen.queryByText('8 Jun')).toBeNull();
    expect(screen.queryByTestId('session-dots-2')).toBeNull();
    // The photo keeps its label when read-only, so it can be found and pressed, but the press is
    // disabled.
    fireEvent.press(screen.getByLabelText('Session of 8 Jun'));
    await settle();
    expect(readonly.opened).toEqual([]);
  });

  it('reports the session and the shown photo to the dots, the shown photo following the strip', async () => {
    const session = await sessionOf(1, 4, (i) => i !== 3);
    const props = cardProps(session);
    await mount(() => <SessionCard {...props} />);
    fireEvent.press(screen.getByTestId('session-dots-1'));
    // Before any scroll the position is 0, which is stored photo 0.
    expect(props.showSeesionMenu).toHaveBeenLastCalledWith(session, true, `${DOCS}s1p0.jpg`);
    // The strip's slot of width 53: offset (4 + 1) × 53 centres the second item, stored photo 3, missing.
    scrollTo(within(screen.getByTestId('thumbnail-strip')).getByTestId('thumbnail-list'), 5 * 53);
    // Gives the position set by the scroll time to reach the card before the dots are pressed
    // again.
    await settle();
    fireEvent.press(screen.getByTestId('session-dots-1'));
    // The address of a missing photo is still handed over; only the flag tells the owner that
    // there is no file behind it.
    expect(props.showSeesionMenu).toHaveBeenLastCalledWith(session, false, `${DOCS}s1p3.jpg`);
    expect(screen.getByTestId('session-not-available-1')).toBeTruthy();
  });

  it('shows the strip on the active card only', async () => {
    const session = await sessionOf(1, 4, () => true);
    // The active id 7 does not match the session's id 1, and that alone hides the strip although
    // all its photos are there.
    await mount(() => <SessionCard {...cardProps(session, { sessionActive: 7 })} />);
    expect(screen.queryByTestId('thumbnail-strip')).toBeNull();
  });
});

describe('the thumbnail strip', () => {
  it('with 4 photos reports 3, then 0, 1, 2 past the end, and 3, 2, 1, 0 leftwards from the start', async () => {
    const session = await sessionOf(1, 4, () => true);
    const reports: number[] = [];
    const props = cardProps(session);
    await mount(() => <SessionCard {...props} />);
    const list = within(screen.getByTestId('thumbnail-strip')).getByTestId('thumbnail-list');
    // The position is not visible from outside, so it is read through the dots: the last call's
    // third argument is an address such as s1p3.jpg, from which the digit 3 is taken.
    const dots = () => {
      fireEvent.press(screen.getByTestId('session-dots-1'));
      const calls = (props.showSeesionMenu as jest.Mock).mock.calls;
      return Number(/p(\d)\.jpg$/.exec(calls[calls.length - 1][2])?.[1]);
    };
    // Indexed by display position, with the stored photo's number as value. `indexOf` turns it
    // round: stored photo 3 is found at position 1.
    const storedToShown = [0, 3, 2, 1];
    // Offsets in slots, with the middle copy starting at 4. Slot 7 is its last item, 8 to 10 run
    // on into the copy after it, and 3 down to 0 go back through the copy before it. The item is
    // the remainder by 4, so 7 gives 3 and 8 gives 0.
    for (const slots of [7, 8, 9, 10, 4, 3, 2, 1, 0]) {
      scrollTo(list, slots * 53);
      await settle();
      reports.push(storedToShown.indexOf(dots()));
    }
    expect(reports).toEqual([3, 0, 1, 2, 0, 3, 2, 1, 0]);
  });
});

describe('SessionCarousel', () => {
  async function carousel(sessions: SessionView[]) {
    const onSnapToSession = jest.fn();
    // Made once outside the drawing function, so a redraw passes the same callbacks and does not
    // count as a change for the carousel.
    const props = {
      sessions,
      showSeesionMenu: jest.fn(),
      onSnapToSession,
      onPressAddSession: jest.fn(),
      onChangeImageNotAvailableModalVisible: jest.fn(),
    };
    await mount(() => <SessionCarousel {...props} />);
    return props;
  }

  it('with no sessions holds the today card alone, carrying the current weight', async () => {
    // Stored as text and expected back as the number 171.5, with no change in weight, index 0 and
    // -1 for the feeling of a card without a session.
    await device.keyValue.setItem('currentWeight', '171.50');
    const props = await carousel([]);
    expect(props.onSnapToSession).toHaveBeenLastCalledWith(171.5, 0, 0, -1);
    expect(screen.getByTestId('session-card-today')).toBeTruthy();
    // The invitation has the id 0 and returns before the dots are drawn.
    expect(screen.queryByTestId('session-dots-0')).toBeNull();
    expect(screen.queryByTestId('thumbnail-strip')).toBeNull();
    fireEvent.press(screen.getByLabelText('Add your daily 360 session'));
    expect(props.onPressAddSession).toHaveBeenCalledTimes(1);
  });

  it('with the newest session of today has no today card, and that session is the active card', async () => {
    // The 0.5 ends up only in the file names; the id and the date are both replaced, which makes
    // this a session taken today at 7.
    const today = await sessionOf(0.5, 4, () => true, { id: 5, createdAt: new Date(2025, 5, 10, 7) });
    const props = await carousel([today, await sessionOf(1, 4, () => true, { weight: 182 })]);
    expect(screen.queryByTestId('session-card-today')).toBeNull();
    expect(within(screen.getByTestId('session-card-5')).getByTestId('thumbnail-strip')).toBeTruthy();
    // 180 now against 182 in the session before it gives a change of -2.
    expect(props.onSnapToSession).toHaveBeenLastCalledWith(180, -2, 0, 2);
  });

  it('with the newest from yesterday puts the today card first with its weight, and a snap reports the session in front', async () => {
    // With the invitation in front, these three sessions stand at indexes 1, 2 and 3. The middle
    // one has no weight on purpose.
    const sessions = [await sessionOf(1, 4, () => true, { weight: 179 }), await sessionOf(2, 4, () => true, { weight: null }), await sessionOf(3, 4, () => true, { weight: 185, feeling: 0 })];
    const props = await carousel(sessions);
    // The invitation takes over 179 from the newest session, not the stored weight.
    expect(props.onSnapToSession).toHaveBeenLastCalledWith(179, 0, 0, -1);
    const width = cardWidth(Dimensions.get('window').width);
    const settleAt = (index: number) => scrollTo(screen.getByTestId('session-carousel'), index * width, 'momentumScrollEnd');
    settleAt(1);
    await settle();
    // The next older session has no weight to compare with, and the expected change is 0.
    expect(props.onSnapToSession).toHaveBeenLastCalledWith(179, 0, 1, 2);
    expect(within(screen.getByTestId('session-card-1')).getByTestId('thumbnail-strip')).toBeTruthy();
    settleAt(3);
    await settle();
    // The oldest session has nothing before it, so its change is 0 as well. Its feeling of 0 is a
    // real value and must not turn into the -1 of the invitation.
    expect(props.onSnapToSession).toHaveBeenLastCalledWith(185, 0, 3, 0);
  });
});

describe('SessionActionSheet', () => {
  const handlers = () => ({ onPressClose: jest.fn(), onPressNote: jest.fn(), onPressShare: jest.fn(), onPressEdit: jest.fn(), onPressDelete: jest.fn() });

  it.each([
    ['a note and a shown photo', true, true, ['See Notes', 'Share Photo', 'Edit 360 Session', 'Delete 360 Session']],
    ['no note', false, true, ['Share Photo', 'Edit 360 Session', 'Delete 360 Session']],
    ['an empty note and a missing photo', false, false, ['Edit 360 Session', 'Delete 360 Session']],
  ])('for a session with %s lists its rows', async (_case, note, share, rows) => {
    await mount(() => <SessionActionSheet visible showNoteOption={note} showShareOption={share} {...handlers()} />);
    // Rows are the buttons that contain a matching text. The area outside the sheet has no button
    // role, so it does not appear, and the comparison also checks the order of the rows.
    expect(screen.getAllByRole('button').map((b) => within(b).queryByText(/Notes|Photo|Session/)?.props.children).filter(Boolean)).toEqual(rows);
  });

  it('a row calls its own action alone; a tap outside asks to close', async () => {
    const h = handlers();
    await mount(() => <SessionActionSheet visible showNoteOption showShareOption {...h} />);
    fireEvent.press(screen.getByText('Delete 360 Session'));
    expect(h.onPressDelete).toHaveBeenCalledTimes(1);
    // A row does not close the sheet by itself, so the close handler is among the four that must
    // stay unused.
    expect([h.onPressClose, h.onPressNote, h.onPressShare, h.onPressEdit].every((f) => f.mock.calls.length === 0)).toBe(true);
    fireEvent.press(screen.getByTestId('session-sheet-outside'));
    expect(h.onPressClose).toHaveBeenCalledTimes(1);
    // Stands for the system's back action. The count of 2 below is the tap outside plus this
    // request.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(h.onPressClose).toHaveBeenCalledTimes(2);
  });

  // The sheet closes beyond a distance of 60, so 100 asks for it and 30 does not.
  it.each([
    ['a swipe down', 100, 1],
    ['a short pull', 30, 0],
  ])('%s on the sheet asks to close it %d times', async (_case, distance, closes) => {
    const h = handlers();
    await mount(() => <SessionActionSheet visible showNoteOption={false} showShareOption={false} {...h} />);
    const sheet = screen.getByTestId('session-sheet');
    // The pan responder works out its distance from this touch history and not from the event
    // itself. The previous point is fixed at 500, so `touch(600)` reads as a move of 100 down.
    const touch = (y: number) => ({
      nativeEvent: {},
      touchHistory: {
        numberActiveTouches: 1,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: 2,
        touchBank: [{ touchActive: true, startTimeStamp: 1, startPageX: 0, startPageY: 500, currentPageX: 0, currentPageY: y, currentTimeStamp: 2, previousPageX: 0, previousPageY: 500, previousTimeStamp: 1 }],
      },
    });
    // The order matters: the grant starts the gesture at distance 0, the move gives it its
    // distance, and the release compares that distance with the limit.
    fireEvent(sheet, 'responderGrant', touch(500));
    fireEvent(sheet, 'responderMove', touch(500 + distance));
    fireEvent(sheet, 'responderRelease', touch(500 + distance));
    expect(h.onPressClose).toHaveBeenCalledTimes(closes);
  });
});
