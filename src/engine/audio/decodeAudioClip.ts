/**
 * Turns file bytes into an AudioClip. In the browser the backend decodes the samples; where nothing
 * decodes (Node), the clip carries only a duration, read from a WAV header when there is one.
 */
import { warnOnce } from '../core/debug';
import { AudioClip } from './AudioClip';
import { audioEngine } from './AudioEngine';
import { wavDurationSec } from './wav';

/** Duration given to a clip whose length cannot be read (not WAV, nothing to decode with). */
export const DEFAULT_CLIP_DURATION_SEC = 1;

/**
 * Decodes `bytes` into a clip named `name`. A file that fails to decode gives a clip without samples
 * (it plays the synthesised stand-in) and a warning, never a rejected promise.
 */
export async function decodeAudioClip(name: string, bytes: ArrayBuffer, url: string | null = null): Promise<AudioClip> {
  // Read before decoding: decodeAudioData detaches the buffer.
  const headerSec = wavDurationSec(bytes);
  let buffer: AudioBuffer | null = null;
  try {
    buffer = await audioEngine.getBackend().decode(bytes);
  } catch (error) {
    warnOnce(`audio:decode:${name}`, `[audio] could not decode "${name}", using a stand-in sound: ${String(error)}`);
  }
  if (buffer) return new AudioClip(name, { duration: buffer.duration, buffer, url });
  return new AudioClip(name, { duration: headerSec ?? DEFAULT_CLIP_DURATION_SEC, url });
}
