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
import { appStore, StoreProvider } from './store';

// Route parameters hold dates and callbacks by design (routes have no addresses of their own).
LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);

/** The app root: prepares the start, then shows the passcode lock or the app. */
export default function App() {
  // Both start before the first drawing: nothing here waits for the one-time sign-out, and the
  // fonts load while the root is first drawn.
  const [prepared] = useState(() => {
    removePreviousSession();
    const started = prepareStart();
    // Its failure is handled where it is awaited, after the first drawing.
    started.catch(() => undefined);
    return started;
  });
  const [fontLoaded, setFontLoaded] = useState(false);
  const [showPassCode, setShowPassCode] = useState(false);

  useEffect(installFocusStyle, []);

  useEffect(() => {
    (async () => {
      const { showPassCode: locked } = await prepared;
      setFontLoaded(true);
      setShowPassCode(locked);
      await finishStart();
    })().catch((error) => logger.error('The start failed', error));
  }, [prepared]);

  return (
    <SafeAreaProvider>
      <View style={styles.root} testID="app-root">
        <StatusBar hidden />
        {fontLoaded && !showPassCode ? (
          <AppErrorBoundary>
            <StoreProvider store={appStore}>
              <AppNavigator />
            </StoreProvider>
          </AppErrorBoundary>
        ) : null}
        <PassCodeLock visible={showPassCode} onUnlock={() => setShowPassCode(false)} />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: colors.background } });
