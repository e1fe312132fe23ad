import { Text as NativeText, type TextProps } from 'react-native';
import { colors, typography, type ColorName, type TextPreset } from './theme';

interface Props extends TextProps {
  /** The step of the type scale; `body` when absent. */
  preset?: TextPreset;
  /** A colour of the theme; `text` when absent. */
  color?: ColorName;
  align?: 'left' | 'center' | 'right';
}

/** Every text of the app: a preset of the type scale in a colour of the theme. */
export function Text({ preset = 'body', color = 'text', align, style, ...props }: Props) {
  return <NativeText {...props} style={[typography[preset], { color: colors[color] }, align && { textAlign: align }, style]} />;
}
