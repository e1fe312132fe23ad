import type { Platform } from './types';

let current: Platform | null = null;

/** The platform of this process, put in place by the target's composition root before the app runs. */
export function getPlatform(): Platform {
  if (!current) throw new Error('No platform is set: the composition root sets one before the app runs');
  return current;
}

/** Puts the platform in place: the entry at start (`createPlatform` of the target), a test its own. */
export function setPlatform(platform: Platform): void {
  current = platform;
}

export type { Platform } from './types';
