// Mono PCM WAV files from float samples in -1..1, for the sound generators of the games: 16-bit, or
// 8-bit where a lo-fi clip (speech babble) should take half the bytes.

/** The bytes of a WAV file; `peak` is the sample value that 1.0 maps to (16-bit only). */
export function encodeWav(samples, rate, peak = 32767, bits = 16) {
  const bytesPerSample = bits === 8 ? 1 : 2;
  const data = Buffer.alloc(samples.length * bytesPerSample);
  for (let i = 0; i < samples.length; i++) {
    const s = Math.max(-1, Math.min(1, samples[i]));
    // 8-bit WAV samples are unsigned, centred on 128.
    if (bits === 8) data.writeUInt8(Math.round(s * 127) + 128, i);
    else data.writeInt16LE(Math.round(s * peak), i * 2);
  }
  const head = Buffer.alloc(44);
  head.write('RIFF', 0);
  head.writeUInt32LE(36 + data.length, 4);
  head.write('WAVE', 8);
  head.write('fmt ', 12);
  head.writeUInt32LE(16, 16);
  head.writeUInt16LE(1, 20);
  head.writeUInt16LE(1, 22);
  head.writeUInt32LE(rate, 24);
  head.writeUInt32LE(rate * bytesPerSample, 28);
  head.writeUInt16LE(bytesPerSample, 32);
  head.writeUInt16LE(bits === 8 ? 8 : 16, 34);
  head.write('data', 36);
  head.writeUInt32LE(data.length, 40);
  return Buffer.concat([head, data]);
}
