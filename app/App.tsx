import { useEffect, useState } from 'react';
import { LogBox, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { installFocusStyle } from '../components/ui/focusStyle';
import { colors } from '../components/ui/theme';
import { logger } from '../services/logger';
import { AppErrorBoundary } from './AppErrorBoundary';
import { AppNavigator } from './navigation/AppNavigator';
import { PassCodeLock } from './PassCodeLock';
import { finishStart, prepareStart, removePreviousSession } from './startup';
import { firstRoute, type FirstRoute } from './startupRouter';
import { appStore, StoreProvider } from './store';

// Route parameters hold dates and callbacks by design (routes have no addresses of their own).
LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);

/** The app root: prepares the start, then shows the passcode lock or the app. */
export default function App() {
  // All start before the first drawing: nothing here waits for the one-time sign-out, and the
  // fonts load while the root is first drawn and the first route is chosen.
  const [prepared] = useState(() => {
    removePreviousSession();
    const started = Promise.all([prepareStart(), firstRoute()]);
    // Its failure is handled where it is awaited, after the first drawing.
    started.catch(() => undefined);
    return started;
  });
  // Set once the fonts have loaded: the navigator opens on it, and on `loading` after "Try again".
  const [initialRoute, setInitialRoute] = useState<FirstRoute | null>(null);
  const [showPassCode, setShowPassCode] = useState(false);
  // The lock is mounted from its first showing on (it fades out before it goes).
  const [lockUsed, setLockUsed] = useState(false);

  useEffect(installFocusStyle, []);

  useEffect(() => {
    (async () => {
      const [{ showPassCode: locked }, route] = await prepared;
      // Behind the lock the route is chosen again once it is unlocked: the choice may be stale by then.
      setInitialRoute(locked ? 'loading' : route);
      setShowPassCode(locked);
      setLockUsed(locked);
      await finishStart();
    })().catch((error) => logger.error('The start failed', error));
  }, [prepared]);

  return (
    <SafeAreaProvider>
      <View style={styles.root} testID="app-root">
        <StatusBar hidden />
        {initialRoute && !showPassCode ? (
          <AppErrorBoundary onTryAgain={() => setInitialRoute('loading')}>
            <StoreProvider store={appStore}>
              <AppNavigator initialRoute={initialRoute} />
            </StoreProvider>
          </AppErrorBoundary>
        ) : null}
        {lockUsed ? <PassCodeLock visible={showPassCode} onUnlock={() => setShowPassCode(false)} /> : null}
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: colors.background } });
