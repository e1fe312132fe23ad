import type { ImageSourcePropType } from 'react-native';
import type { PlatformName } from '../../platform/types';

/** The phone's health store as the capture screens name and show it. */
export interface HealthStore {
  /** The analytics parameter `platform`. */
  platform: 'apple_health' | 'google_fit';
  name: 'Apple Health' | 'Google Fit';
  icon: ImageSourcePropType;
}

const APPLE_HEALTH: HealthStore = { platform: 'apple_health', name: 'Apple Health', icon: require('../../assets/icons/apple-health.png') };
const GOOGLE_FIT: HealthStore = { platform: 'google_fit', name: 'Google Fit', icon: require('../../assets/icons/google-fit.png') };

/** Apple Health on an iPhone or iPad, Google Fit elsewhere. */
export function healthStoreOf(name: PlatformName): HealthStore {
  return name === 'ios' ? APPLE_HEALTH : GOOGLE_FIT;
}
