/**
 * Every spoken line of the two duels with the time it has before the next thing on screen replaces it:
 * the voice generator fits each clip into its slot, and the tests hold the clips to it.
 */
import { CORVANE_QUESTIONS } from '../corvane/corvaneDialogue';
import { ACCEPT_REPLY, HOLLINBY_QUESTIONS, REJECT_REPLY } from '../hollinby/hollinbyDialogue';

export interface VoiceSlot {
  /** Audio folder, ending in "/". */
  folder: string;
  clip: string;
  text: string;
  speaker: 'old' | 'girl' | 'mam' | 'nver';
  /** Seconds from the line's start to the next line or the bubble's close, whichever is first. */
  slotSec: number;
}

export const CORVANE_VOICES = 'corvane/App/Audios/';
export const HOLLINBY_VOICES = 'hollinby/App/Audios/';

export function voiceSlots(): VoiceSlot[] {
  const slots: VoiceSlot[] = [];
  for (const q of CORVANE_QUESTIONS) {
    // The old man's bubble closes when the options show.
    slots.push({ folder: CORVANE_VOICES, ...q.line, speaker: 'old', slotSec: q.optionsAt });
    q.answers.forEach((line, i) => {
      const slotSec = i + 1 === q.right ? q.rightVerdictAt : q.wrongVerdictAt;
      slots.push({ folder: CORVANE_VOICES, ...line, speaker: 'girl', slotSec });
    });
  }
  let accept = Number.POSITIVE_INFINITY;
  let reject = Number.POSITIVE_INFINITY;
  for (const q of HOLLINBY_QUESTIONS) {
    slots.push({ folder: HOLLINBY_VOICES, ...q.opening, speaker: 'mam', slotSec: q.retortAt });
    slots.push({ folder: HOLLINBY_VOICES, ...q.retort, speaker: 'nver', slotSec: q.optionsAt - q.retortAt });
    q.arguments.forEach((a, i) => {
      slots.push({ folder: HOLLINBY_VOICES, text: a.text, clip: a.clip, speaker: 'mam', slotSec: a.verdictAt });
      if (i + 1 === q.right) accept = Math.min(accept, a.replySec);
      else reject = Math.min(reject, a.replySec);
    });
  }
  slots.push({ folder: HOLLINBY_VOICES, ...ACCEPT_REPLY, speaker: 'nver', slotSec: accept });
  slots.push({ folder: HOLLINBY_VOICES, ...REJECT_REPLY, speaker: 'nver', slotSec: reject });
  return slots;
}
