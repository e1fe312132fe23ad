import { lazy, Suspense, useEffect, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { colors } from '../components/ui/theme';
import { getPlatform } from '../platform';
import { FONTS, startStep } from './startup';

/** The page comes with the signed-in area's chunk, which holds the figures and the chart it shares with the area. */
const ReportPage = lazy(() => import('./navigation/signedInArea').then((area) => ({ default: area.reportPage() })));

/**
 * The report page as a root of its own: no navigator, no passcode and no start-up road, only the
 * fonts and the report read as someone without an account.
 */
export default function ReportPageApp({ id }: { id: string | null }) {
  const [fontsLoaded, setFontsLoaded] = useState(false);

  useEffect(() => {
    void startStep('Loading the fonts', () => getPlatform().shell.loadFonts(FONTS)).then(() => setFontsLoaded(true));
  }, []);

  return (
    <SafeAreaProvider>
      <View style={styles.root} testID="report-root">
        <StatusBar hidden />
        {fontsLoaded ? (
          <Suspense fallback={null}>
            <ReportPage id={id} />
          </Suspense>
        ) : null}
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: colors.background } });
