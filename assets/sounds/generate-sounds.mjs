// Synthesises the notification sound of the Android channel (and of iOS alerts): a soft
// two-note chime, short enough not to startle, as 16-bit mono PCM.
// Run: node assets/sounds/generate-sounds.mjs
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const RATE = 22050;
const SECONDS = 0.9;
// A rising major sixth (E5 then C#6), the second note 120 ms after the first.
const NOTES = [
  { hz: 659.25, start: 0, gain: 0.45 },
  { hz: 1108.73, start: 0.12, gain: 0.35 },
];
// How fast a note dies away: its level falls by e every DECAY seconds.
const DECAY = 0.18;
// A few milliseconds of fade-in keep each note from clicking.
const ATTACK = 0.004;

function samples() {
  const count = Math.round(RATE * SECONDS);
  const out = new Int16Array(count);
  for (let i = 0; i < count; i += 1) {
    const t = i / RATE;
    let value = 0;
    for (const note of NOTES) {
      const local = t - note.start;
      if (local < 0) continue;
      const envelope = Math.min(1, local / ATTACK) * Math.exp(-local / DECAY);
      // A quiet octave above gives the bell-like colour.
      const tone =
        Math.sin(2 * Math.PI * note.hz * local) +
        0.25 * Math.sin(2 * Math.PI * 2 * note.hz * local);
      value += note.gain * envelope * tone;
    }
    out[i] = Math.max(-1, Math.min(1, value)) * 0x7fff;
  }
  return out;
}

function wav(pcm) {
  const data = Buffer.from(pcm.buffer);
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8);
  header.write('fmt ', 12);
  header.writeUInt32LE(16, 16); // size of the format block
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE * 2, 28); // bytes per second
  header.writeUInt16LE(2, 32); // bytes per frame
  header.writeUInt16LE(16, 34); // bits per sample
  header.write('data', 36);
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

const out = join(dirname(fileURLToPath(import.meta.url)), 'slow_spring_board.wav');
writeFileSync(out, wav(samples()));
