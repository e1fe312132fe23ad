import { ActivityIndicator, StyleSheet, Text } from 'react-native';
import { ModalFrame } from './ModalFrame';
import { colors, fonts } from './ui/theme';

export const DEFAULT_LOADING_TITLE = 'LOADING...';

interface Props {
  visible: boolean;
  title?: string;
  testID?: string;
}

/** A large spinner over its title ("LOADING..." when the title is empty or missing). */
export function LoadingModal({ visible, title, testID = 'loading-modal' }: Props) {
  return (
    <ModalFrame visible={visible} testID={testID}>
      <ActivityIndicator size="large" color={colors.blue} />
      <Text style={styles.title}>{title || DEFAULT_LOADING_TITLE}</Text>
    </ModalFrame>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: fonts.semibold, fontSize: 16, color: colors.ink, marginTop: 16, textAlign: 'center' },
});
