/*
 * Adapts the image library, the mail composer and view capture to the app's media ports, each as
 * one stateless call.
 */
import * as ImagePicker from 'expo-image-picker';
import * as MailComposer from 'expo-mail-composer';
import { captureRef } from 'react-native-view-shot';
import type { ImagePickerPort, MailComposerPort, ViewCapturePort } from '../ports/media';
import { PICK_IMAGE_OPTIONS } from './pickImageOptions';


/** expo-image-picker's library; the phone's picker answers a file the app can copy. */
export const expoImagePicker: ImagePickerPort = {
  async pickImage() {
    const result = await ImagePicker.launchImageLibraryAsync(PICK_IMAGE_OPTIONS);
    // Cancelling and an empty asset list both give null, so callers have a single no-picture case.
    return result.canceled ? null : (result.assets[0]?.uri ?? null);
  },
};

export const expoMailComposer: MailComposerPort = {
  async compose({ recipients }) {
    // The composer's result is dropped: resolving does not mean the mail was sent.
    await MailComposer.composeAsync({ recipients });
  },
};

/** react-native-view-shot's capture into a temporary file. */
export const viewShotCapture: ViewCapturePort = {
  captureJpeg: (view) => captureRef(view as Parameters<typeof captureRef>[0], { format: 'jpg', quality: 1, result: 'tmpfile' }),
};
