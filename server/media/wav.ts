import { hashOf } from './svg';

const SAMPLE_RATE = 8000;

/**
 * A short tone as a 16-bit mono PCM WAV file: a soft chord whose pitch depends on the file name,
 * sounding in pulses, with fades at both ends. Long enough to seek in.
 */
export function toneWav(fileName: string, seconds = 12): Buffer {
  const samples = Math.round(SAMPLE_RATE * seconds);
  const data = Buffer.alloc(samples * 2);
  const base = 220 + (hashOf(fileName) % 220);
  const fade = SAMPLE_RATE / 2;
  for (let i = 0; i < samples; i++) {
    const t = i / SAMPLE_RATE;
    const pulse = 0.6 + 0.4 * Math.cos(2 * Math.PI * 0.5 * t);
    const edge = Math.min(1, i / fade, (samples - 1 - i) / fade);
    const v =
      Math.sin(2 * Math.PI * base * t) * 0.5 +
      Math.sin(2 * Math.PI * base * 1.25 * t) * 0.3 +
      Math.sin(2 * Math.PI * base * 1.5 * t) * 0.2;
    data.writeInt16LE(Math.round(v * pulse * edge * 0.35 * 32767), i * 2);
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(SAMPLE_RATE, 24);
  header.writeUInt32LE(SAMPLE_RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}
