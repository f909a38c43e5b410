// Makes the six goal sounds (our own synthesised tones) into public/assets/audio/ as MP3 files.
// Run: npx tsx scripts/make-goal-sounds.ts (pure JS encoder, nothing downloaded).
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Mp3Encoder } from '@breezystack/lamejs';

const RATE = 44_100;
const KBPS = 96;

/** One voice: a waveform from start to start + length seconds, with attack and decay. */
interface Note {
  start: number;
  length: number;
  freq: number;
  /** Frequency at the end (a glide); the start frequency when absent. */
  toFreq?: number;
  wave?: 'sine' | 'square' | 'saw' | 'noise';
  gain?: number;
  attack?: number;
  /** Vibrato depth in Hz at 6 Hz. */
  vibrato?: number;
}

// A fixed-seed noise source, so that a rerun makes the same files.
let seed = 12345;
function noise(): number {
  seed = (seed * 1103515245 + 12345) % 2147483648;
  return (seed / 2147483648) * 2 - 1;
}

function sample(wave: Note['wave'], phase: number): number {
  switch (wave) {
    case 'square':
      return Math.sin(phase) >= 0 ? 0.6 : -0.6;
    case 'saw': {
      const x = phase / (2 * Math.PI);
      return 0.7 * (2 * (x - Math.floor(x + 0.5)));
    }
    case 'noise':
      return noise();
    default:
      return Math.sin(phase);
  }
}

function render(notes: Note[]): Float32Array {
  const seconds = Math.max(...notes.map((n) => n.start + n.length)) + 0.05;
  const out = new Float32Array(Math.ceil(seconds * RATE));
  for (const n of notes) {
    const first = Math.floor(n.start * RATE);
    const count = Math.floor(n.length * RATE);
    const attack = Math.max(1, Math.floor((n.attack ?? 0.01) * RATE));
    let phase = 0;
    for (let i = 0; i < count && first + i < out.length; i++) {
      const t = i / RATE;
      const along = i / count;
      const freq = n.freq + ((n.toFreq ?? n.freq) - n.freq) * along + (n.vibrato ?? 0) * Math.sin(2 * Math.PI * 6 * t);
      phase += (2 * Math.PI * freq) / RATE;
      // Rise over the attack, then fall away exponentially to the note's end.
      const env = Math.min(1, i / attack) * Math.exp(-3 * along) * (1 - along);
      out[first + i] += (n.gain ?? 0.5) * env * sample(n.wave, phase);
    }
  }
  const peak = Math.max(...out.map(Math.abs));
  if (peak > 0.9) for (let i = 0; i < out.length; i++) out[i] *= 0.9 / peak;
  return out;
}

function encode(samples: Float32Array): Uint8Array {
  const pcm = new Int16Array(samples.length);
  for (let i = 0; i < samples.length; i++) pcm[i] = Math.round(Math.max(-1, Math.min(1, samples[i])) * 32767);
  const encoder = new Mp3Encoder(1, RATE, KBPS);
  const parts: Uint8Array[] = [];
  for (let i = 0; i < pcm.length; i += 1152) parts.push(encoder.encodeBuffer(pcm.subarray(i, i + 1152)));
  parts.push(encoder.flush());
  const bytes = new Uint8Array(parts.reduce((s, p) => s + p.length, 0));
  let at = 0;
  for (const p of parts) {
    bytes.set(p, at);
    at += p.length;
  }
  return bytes;
}

const chord = (start: number, length: number, freqs: number[], wave: Note['wave'] = 'sine', gain = 0.3): Note[] =>
  freqs.map((freq) => ({ start, length, freq, wave, gain }));

const sounds: Record<string, Note[]> = {
  // Two bright chimes, rising.
  'common.mp3': [
    { start: 0, length: 0.45, freq: 880, gain: 0.5 },
    { start: 0, length: 0.45, freq: 1760, gain: 0.15 },
    { start: 0.22, length: 0.7, freq: 1175, gain: 0.5 },
    { start: 0.22, length: 0.7, freq: 2350, gain: 0.12 },
  ],
  // A referee's trill: a high tone with a fast warble, twice.
  'whistle.mp3': [
    { start: 0, length: 0.35, freq: 2900, vibrato: 180, gain: 0.4, attack: 0.02 },
    { start: 0.45, length: 0.8, freq: 2900, vibrato: 180, gain: 0.4, attack: 0.02 },
  ],
  // Drum hits: a falling low tone with a burst of noise on each beat.
  'drum.mp3': [0, 0.2, 0.4, 0.7].flatMap((start, i) => [
    { start, length: i === 3 ? 0.6 : 0.22, freq: 150, toFreq: 55, gain: 0.8, attack: 0.002 },
    { start, length: 0.06, freq: 0, wave: 'noise' as const, gain: 0.25, attack: 0.001 },
  ]),
  // A station chime: three descending tones, as before an announcement.
  'broadcast.mp3': [
    { start: 0, length: 0.5, freq: 784, gain: 0.45, attack: 0.03 },
    { start: 0.4, length: 0.5, freq: 659, gain: 0.45, attack: 0.03 },
    { start: 0.8, length: 0.9, freq: 523, gain: 0.45, attack: 0.03 },
  ],
  // A horn blast: a buzzing saw chord that swells in.
  'horn.mp3': [
    ...chord(0, 0.35, [233, 349], 'saw', 0.35).map((n) => ({ ...n, attack: 0.05 })),
    ...chord(0.4, 1.0, [233, 349, 466], 'saw', 0.3).map((n) => ({ ...n, attack: 0.08 })),
  ],
  // A short fanfare, up the major chord to a held top note.
  'win.mp3': [
    ...chord(0, 0.18, [523], 'square', 0.3),
    ...chord(0.18, 0.18, [659], 'square', 0.3),
    ...chord(0.36, 0.18, [784], 'square', 0.3),
    ...chord(0.54, 0.9, [1047, 784, 523], 'square', 0.22),
  ],
};

const out = join(process.cwd(), 'public', 'assets', 'audio');
mkdirSync(out, { recursive: true });
for (const [file, notes] of Object.entries(sounds)) {
  const bytes = encode(render(notes));
  writeFileSync(join(out, file), bytes);
  console.log('made', file, bytes.length, 'bytes');
}
