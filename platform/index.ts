import { createPlatform } from './createPlatform';
import type { Platform } from './types';

let current: Platform | null = null;

/** The platform of this process, built on first use by the target's composition root. */
export function getPlatform(): Platform {
  if (!current) current = createPlatform();
  return current;
}

/** Puts another platform in place (tests, and the web root once it has opened its stores). */
export function setPlatform(platform: Platform): void {
  current = platform;
}

export type { Platform } from './types';
