import { RawReply, type RouteHandler, type RouteTable } from './routing';
import { DEV_PICTURE_ORIGIN } from './pictures';

/**
 * Voice clips of the dialogs: short generated tones, so the harness can play a voice message
 * without any outside host. Fixtures name them on the stand-in origin, like the pictures.
 */
const AUDIO_PATH = '/dev/audio/';
const RATE = 8000;

/** Where the fixtures' clips live: append "/<name>.wav". */
export const DEV_AUDIO = `${DEV_PICTURE_ORIGIN}${AUDIO_PATH.slice(0, -1)}`;

/** A mono 8-bit WAV of `seconds` length: a soft tone that rises and falls. */
export function toneWav(seconds: number, hz = 440): Buffer {
  const samples = Math.round(seconds * RATE);
  const data = Buffer.alloc(samples);
  for (let i = 0; i < samples; i++) {
    const t = i / RATE;
    const envelope = Math.min(1, t * 20, (seconds - t) * 20) * (0.6 + 0.4 * Math.sin(t * 3));
    data[i] = Math.round(128 + 60 * envelope * Math.sin(2 * Math.PI * hz * t));
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + samples, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16); // fmt chunk size
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE, 28); // bytes per second
  header.writeUInt16LE(1, 32); // block align
  header.writeUInt16LE(8, 34); // bits per sample
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(samples, 40);
  return Buffer.concat([header, data]);
}

/** The clips by name, with their lengths in seconds. */
export const VOICE_CLIPS: Record<string, number> = { 'voice-201': 5, 'voice-201-b': 3 };

/** GET /dev/audio/<name>.wav: that clip. */
const clip: RouteHandler = (ctx) => {
  const name = decodeURIComponent(ctx.path.slice(AUDIO_PATH.length)).replace(/\.wav$/, '');
  const seconds = Object.hasOwn(VOICE_CLIPS, name) ? VOICE_CLIPS[name] : undefined;
  if (seconds === undefined) return new RawReply(404, 'no such clip');
  return new RawReply(200, toneWav(seconds), 'audio/wav');
};
(clip as { raw?: boolean }).raw = true;

export const audioRoutes: RouteTable = { [`${AUDIO_PATH}*`]: clip };
