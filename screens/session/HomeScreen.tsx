/*
 * Puts the home data on screen and wires its presses to routes, events and settings. One hook owns
 * the loaded state and the function that changes its fields; the prompts hook shares both, and the
 * carousel writes the session it has snapped to into the same state, from which the header reads
 * it. A finished load sets off the prompts, which look up the route's parameters through a ref
 * rather than through values captured at render time. While data is loading, a spinner takes the
 * place of the whole page.
 */
import { useCallback, useEffect, useRef } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useOpenRoute } from '../../app/navigation/openRoute';
import type { HomeParams, ScreenProps } from '../../app/navigation/routes';
import { Screen } from '../../components/ui/Screen';
import { Text } from '../../components/ui/Text';
import { colors, layout, spacing } from '../../components/ui/theme';
import { useOneAtATime } from '../../components/useOneAtATime';
import { goalProgressText } from '../../lib/goalProgress';
import { cardWidth, needsTodayPlaceholder } from '../../lib/homeCarousel';
import { Utils } from '../../lib/Utils';
import { sendEventAfterSave } from '../../services/eventAfterSave';
import { StorageService } from '../../services/StorageService';
import { ArticleCard } from './home/ArticleCard';
import { GoalCard } from './home/GoalCard';
import { HomeDialogs } from './home/HomeDialogs';
import { HomeHeader } from './home/HomeHeader';
import { useHomePrompts } from './home/homePrompts';
import { QuoteBanner } from './home/QuoteBanner';
import { ReportBox } from './home/ReportBox';
import { useHomeScreen } from './home/useHomeScreen';
import { SessionCarousel } from './widgets/SessionCarousel';

/**
 * The first screen of the signed-in area: the newest sessions, the ways to start a new one, a
 * quote, the goal and its progress, the report box and the newest article. It loads everything
 * again each time it comes into view.
 */
export function HomeScreen({ route, navigation }: ScreenProps<'home'>) {
  const openRoute = useOpenRoute();
  const { state, setFields, read, alive, loadData, loads } = useHomeScreen(route.params?.justLoggedIn === true);
  // The home entry's parameters as they are now: a save or a share may have merged new ones in.
  const paramsNow = useRef(route.params);
  // There is no dependency list, so this runs after every render. It stands before the prompts
  // effect because React runs a component's effects in order, and the prompts must find the newest
  // parameters.
  useEffect(() => {
    paramsNow.current = route.params;
  });
  // A getter that keeps one identity for the screen's life, so new parameters reach the prompts
  // without a new function being passed to them.
  const params = useCallback(() => paramsNow.current, []);
  const setParams = useCallback((change: Partial<HomeParams>) => navigation.setParams(change), [navigation]);
  const prompts = useHomePrompts({ read, set: setFields, alive, params, setParams, loadData, openRoute });
  // The first-session card is sized from this number: a width of 300 gives a height of 450 and a
  // corner radius of 15.
  const width = cardWidth(useWindowDimensions().width);

  // Once a load is on screen, the Drive backup offer, then the prompts.
  useEffect(() => {
    // Zero means that no load has finished yet, so there is no data for the prompts to judge.
    if (loads === 0) return;
    // Both calls start in this order, but the second does not wait for the first to finish. The
    // effect also depends on prompts, so a new object there would run them again without a new
    // load.
    void prompts.changeShowGoogleDriveModal();
    void prompts.modalsValidations();
  }, [loads, prompts]);

  // Shared by the header's add button, the carousel and the first-session card. Any stored value
  // other than 'true', including none, leads to the sync screen first, and the started event is
  // sent only on the way to the weight step.
  const goToSyncYourWeight = useOneAtATime(async () => {
    if ((await new StorageService().getSetting('isSyncYourWeightInitialized')) !== 'true') {
      openRoute('syncYourWeight');
      return;
    }
    await sendEventAfterSave('add_360_session_started');
    openRoute('weight');
  });

  // Copies the snapped session's figures into the shared state for the header. The index comes
  // third in the carousel's call and is not needed, but it must keep its place for feeling to
  // arrive fourth.
  const onSnapToSession = useCallback(
    (weight: number, weightChange: number, _index: number, feeling: number) =>
      setFields({ sessionWeight: weight, sessionLostWeight: weightChange, currentSessionFeeling: feeling }),
    [setFields],
  );

  const onPressCreateReport = useOneAtATime(async () => {
    await sendEventAfterSave('share_report_box_in_home_clicked');
    openRoute('shareProgressDietitianOrTrainer');
  });
  // The closing time is stored before the box disappears. If storing it fails, the later steps do
  // not run and the box stays visible.
  const onPressCloseReport = useOneAtATime(async () => {
    await new StorageService().saveSetting('ShareYourProgressSectionDateClose', Utils.formatDateTimeText(new Date()));
    await sendEventAfterSave('share_report_box_in_home_closed');
    setFields({ visibleShareYourProgressSection: false });
  });

  const onPressArticle = () => {
    // The card is drawn only when there is an article; the check also narrows the type for the
    // lines below.
    const article = state.blogArticle;
    if (!article) return;
    const { id, title, category, imageUrl, content, link } = article;
    // The details route gets the article's fields one by one, with an empty text in place of
    // missing content.
    openRoute('details', { id, title, category, imageUrl, content: content ?? '', link });
  };

  // This return must stay below all the hooks. Above any of them, the number of hooks would differ
  // between a loading render and a loaded one, which React does not allow.
  if (state.isLoadingData) {
    return (
      <Screen preset="tab" scroll={false} testID="home">
        <View style={styles.loading}>
          <ActivityIndicator size="large" color={colors.primary} testID="home-loading" />
        </View>
      </Screen>
    );
  }

  // The choice between the carousel and the first-session card rests on photoSessions, while the
  // carousel itself draws state.sessions.
  const hasSessions = state.photoSessions.length > 0;
  // The first entry counts as the newest, and it is undefined when the list is empty. The header
  // offers its add button only when this entry exists and needsTodayPlaceholder, given that one
  // entry and the present time, says so.
  const newest = state.sessions[0];
  const hasGoal = state.goal !== null;
  return (
    <Screen preset="tab" testID="home">
      {hasSessions ? (
        <>
          <HomeHeader
            sessionWeight={state.sessionWeight}
            sessionLostWeight={state.sessionLostWeight}
            currentSessionFeeling={state.currentSessionFeeling}
            weightUnits={state.weightUnits}
            showAdd={newest !== undefined && needsTodayPlaceholder([newest], new Date())}
            onPressAdd={goToSyncYourWeight}
          />
          <View style={styles.fullWidth}>
            <SessionCarousel
              sessions={state.sessions}
              showSeesionMenu={prompts.showSeesionMenu}
              onSnapToSession={onSnapToSession}
              onPressAddSession={goToSyncYourWeight}
              onChangeImageNotAvailableModalVisible={prompts.onChangeImageNotAvailableModalVisible}
            />
          </View>
          <Pressable accessibilityRole="link" onPress={() => openRoute('journal')} style={styles.viewAll} hitSlop={8}>
            <Text preset="link" color="primary">
              view all {'>'}
            </Text>
          </Pressable>
        </>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Add your first 360 session"
          onPress={goToSyncYourWeight}
          style={[styles.firstSession, { width, height: 1.5 * width }]}
          testID="home-first-session"
        >
          <Image source={require('../../assets/img/add-your-first-360-session.png')} style={[styles.firstPicture, { width, height: 1.5 * width, borderRadius: 0.05 * width }]} />
          <Text preset="subheading" align="center" style={styles.firstCaption}>
            Add your first 360 session
          </Text>
        </Pressable>
      )}
      <QuoteBanner quote={state.randomQuote} />
      <GoalCard
        hasGoal={hasGoal}
        isCompleteFirstGoal={state.isCompleteFirstGoal}
        percentageOfCompletion={state.percentageOfCompletion}
        progressText={goalProgressText(state, state.weightUnits)}
        onPress={() => openRoute('goal')}
      />
      {state.visibleShareYourProgressSection ? <ReportBox onPressCreateReport={onPressCreateReport} onPressClose={onPressCloseReport} /> : null}
      {state.blogArticle ? <ArticleCard article={state.blogArticle} readTime={state.articleReadTime} onPress={onPressArticle} /> : null}
      <Pressable accessibilityRole="link" onPress={() => openRoute('insights')} style={styles.seeMore} hitSlop={8}>
        <Text preset="link" color="primary">
          See more articles {'>'}
        </Text>
      </Pressable>
      <HomeDialogs state={state} prompts={prompts} />
    </Screen>
  );
}

/**
 * The first-session picture and its caption are both positioned absolutely, so they take no space
 * in the layout; the Pressable around them needs its explicit width and height. The caption comes
 * after the picture and is therefore drawn on top of it.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fullWidth: { marginHorizontal: -layout.screenPadding },
  viewAll: { alignSelf: 'flex-end', marginTop: spacing.sm },
  firstSession: { alignSelf: 'center', marginTop: spacing.md },
  firstPicture: { position: 'absolute' },
  firstCaption: { position: 'absolute', left: spacing.md, right: spacing.md, bottom: spacing.xxl },
  seeMore: { alignSelf: 'center', marginTop: spacing.lg },
});
