import type { ImageSourcePropType } from 'react-native';

/** The icons of the shared dialogs. */
export const dialogIcons: Record<'error' | 'success' | 'info' | 'notes', ImageSourcePropType> = {
  error: require('../assets/icons/error-icon.png'),
  success: require('../assets/icons/ic_success.png'),
  info: require('../assets/icons/ic_info_blue.png'),
  notes: require('../assets/icons/ic_notes_blue.png'),
};
