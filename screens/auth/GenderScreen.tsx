/*
 * Asks for a gender, saves it in a profile and moves on to the privacy screen. On mount it also
 * reads the stored settings and skips ahead when the question was already answered, so the form
 * may show briefly before that read finishes.
 */
import { useEffect, useState } from 'react';
import { useOpenRoute } from '../../app/navigation/openRoute';
import { BackArrow } from '../../components/ui/BackArrow';
import { Button } from '../../components/ui/Button';
import { Screen } from '../../components/ui/Screen';
import { Text } from '../../components/ui/Text';
import { spacing } from '../../components/ui/theme';
import { unawaited } from '../../services/logger';
import { StorageService } from '../../services/StorageService';
import { authStyles } from './authStyles';
import { ConsentLine } from './ConsentLine';
import { GenderChoice, type Gender } from './GenderChoice';

export function GenderScreen() {
  const openRoute = useOpenRoute();
  // Starting with a value means Continue has something to save even if neither button was pressed.
  const [gender, setGender] = useState<Gender>('F');

  useEffect(() => {
    const storage = new StorageService();
    unawaited(
      'Reading the gender',
      (async () => {
        const passCode = await storage.getSetting('PassCode');
        const profile = await storage.getProfile();
        // Both a stored PassCode setting and a stored gender are needed to skip; with either one
        // absent the user stays here.
        if (passCode && profile?.gender) openRoute('privacy');
      })(),
    );
  }, [openRoute]);

  const onPressContinue = async () => {
    // Awaited before the route opens, so a failed save keeps the user on this screen. Only gender
    // carries a value; the other profile fields are passed as null.
    await new StorageService().saveProfile({ photoUrl: null, name: null, email: null, gender, passcode: null });
    openRoute('privacy');
  };

  return (
    <Screen testID="gender">
      <BackArrow />
      <Text preset="display" style={authStyles.title}>
        Specify your Gender
      </Text>
      <GenderChoice value={gender} onChange={setGender} vertical />
      <Button title="Continue" onPress={() => unawaited('Saving the gender', onPressContinue())} style={{ marginTop: spacing.xl }} />
      <ConsentLine action="Continue" />
    </Screen>
  );
}
