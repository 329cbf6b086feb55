/** A silent sound output that still hands out sample buffers, as Web Audio does (tests of synthesised clips). */
import { audioEngine } from '../AudioEngine';
import { SilentBackend } from '../SilentBackend';

export function useBufferingBackend(): void {
  audioEngine.setBackend((onEnded) => {
    const backend = new SilentBackend(onEnded);
    backend.createBuffer = (length: number, sampleRate: number) => {
      const data = new Float32Array(length);
      return { duration: length / sampleRate, getChannelData: () => data } as unknown as AudioBuffer;
    };
    return backend;
  });
}
