/*
 * Draws the consent sentence with two pressable links, each opening an address from the app's
 * configuration. The handlers need nothing from the component, so they are made once for the
 * module.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../components/ui/Text';
import { spacing } from '../../components/ui/theme';
import { AppConfig } from '../../config/AppConfig';
import { openUrl } from '../../services/links';
import { logger } from '../../services/logger';


/**
 * The catch turns a failed opening into a log entry instead of an unhandled rejection; the person
 * sees no message from here.
 */
const onPressPrivacyClick = () => void openUrl(AppConfig.PRIVACY_POLICY_URL).catch((e) => logger.error('Opening the privacy policy failed', e));
const onPressTermsClick = () => void openUrl(AppConfig.TERMS_OF_USE_URL).catch((e) => logger.error('Opening the terms of use failed', e));

/** "By clicking …, you agree to our Privacy Policy and Terms of Use". */
export function ConsentLine({ action }: { action: string }) {
  // The action is placed in the sentence as given: 'Sign up' reads "By clicking Sign up, you agree
  // to our".
  return (
    <View style={styles.consent}>
      <Text preset="bodySmall" color="textMuted">{`By clicking ${action}, you agree to our`}</Text>
      <View style={styles.row}>
        <Pressable onPress={onPressPrivacyClick}>
          <Text preset="link" color="primary">
            Privacy Policy
          </Text>
        </Pressable>
        <Text preset="bodySmall" color="textMuted">
          {' and '}
        </Text>
        <Pressable onPress={onPressTermsClick}>
          <Text preset="link" color="primary">
            Terms of Use
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * flexWrap lets the links break onto another line on narrow screens.
 */
const styles = StyleSheet.create({
  consent: { alignItems: 'center', marginTop: spacing.lg },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', flexWrap: 'wrap', marginTop: spacing.xxs },
});
