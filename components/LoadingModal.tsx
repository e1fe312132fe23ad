/*
 * Shows a spinner and a line of text inside the shared dialog frame while its owner keeps
 * `visible` true.
 */
import { ActivityIndicator, StyleSheet } from 'react-native';
import { ModalFrame } from './ModalFrame';
import { Text } from './ui/Text';
import { colors, spacing } from './ui/theme';

export const DEFAULT_LOADING_TITLE = 'LOADING...';

interface Props {
  visible: boolean;
  title?: string;
  testID?: string;
}

/** A large spinner over its title ("LOADING..." when the title is empty or missing). */
export function LoadingModal({ visible, title, testID = 'loading-modal' }: Props) {
  // No backdrop handler and no button are passed, so taps outside are ignored and only the owner
  // can end it.
  return (
    <ModalFrame visible={visible} testID={testID}>
      <ActivityIndicator size="large" color={colors.primary} />
      <Text preset="subheading" align="center" style={styles.title}>
        {title || DEFAULT_LOADING_TITLE}
      </Text>
    </ModalFrame>
  );
}

const styles = StyleSheet.create({
  title: { marginTop: spacing.md },
});
