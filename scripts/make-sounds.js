'use strict';
// Writes the app's short sounds as mono 16-bit PCM WAV files under assets/sounds/: the countdown
// beep, the shutter click and the goal chime. Run with `node scripts/make-sounds.js`.
const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.join(__dirname, '..', 'assets', 'sounds');
const RATE = 22_050;

function encodeWav(samples) {
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((value, i) => data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, value)) * 32_767), i * 2));
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

/** The samples of a sound `seconds` long, each the value of `at(t)` for its time t in seconds. */
function render(seconds, at) {
  return Array.from({ length: Math.round(seconds * RATE) }, (_v, i) => at(i / RATE));
}

/** Rises over `attack` and falls over `release` seconds at the end of a sound `length` long. */
function envelope(t, length, attack, release) {
  return Math.min(1, t / attack, (length - t) / release);
}

const sine = (frequency, t) => Math.sin(2 * Math.PI * frequency * t);

/** A noise of fixed seed, so every run writes the same files. */
function noise(seed) {
  let state = seed;
  return () => {
    state = (state * 1_103_515_245 + 12_345) % 2_147_483_648;
    return (state / 2_147_483_648) * 2 - 1;
  };
}

function write(name, samples) {
  fs.mkdirSync(ROOT, { recursive: true });
  const wav = encodeWav(samples);
  fs.writeFileSync(path.join(ROOT, name), wav);
  console.log(`wrote sounds/${name} (${wav.length} bytes)`);
}

// The countdown: a short tone.
const BEEP_S = 0.12;
write('sp_beep.wav', render(BEEP_S, (t) => 0.5 * envelope(t, BEEP_S, 0.005, 0.03) * sine(880, t)));

// The shutter: two clicks of filtered noise, the second softer, as a shutter opens and closes.
const SHUTTER_S = 0.14;
const random = noise(7);
let low = 0;
write(
  'sp_shutter.wav',
  render(SHUTTER_S, (t) => {
    low += 0.35 * (random() - low);
    const click = (start, level) => (t >= start ? level * Math.exp(-(t - start) / 0.004) : 0);
    return (click(0, 0.9) + click(0.07, 0.55)) * (0.7 * low + 0.3 * sine(2_400, t));
  }),
);

// The goal: a rising chime of four bell notes (C, E, G and the C above), each ringing out.
const CHIME_S = 1.4;
const NOTES = [523.25, 659.25, 783.99, 1_046.5];
const NOTE_GAP_S = 0.12;
const bell = (frequency, t) => Math.exp(-t / 0.35) * (sine(frequency, t) + 0.3 * sine(2 * frequency, t) + 0.1 * sine(3 * frequency, t));
write(
  'sp_goal_complete.wav',
  render(CHIME_S, (t) => {
    const notes = NOTES.reduce((sum, frequency, i) => (t >= i * NOTE_GAP_S ? sum + bell(frequency, t - i * NOTE_GAP_S) : sum), 0);
    return 0.22 * envelope(t, CHIME_S, 0.004, 0.2) * notes;
  }),
);
