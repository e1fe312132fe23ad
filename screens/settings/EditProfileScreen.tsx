/*
 * Edits the profile in a local form: name, email, gender and picture. The form starts as
 * EMPTY_FORM, is filled once by loadProfileForm, and then takes each edit as a patch. Nothing is
 * handed to updateProfile until Update is pressed, and the settings route opens after that call
 * has finished. Signed-in users also get a link to the password screen.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useOpenRoute } from '../../app/navigation/openRoute';
import type { ScreenProps } from '../../app/navigation/routes';
import { PhotoImage } from '../../components/PhotoImage';
import { Button } from '../../components/ui/Button';
import { Header } from '../../components/ui/Header';
import { Screen } from '../../components/ui/Screen';
import { Text } from '../../components/ui/Text';
import { TextButton } from '../../components/ui/TextButton';
import { emailInput, TextField } from '../../components/ui/TextField';
import { colors, radii, spacing } from '../../components/ui/theme';
import { useOneAtATime } from '../../components/useOneAtATime';
import { getPlatform } from '../../platform';
import { GenderChoice } from '../auth/GenderChoice';
import { EMPTY_FORM, loadProfileForm, nextName, pickProfilePicture, updateProfile, type ProfileForm } from './editProfile';

const PLACEHOLDER = require('../../assets/img/user-image.png');
/**
 * Width and height of both the chosen picture and the placeholder, so the layout does not move
 * when one replaces the other.
 */
const PICTURE_SIZE = 120;

export function EditProfileScreen(_props: ScreenProps<'edit'>) {
  const openRoute = useOpenRoute();
  const [form, setForm] = useState<ProfileForm>(EMPTY_FORM);
  // Stays false until the form has loaded, so the "Change password" link appears together with the
  // loaded values.
  const [isAuthenticated, setIsAuthenticated] = useState(false);
  const mounted = useRef(true);
  useEffect(() => () => void (mounted.current = false), []);

  // Merges into the newest form, not into the one of the last drawing. A name typed while the
  // picture picker is open therefore survives when the picked photo arrives.
  const change = (patch: Partial<ProfileForm>) => setForm((current) => ({ ...current, ...patch }));

  useEffect(() => {
    void loadProfileForm().then((loaded) => {
      // Leaving the screen during the load drops the result.
      if (!mounted.current) return;
      setForm(loaded);
      // What counts is whether there is a current user at this moment; later changes of the
      // sign-in are not followed.
      setIsAuthenticated(getPlatform().auth.currentUser() !== null);
    });
  }, []);

  const pickImage = useOneAtATime(async () => {
    const picked = await pickProfilePicture();
    // Nothing picked leaves the form as it was. Both values are set together because the drawing
    // asks for both: a photoUri with existPhoto false would still show the placeholder.
    if (picked && mounted.current) change({ photoUri: picked, existPhoto: true });
  });

  const onPressUpdate = useOneAtATime(async () => {
    // Takes the form as it was drawn at the press. The route waits for this call, and if it
    // rejects, the line below is not reached and the screen stays.
    await updateProfile(form);
    openRoute('settings');
  });

  return (
    <Screen testID="edit">
      <Header back />
      <Text preset="display" style={styles.title}>
        Edit Profile
      </Text>
      <Pressable onPress={pickImage} style={styles.pictureArea} accessibilityRole="button" accessibilityLabel="Profile picture" testID="edit-picture">
        {form.existPhoto && form.photoUri ? (
          <PhotoImage path={form.photoUri} style={styles.picture} testID="profile-picture" />
        ) : (
          <Image source={PLACEHOLDER} style={styles.picture} testID="profile-placeholder" />
        )}
      </Pressable>
      <TextButton title="Edit" align="center" onPress={pickImage} testID="edit-picture-text" />
      <TextField label="Name" placeholder="Name" value={form.name} onChangeText={(text) => change({ name: nextName(form.name, text) })} />
      <TextField label="Email" placeholder="Email" value={form.email} onChangeText={(email) => change({ email })} {...emailInput} />
      <View style={styles.gender}>
        <Text preset="label">Gender</Text>
        <GenderChoice value={form.gender} onChange={(gender) => change({ gender })} />
      </View>
      <Button title="Update" onPress={onPressUpdate} style={styles.button} testID="update" />
      {isAuthenticated && <TextButton title="Change password" align="center" onPress={() => openRoute('changePassword')} testID="change-password-link" />}
    </Screen>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: spacing.lg },
  pictureArea: { alignSelf: 'center' },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: radii.round, backgroundColor: colors.field },
  gender: { marginTop: spacing.xs, gap: spacing.xs },
  button: { marginTop: spacing.lg, marginBottom: spacing.md },
});
