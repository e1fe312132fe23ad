import { StyleSheet } from 'react-native';
import { colors, fonts } from '../../components/ui/theme';

/** Styles the signed-out screens share. */
export const authStyles = StyleSheet.create({
  title: { fontFamily: fonts.bold, fontSize: 28, color: colors.ink, marginVertical: 20 },
  link: { fontFamily: fonts.medium, fontSize: 14, color: colors.blue },
  muted: { fontFamily: fonts.regular, fontSize: 14, color: colors.muted },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', flexWrap: 'wrap', marginTop: 18 },
  text: { fontFamily: fonts.regular, fontSize: 14, color: colors.muted, marginBottom: 20 },
  picture: { width: '100%', height: 200, marginBottom: 16 },
});
