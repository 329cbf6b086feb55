/**
 * A sound asset. A clip with a decoded `buffer` plays that buffer; a clip without one (its file is
 * missing, or in Node where nothing is decoded) plays a short sound synthesised from its name, so playing
 * never fails.
 */
export interface AudioClipOptions {
  /** Length in seconds; 0 when unknown. */
  duration?: number;
  buffer?: AudioBuffer | null;
  url?: string | null;
}

export class AudioClip {
  /** The resource name, also the seed of the synthesised stand-in sound. */
  readonly name: string;
  /** Length in seconds of the decoded sound or of the file's header; 0 when unknown. */
  duration: number;
  /** The decoded samples (browser only), or null. */
  buffer: AudioBuffer | null;
  /** Where the clip came from, or null for a clip built in code. */
  url: string | null;
  /**
   * True while this clip stands for a file still on its way (see `audioClipAt`): it plays silently
   * meanwhile, not as the synthesised stand-in that only a missing file gets.
   */
  loading = false;

  constructor(name: string, options: AudioClipOptions = {}) {
    if (typeof name !== 'string' || name === '') throw new Error(`AudioClip needs a name (got ${String(name)})`);
    const duration = options.duration ?? options.buffer?.duration ?? 0;
    if (!(duration >= 0) || !Number.isFinite(duration)) {
      throw new Error(`AudioClip "${name}" duration must be a finite number >= 0 (got ${duration})`);
    }
    this.name = name;
    this.duration = duration;
    this.buffer = options.buffer ?? null;
    this.url = options.url ?? null;
  }

  /** @internal takes over the samples of the clip loaded for this one, in place. */
  fillFrom(loaded: AudioClip): void {
    this.duration = loaded.duration;
    this.buffer = loaded.buffer;
    this.url = loaded.url;
    this.loading = false;
  }
}
