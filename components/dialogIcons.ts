import type { ImageSourcePropType } from 'react-native';

/** The icons of the shared dialogs. */
export const dialogIcons: Record<'error' | 'success' | 'info' | 'notes' | 'drive' | 'app', ImageSourcePropType> = {
  error: require('../assets/icons/error-icon.png'),
  success: require('../assets/icons/ic_success.png'),
  info: require('../assets/icons/ic_info_blue.png'),
  notes: require('../assets/icons/ic_notes_blue.png'),
  drive: require('../assets/icons/drive-icon.png'),
  app: require('../assets/img/app-icon.png'),
};
