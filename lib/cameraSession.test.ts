/*
 * Checks the camera session's rules as plain functions, with no camera, timer or screen. The
 * countdown holds no state of its own: each tick takes the counter the last one returned, so a
 * whole run can be replayed in a loop. The other tables pin how the number of pictures sets the
 * silhouettes and the how-to text, and how setting, gender and lens are read.
 */
import {
  countdownStep,
  howToSteps,
  MAX_COUNTER,
  pictureQuality,
  picturesPerSession,
  sessionLengthText,
  silhouetteIndex,
  silhouetteSet,
} from './cameraSession';

describe('countdownStep', () => {
  it.each([
    // counter before, counter after, number shown, beep, picture
    [MAX_COUNTER + 1, 3, true, false, false],
    [3, 2, true, true, false],
    [2, 1, true, true, false],
    [1, 0, false, false, false],
    [0, -1, false, false, true],
    [-1, 3, true, false, false],
  ])('from %i: counter %i, shown %s, beep %s, picture %s', (before, counter, showNumber, beep, shoot) => {
    // toEqual compares the whole step, so a change to one field fails even where the others still
    // hold. The beep depends on the counter before the tick: 3 beeps while turning to 2, but 1
    // turns to 0 in silence.
    expect(countdownStep(before)).toEqual({ counter, showNumber, beep, shoot });
  });

  it('runs a session start to its picture in five ticks, and the next countdown from the picture in five more', () => {
    // The body must run before the condition, which reads the last step. From -1 the counter goes
    // 3, 2, 1, 0, -1, and the fifth step shoots and ends the loop.
    const run = (from: number) => {
      const steps = [];
      let counter = from;
      do {
        const step = countdownStep(counter);
        steps.push(step);
        counter = step.counter;
      } while (!steps[steps.length - 1].shoot);
      return steps.map((s) => (s.showNumber ? String(s.counter) : s.shoot ? 'picture' : 'hidden'));
    };
    expect(run(MAX_COUNTER + 1)).toEqual(['3', '2', '1', 'hidden', 'picture']);
    expect(run(-1)).toEqual(['3', '2', '1', 'hidden', 'picture']);
  });
});

describe('silhouettes', () => {
  it.each([
    [8, [0, 1, 2, 3, 4, 5, 6, 7, 0]],
    [4, [0, 2, 4, 6, 0]],
  ] as const)('a session of %i pictures follows silhouettes %j, back to the first once complete', (count, indices) => {
    // The position in the list stands for the pictures taken; the value itself is ignored. With 4
    // pictures, 3 taken gives 3 * 2 = 6, and 4 taken gives 0.
    expect(indices.map((_i, taken) => silhouetteIndex(taken, count))).toEqual(indices);
  });

  it.each([
    [true, { gender: 'F' }, 'w'],
    [true, { gender: 'M' }, 'm'],
    [true, { gender: null }, 'm'],
    [true, null, null],
    [false, { gender: 'F' }, null],
  ] as const)('silhouettes on %s, profile %j: set %s', (on, profile, set) => {
    expect(silhouetteSet(on, profile)).toBe(set);
  });
});

it.each([
  ['4', 4],
  ['8', 8],
  [null, 8],
  ['', 8],
  ['4.0', 8],
  ['six', 8],
] as const)('the setting %j takes %i pictures', (setting, count) => {
  // The setting is compared as exact text, not as a number, so '4.0' falls back to 8.
  expect(picturesPerSession(setting)).toBe(count);
});

it('takes front pictures at 0.5 and back ones at 0.4', () => {
  expect([pictureQuality('front'), pictureQuality('back')]).toEqual([0.5, 0.4]);
});

describe('the texts that name the picture count', () => {
  it.each([
    [8, '45º'],
    [4, '90º'],
  ] as const)('%i pictures: the bottom text and the third how-to step say so, the turn is %s', (count, turn) => {
    expect(sessionLengthText(count)).toBe(`The session will take ${count} pictures. When it starts, try to follow the displayed silhouettes.`);
    const steps = howToSteps(count);
    expect(steps.map((s) => s.button)).toEqual(['Next', 'Next', 'Got It']);
    // The whole sentence is compared, so a change of wording must be made here too. The turn is a
    // full circle shared out: 360 / 8 = 45, 360 / 4 = 90.
    expect(steps[2].text).toBe(
      `The session will take ${count} pictures. Beteween each picture, you'll have 3 seconds to move to the next position (by rotate ${turn} to your right). Follow the silhouette until the session is completed.`,
    );
  });
});
