/**
 * The score format: a small JSON description of a tune (tempo, instruments, note tracks) that the engine
 * renders to samples at load, so music ships as a few kilobytes instead of a long recording.
 *
 * A track's `notes` is a string (or a list of strings, one per bar, for readability) of tokens:
 * `C5:1` a note of one beat, `C4+E4+G4:2` a chord, `r:0.5` a rest, `x:1` a hit of an unpitched voice,
 * `E5:1:0.6` a note at velocity 0.6, `G4:1~-12` a note gliding down an octave (`G4:1~-12:0.6` both);
 * `|` is ignored. Durations
 * are beats, written as decimals or fractions (`1/3`).
 */
import { VOICE_NAMES, type VoiceName } from './scoreVoices';

export interface ScoreInstrumentData {
  voice: VoiceName;
  /** Loudness of a full-velocity note, default 0.5. */
  gain?: number;
  attackSec?: number;
  decaySec?: number;
  /** Level held after the decay, 0..1. */
  sustain?: number;
  releaseSec?: number;
  /** Share of each step that the note is held, 0..1 (default 1). */
  gate?: number;
}

export interface ScoreTrackData {
  instrument: string;
  notes: string | string[];
  /** Where the track starts, in beats. */
  atBeat?: number;
  /** Plays the notes this many times in a row (default 1). */
  repeat?: number;
  /** Semitones added to every pitch. */
  transpose?: number;
}

export interface ScoreData {
  bpm: number;
  beatsPerBar?: number;
  bars: number;
  /** A loop (default) wraps the notes' tails onto its start; a one-shot keeps them at the end. */
  loop?: boolean;
  /** Peak level of the rendered sound, default 0.8. */
  peak?: number;
  echo?: { beats: number; feedback: number; mix: number };
  reverb?: { mix: number; size?: number };
  instruments: Record<string, ScoreInstrumentData>;
  tracks: ScoreTrackData[];
}

export interface ScoreInstrument {
  voice: VoiceName;
  gain: number;
  attackSec: number;
  decaySec: number;
  sustain: number;
  releaseSec: number;
  gate: number;
}

export interface ScoreNote {
  startSec: number;
  /** Held time, before the release. */
  holdSec: number;
  midi: number;
  velocity: number;
  /** Semitones of glide over the held time. */
  slide: number;
  instrument: ScoreInstrument;
}

export interface Score {
  beatSec: number;
  /** Length of one loop pass (loop) or of the bars (one-shot), in seconds. */
  barsSec: number;
  loop: boolean;
  peak: number;
  echo: { delaySec: number; feedback: number; mix: number } | null;
  reverb: { mix: number; size: number } | null;
  notes: ScoreNote[];
}

const NOTE_OFFSETS: Record<string, number> = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };
const PITCH = /^([A-G])(#|b)?(-?\d)$/;
/** The pitch that unpitched hits ("x") are rendered at. */
const HIT_MIDI = 60;

// Defaults by voice: percussive voices decay to nothing, held voices sustain.
const ENVELOPES: Record<VoiceName, [attack: number, decay: number, sustain: number, release: number]> = {
  sine: [0.01, 0.3, 0.7, 0.1],
  pluck: [0.003, 0.6, 0, 0.08],
  marimba: [0.002, 0.35, 0, 0.06],
  bell: [0.002, 1.2, 0, 0.3],
  epiano: [0.004, 0.9, 0.2, 0.25],
  pad: [0.35, 0.8, 0.75, 0.7],
  bass: [0.006, 0.5, 0.45, 0.08],
  flute: [0.05, 0.3, 0.8, 0.15],
  kick: [0.001, 0.2, 0, 0.02],
  snare: [0.001, 0.13, 0, 0.03],
  hat: [0.001, 0.04, 0, 0.01],
  shaker: [0.012, 0.05, 0, 0.02],
  rim: [0.001, 0.03, 0, 0.01],
  brush: [0.02, 0.15, 0.5, 0.08],
};

function fail(where: string, message: string): never {
  throw new Error(`score '${where}': ${message}`);
}

function num(value: unknown, fallback: number, where: string, field: string, min = 0, max = Infinity): number {
  if (value === undefined && !Number.isNaN(fallback)) return fallback;
  if (typeof value !== 'number' || !Number.isFinite(value) || value < min || value > max) {
    fail(where, `${field} must be a number in ${min}..${max} (got ${JSON.stringify(value)})`);
  }
  return value;
}

/** MIDI number of a pitch name ("C4" is 60, "A4" 69). */
export function midiOf(pitch: string): number | null {
  const m = PITCH.exec(pitch);
  if (!m) return null;
  const accidental = m[2] === '#' ? 1 : m[2] === 'b' ? -1 : 0;
  return (Number(m[3]) + 1) * 12 + NOTE_OFFSETS[m[1]] + accidental;
}

function parseBeats(text: string, where: string, token: string): number {
  const parts = text.split('/');
  const value = parts.length === 2 ? Number(parts[0]) / Number(parts[1]) : Number(text);
  if (parts.length > 2 || !(value > 0) || !Number.isFinite(value)) fail(where, `bad length in '${token}'`);
  return value;
}

function parseInstrument(data: ScoreInstrumentData, where: string, name: string): ScoreInstrument {
  if (!data || !VOICE_NAMES.includes(data.voice)) {
    fail(where, `instrument '${name}' needs a voice of ${VOICE_NAMES.join(', ')} (got ${JSON.stringify(data?.voice)})`);
  }
  const [a, d, s, r] = ENVELOPES[data.voice];
  const field = (f: string) => `instrument '${name}' ${f}`;
  return {
    voice: data.voice,
    gain: num(data.gain, 0.5, where, field('gain'), 0, 4),
    attackSec: num(data.attackSec, a, where, field('attackSec'), 0, 10),
    decaySec: num(data.decaySec, d, where, field('decaySec'), 0.001, 20),
    sustain: num(data.sustain, s, where, field('sustain'), 0, 1),
    releaseSec: num(data.releaseSec, r, where, field('releaseSec'), 0.001, 10),
    gate: num(data.gate, 1, where, field('gate'), 0.01, 1),
  };
}

function parseTrack(
  track: ScoreTrackData,
  instruments: Map<string, ScoreInstrument>,
  beatSec: number,
  where: string,
  out: ScoreNote[],
): void {
  const instrument = instruments.get(track?.instrument);
  if (!instrument) fail(where, `a track names an unknown instrument ${JSON.stringify(track?.instrument)}`);
  const text = Array.isArray(track.notes) ? track.notes.join(' ') : track.notes;
  if (typeof text !== 'string') fail(where, `track of '${track.instrument}' has no notes`);
  const tokens = text.split(/[\s|]+/).filter((t) => t !== '');
  const repeat = num(track.repeat, 1, where, 'repeat', 1, 1000);
  const transpose = num(track.transpose, 0, where, 'transpose', -48, 48);
  let beat = num(track.atBeat, 0, where, 'atBeat');
  for (let pass = 0; pass < repeat; pass++) {
    for (const token of tokens) {
      const [pitchText, lengthText, velocityText] = token.split(':');
      const [beatsText, slideText] = (lengthText ?? '').split('~');
      if (lengthText === undefined) fail(where, `note '${token}' needs a length ("C4:1")`);
      const beats = parseBeats(beatsText, where, token);
      if (pitchText !== 'r' && pitchText !== '-') {
        const velocity = velocityText === undefined ? 1 : Number(velocityText);
        const slide = slideText === undefined ? 0 : Number(slideText);
        if (!(velocity >= 0 && velocity <= 1)) fail(where, `bad velocity in '${token}'`);
        if (!Number.isFinite(slide)) fail(where, `bad glide in '${token}'`);
        for (const pitch of pitchText.split('+')) {
          const midi = pitch === 'x' ? HIT_MIDI : midiOf(pitch);
          if (midi === null) fail(where, `bad pitch '${pitch}' in '${token}'`);
          out.push({
            startSec: beat * beatSec,
            holdSec: beats * beatSec * instrument.gate,
            midi: midi + transpose,
            velocity,
            slide,
            instrument,
          });
        }
      }
      beat += beats;
    }
  }
}

/** Checks and resolves a score; throws naming `where` and the first fault. */
export function parseScore(data: unknown, where: string): Score {
  const d = data as ScoreData;
  if (!d || typeof d !== 'object') fail(where, 'not an object');
  const bpm = num(d.bpm, Number.NaN, where, 'bpm', 20, 1000);
  const beatsPerBar = num(d.beatsPerBar, 4, where, 'beatsPerBar', 1, 16);
  const bars = num(d.bars, Number.NaN, where, 'bars', 0.01, 1000);
  if (!d.instruments || typeof d.instruments !== 'object') fail(where, 'instruments missing');
  if (!Array.isArray(d.tracks)) fail(where, 'tracks missing');
  const instruments = new Map<string, ScoreInstrument>();
  for (const [name, inst] of Object.entries(d.instruments)) instruments.set(name, parseInstrument(inst, where, name));
  const beatSec = 60 / bpm;
  const notes: ScoreNote[] = [];
  for (const track of d.tracks) parseTrack(track, instruments, beatSec, where, notes);
  const echo = d.echo
    ? {
        delaySec: num(d.echo.beats, 0.5, where, 'echo beats', 0.01, 16) * beatSec,
        feedback: num(d.echo.feedback, 0.3, where, 'echo feedback', 0, 0.9),
        mix: num(d.echo.mix, 0.2, where, 'echo mix', 0, 1),
      }
    : null;
  const reverb = d.reverb
    ? {
        mix: num(d.reverb.mix, 0.2, where, 'reverb mix', 0, 1),
        size: num(d.reverb.size, 0.5, where, 'reverb size', 0, 1),
      }
    : null;
  return {
    beatSec,
    barsSec: bars * beatsPerBar * beatSec,
    loop: d.loop !== false,
    peak: num(d.peak, 0.8, where, 'peak', 0.01, 1),
    echo,
    reverb,
    notes,
  };
}
