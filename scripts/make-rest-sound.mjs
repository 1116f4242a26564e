// Writes the short signal played when a rest ends: three rising beeps, 8-bit mono PCM WAV.
//   node scripts/make-rest-sound.mjs
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const RATE = 16000;
const beeps = [
  { hz: 880, ms: 110 },
  { hz: 880, ms: 110 },
  { hz: 1320, ms: 220 },
];
const GAP_MS = 70;
const FADE = Math.round(RATE * 0.008);

const samples = [];
for (const [i, { hz, ms }] of beeps.entries()) {
  const n = Math.round((RATE * ms) / 1000);
  for (let s = 0; s < n; s++) {
    // Short fades keep the edges from clicking.
    const env = Math.min(1, s / FADE, (n - s) / FADE);
    samples.push(Math.sin((2 * Math.PI * hz * s) / RATE) * 0.8 * env);
  }
  if (i < beeps.length - 1) for (let s = 0; s < (RATE * GAP_MS) / 1000; s++) samples.push(0);
}

const data = Buffer.from(samples.map((v) => Math.round(128 + v * 127)));
const header = Buffer.alloc(44);
header.write('RIFF', 0);
header.writeUInt32LE(36 + data.length, 4);
header.write('WAVE', 8);
header.write('fmt ', 12);
header.writeUInt32LE(16, 16);
header.writeUInt16LE(1, 20); // PCM
header.writeUInt16LE(1, 22); // mono
header.writeUInt32LE(RATE, 24);
header.writeUInt32LE(RATE, 28); // bytes per second
header.writeUInt16LE(1, 32); // block align
header.writeUInt16LE(8, 34); // bits per sample
header.write('data', 36);
header.writeUInt32LE(data.length, 40);

const out = path.join(path.dirname(fileURLToPath(import.meta.url)), '../src/fonts/rest-end.wav');
fs.writeFileSync(out, Buffer.concat([header, data]));
console.log(`${out}: ${44 + data.length} bytes`);
