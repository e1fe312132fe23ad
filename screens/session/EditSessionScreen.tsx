/*
 * Lets a person change one stored session and carries the result from the form to the cloud and
 * back to the opener. The form starts from the session's own values, the editors change local
 * state, and Save turns that state into one set of values used for everything that follows. Two
 * refs guard the asynchronous parts: one blocks a second save, the other keeps late answers from
 * touching a closed screen.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../app/navigation/routes';
import { LoadingModal } from '../../components/LoadingModal';
import { Button } from '../../components/ui/Button';
import { Header } from '../../components/ui/Header';
import { Screen } from '../../components/ui/Screen';
import { Text } from '../../components/ui/Text';
import { spacing } from '../../components/ui/theme';
import { cloudValues, editStart, handedBackValues } from '../../lib/editSession';
import { twoDecimals } from '../../lib/Utils';
import { weightUnitOf, type WeightUnit } from '../../lib/weightRuler';
import { getPlatform } from '../../platform';
import { logger } from '../../services/logger';
import { saveSessionEdit } from '../../services/sessionActions';
import { StorageService } from '../../services/StorageService';
import { FeelingsSelector } from './edit/FeelingsSelector';
import { WeightEditor } from './edit/WeightEditor';

export const EDIT_ERROR = 'There was an error while editing this session';

/**
 * Edits the weight, note and mood of a stored session: Save writes them into its cloud document,
 * makes the weight current when the session is the newest, rebuilds the local table from the
 * cloud and hands the values back to the opener. A failed step closes the loading dialog, says so
 * and keeps the screen, so Save can be pressed again.
 */
export function EditSessionScreen({ route }: ScreenProps<'editSession'>) {
  const navigation = useNavigation();
  const { session, title = 'Edit 360 Session', isSessionFirst = false, selectedThumbnail = 0, callback } = route.params;
  // Everything but the unit comes from the session in the first drawing, so an early Save blanks nothing.
  const [start] = useState(() => editStart(session));
  // Stands in until the stored setting arrives. The unit goes to the editor and is not among the
  // values saved.
  const [weightUnits, setWeightUnits] = useState<WeightUnit>('lbs');
  // The value handed to the editor. It changes when a weight is typed, not when the editor reports
  // a change, so the editor is not fed its own movements.
  const [weight, setWeight] = useState(start.weight);
  // Raised on each typed weight, so typing the same number again still reaches the editor as a
  // change.
  const [jump, setJump] = useState(0);
  // The weight as text with two decimals; this is what gets saved.
  const [selectedWeight, setSelectedWeight] = useState(start.selectedWeight);
  const [feeling, setFeeling] = useState(start.feeling);
  const [note, setNote] = useState(start.note);
  const [editing, setEditing] = useState(false);
  // A ref changes at once, whereas the disabled button waits for the next render, so two quick
  // presses could otherwise both save.
  const saving = useRef(false);
  const mounted = useRef(true);

  // Mounted is set again here because React's strict mode runs the cleanup and then the effect
  // once more in development, which would leave it false.
  useEffect(() => {
    mounted.current = true;
    void new StorageService().getSetting('WeightUnits').then((units) => {
      if (mounted.current) setWeightUnits(weightUnitOf(units));
    });
    return () => {
      mounted.current = false;
    };
  }, []);

  const onTyped = (pounds: number) => {
    setWeight(pounds);
    setSelectedWeight(twoDecimals(pounds));
    setJump((n) => n + 1);
  };

  const OnPressSave = async () => {
    if (saving.current) return;
    saving.current = true;
    setEditing(true);
    // Taken before the first await, so an edit made during the save cannot make the stored and the
    // returned values differ.
    const values = cloudValues(selectedWeight, feeling, note);
    try {
      await saveSessionEdit(session.id, values, isSessionFirst);
    } catch (error) {
      logger.error('Saving the edited session failed', error);
      saving.current = false;
      if (!mounted.current) return;
      setEditing(false);
      getPlatform().alerts.alert(EDIT_ERROR);
      return;
    }
    const back = handedBackValues(values);
    // Changes the route's session object in place, so holders of the same object see the new
    // values even without a callback.
    Object.assign(session, back);
    // The cloud already has the edit at this point, so a failing callback is logged and the screen
    // still closes. Awaiting it keeps the loading dialog up until the opener is done.
    try {
      await callback?.(back, selectedThumbnail);
    } catch (error) {
      logger.error('The opener could not take the edited session', error);
    }
    if (!mounted.current) return;
    setEditing(false);
    if (navigation.canGoBack()) navigation.goBack();
  };

  // Clearing the weight sets the text to be saved to '0.00' but leaves weight and jump alone.
  return (
    <Screen testID="editSession">
      <Header back />
      <Text preset="title" align="center">
        {title}
      </Text>
      <View style={styles.editor}>
        <WeightEditor
          weight={weight}
          jump={jump}
          selectedWeight={selectedWeight}
          weightUnits={weightUnits}
          note={note}
          onChange={(pounds) => setSelectedWeight(twoDecimals(pounds))}
          onTyped={onTyped}
          onClearWeight={() => setSelectedWeight('0.00')}
          onChangeNote={setNote}
        />
        <FeelingsSelector feeling={feeling} setFeeling={setFeeling} />
      </View>
      <Button title="Save" onPress={() => void OnPressSave()} disabled={editing} style={styles.save} testID="save" />
      <LoadingModal visible={editing} title="Editing 360 session..." />
    </Screen>
  );
}

const styles = StyleSheet.create({
  editor: { marginTop: spacing.md },
  save: { marginTop: spacing.xl },
});
