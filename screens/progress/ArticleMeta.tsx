import { StyleSheet, View } from 'react-native';
import { Text } from '../../components/ui/Text';
import { spacing } from '../../components/ui/theme';

/** An article's category at the left and its read time at the right ("4 min read"). */
export function ArticleMeta({ category, readTime }: { category: string | null; readTime: number }) {
  return (
    <View style={styles.row}>
      <Text preset="label" color="primary" numberOfLines={1} style={styles.category}>
        {category?.toUpperCase() ?? ''}
      </Text>
      <Text preset="caption" color="textMuted">
        {`${readTime} min read`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  category: { flex: 1 },
});
