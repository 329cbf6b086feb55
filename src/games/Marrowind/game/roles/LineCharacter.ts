/** A character: a role the player must keep unhurt; says ouch the first time it bumps into a wall. */
import type { AudioClip } from '../../../../engine/audio';
import { registerClass } from '../../../../engine/core';
import { LineAudio } from '../../utils/LineAudio';
import { LineRole } from './LineRole';
import { RoleType } from './LineRoleType';

export class LineCharacter extends LineRole {
  static override readonly className: string = 'LineCharacter';

  sound_ouch: AudioClip | null = null;
  isPlayOuch = false;

  protected override get kind(): RoleType {
    return RoleType.Character;
  }

  ouch(): void {
    if (this.isPlayOuch) return;
    this.isPlayOuch = true;
    LineAudio.getInstance().playSFX(this.sound_ouch);
  }
}
registerClass(LineCharacter);
