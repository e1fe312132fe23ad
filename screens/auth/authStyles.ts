import { StyleSheet } from 'react-native';
import { spacing } from '../../components/ui/theme';

/** The layout the signed-out screens share around the kit's texts. */
export const authStyles = StyleSheet.create({
  title: { marginVertical: spacing.lg },
  text: { marginBottom: spacing.lg },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', flexWrap: 'wrap', marginTop: 18 },
  picture: { width: '100%', height: 200, marginBottom: spacing.md },
});
