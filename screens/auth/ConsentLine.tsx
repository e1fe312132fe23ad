import { Pressable, StyleSheet, Text, View } from 'react-native';
import { getPlatform } from '../../platform';
import { AppConfig } from '../../services/AppConfig';
import { logger } from '../../services/logger';
import { authStyles } from './authStyles';

/** Opens an address with the system when it can, else says so in the log. */
export async function openUrl(url: string): Promise<void> {
  const { links } = getPlatform();
  if (url && (await links.canOpen(url))) await links.open(url);
  else logger.info(`Don't know how to open URI: ${url}`);
}

const onPressPrivacyClick = () => void openUrl(AppConfig.PRIVACY_POLICY_URL).catch((e) => logger.error('Opening the privacy policy failed', e));
const onPressTermsClick = () => void openUrl(AppConfig.TERMS_OF_USE_URL).catch((e) => logger.error('Opening the terms of use failed', e));

/** "By clicking …, you agree to our Privacy Policy and Terms of Use". */
export function ConsentLine({ action }: { action: string }) {
  return (
    <View style={styles.consent}>
      <Text style={authStyles.muted}>{`By clicking ${action}, you agree to our`}</Text>
      <View style={authStyles.row}>
        <Pressable onPress={onPressPrivacyClick}>
          <Text style={authStyles.link}>Privacy Policy</Text>
        </Pressable>
        <Text style={authStyles.muted}> and </Text>
        <Pressable onPress={onPressTermsClick}>
          <Text style={authStyles.link}>Terms of Use</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ consent: { alignItems: 'center', marginTop: 20 } });
