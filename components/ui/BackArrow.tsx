import { useNavigation } from '@react-navigation/native';
import { IconButton } from './IconButton';
import type { ColorName } from './theme';

/** The back control of a screen: goes back one entry of its navigator, or to the tab shown before. */
export function BackArrow({ onPress, color }: { onPress?: () => void; color?: ColorName }) {
  const navigation = useNavigation();
  const back = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };
  return <IconButton icon="arrow-back" label="Back" testID="back" color={color} onPress={onPress ?? back} />;
}
