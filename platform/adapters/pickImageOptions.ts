import type { ImagePickerOptions } from 'expo-image-picker';

/** The picker's options for a profile picture: images only, cropped to 4:3, full quality. */
export const PICK_IMAGE_OPTIONS: ImagePickerOptions = { mediaTypes: ['images'], allowsEditing: true, aspect: [4, 3], quality: 1 };
