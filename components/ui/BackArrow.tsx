import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';
import { goBack } from '../../app/navigation/openRoute';
import { colors } from './theme';

export function BackArrow() {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Back" testID="back" onPress={goBack} style={styles.arrow}>
      <Ionicons name="arrow-back" size={26} color={colors.ink} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ arrow: { width: 44, height: 44, justifyContent: 'center' } });
