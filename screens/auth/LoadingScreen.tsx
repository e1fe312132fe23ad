/*
 * Shows a centred spinner while StartupRouter, started on mount, picks the next screen; the
 * component itself keeps no state.
 */
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { colors } from '../../components/ui/theme';
import { StartupRouter } from '../../app/startupRouter';
import { unawaited } from '../../services/logger';

/** The start-up router: a spinner while it decides where the user goes. */
export function LoadingScreen() {
  // The empty dependency list ties the start to mounting, so a re-render does not start the
  // routing again.
  useEffect(() => {
    unawaited('The start-up routing', new StartupRouter().start());
  }, []);
  return (
    <View style={styles.screen} testID="loading">
      <ActivityIndicator size="large" color={colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
});
