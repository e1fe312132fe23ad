import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';
import { colors, layout, spacing } from './theme';

/**
 * - `form`: inside every safe edge; the content is padded, scrolls and keeps the focused field
 *   above the keyboard (`scroll={false}` for a screen that fills the window instead).
 * - `tab`: a tab's screen: the top safe edge only, as the tab bar lies over the bottom; the content
 *   scrolls and ends with empty room so its end can be scrolled clear of the bar.
 * - `fullBleed`: edge to edge, nothing padded and nothing scrolling: the screen draws it all.
 */
export type ScreenPreset = 'form' | 'tab' | 'fullBleed';

const EDGES: Record<ScreenPreset, Edge[]> = {
  form: ['top', 'right', 'bottom', 'left'],
  tab: ['top', 'right', 'left'],
  fullBleed: [],
};

interface Props {
  children: ReactNode;
  preset?: ScreenPreset;
  scroll?: boolean;
  testID?: string;
}

export function Screen({ children, preset = 'form', scroll = preset !== 'fullBleed', testID }: Props) {
  if (preset === 'fullBleed') {
    return (
      <View style={styles.fill} testID={testID}>
        {children}
      </View>
    );
  }
  const content = [styles.content, preset === 'tab' && styles.tabContent];
  return (
    <SafeAreaView style={styles.fill} edges={EDGES[preset]} testID={testID}>
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        {scroll ? (
          <ScrollView contentContainerStyle={content} keyboardShouldPersistTaps="handled">
            {children}
          </ScrollView>
        ) : (
          <View style={[styles.fill, content]}>{children}</View>
        )}
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.background },
  content: { flexGrow: 1, paddingHorizontal: layout.screenPadding, paddingBottom: spacing.xl },
  tabContent: { paddingBottom: layout.tabContentEnd },
});
