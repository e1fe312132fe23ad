/*
 * What the camera's countdown, silhouettes and how-to decide, apart from the screen that shows them.
 */

/** The first number of each countdown. */
export const MAX_COUNTER = 3;
/** Time between two countdown ticks. */
export const COUNTDOWN_INTERVAL_MS = 1500;
/** Wait after each picture before the thumbnails update and the next countdown starts. */
export const PICTURE_SETTLE_MS = 500;
/** JPEG quality of a picture from the front camera, and from the back camera. */
export const FRONT_PICTURE_QUALITY = 0.5;
export const BACK_PICTURE_QUALITY = 0.4;

export type PicturesPerSession = 4 | 8;

/** The setting `PicturesPerSession` as a count: "4" is 4, anything else (its default "8" too) 8. */
export function picturesPerSession(setting: string | null): PicturesPerSession {
  return setting === '4' ? 4 : 8;
}

export interface CountdownStep {
  /** The counter after the tick. */
  counter: number;
  /** Whether the countdown number is shown after the tick. */
  showNumber: boolean;
  /** Whether the tick beeps (when sounds are on). */
  beep: boolean;
  /** Whether the picture is taken now; otherwise the next tick follows after the interval. */
  shoot: boolean;
}

/**
 * One countdown tick from the counter before it. A counter of -1 (a picture was just taken) or
 * one past the first number (a new session) starts the countdown again at its first number.
 * Each countdown thus runs: "3" at once; a beep and "2"; a beep and "1"; the number hidden; the
 * picture, a tick interval apart.
 */
export function countdownStep(counter: number): CountdownStep {
  const next = counter === -1 || counter === MAX_COUNTER + 1 ? MAX_COUNTER : counter - 1;
  return { counter: next, showNumber: next > 0, beep: counter === 3 || counter === 2, shoot: next === -1 };
}

/** Which set of silhouettes is drawn: the women's for a profile of gender "F", else the men's; none without a profile or with silhouettes off. */
export function silhouetteSet(silhouettesOn: boolean, profile: { gender: string | null } | null): 'w' | 'm' | null {
  if (!silhouettesOn || !profile) return null;
  return profile.gender === 'F' ? 'w' : 'm';
}

/**
 * The silhouette (0 to 7) for the next picture: one per 45° of the turn, so a session of 4
 * takes every other one; back to the first once every picture is taken.
 */
export function silhouetteIndex(taken: number, perSession: PicturesPerSession): number {
  if (taken >= perSession) return 0;
  return perSession === 4 ? taken * 2 : taken;
}

export function pictureQuality(lens: 'front' | 'back'): number {
  return lens === 'front' ? FRONT_PICTURE_QUALITY : BACK_PICTURE_QUALITY;
}

/** The text under the camera view before the first picture. */
export function sessionLengthText(perSession: PicturesPerSession): string {
  return `The session will take ${perSession} pictures. When it starts, try to follow the displayed silhouettes.`;
}

/** The how-to dialog's steps: the text and the button of each. The turn named is the count's own. */
export function howToSteps(perSession: PicturesPerSession): { text: string; button: string }[] {
  const turn = perSession === 4 ? '90º' : '45º';
  return [
    {
      text: 'Lean your phone up against a solid object like a flower vase or some books on a table, with the front camera facing to you.',
      button: 'Next',
    },
    {
      text: 'Start the 360 session with the shutter and stand 6.5 ft (2 m) from your phone, trying to match the silhouette displayed on the camera.',
      button: 'Next',
    },
    {
      text:
        `The session will take ${perSession} pictures. Beteween each picture, you'll have 3 seconds to move to the next position ` +
        `(by rotate ${turn} to your right). Follow the silhouette until the session is completed.`,
      button: 'Got It',
    },
  ];
}
