/** A monster: a role that attacks the characters when the level is decided. */
import { registerClass } from '../../../../engine/core';
import { LineRole } from './LineRole';
import { RoleType } from './LineRoleType';

export class LineMonster extends LineRole {
  static override readonly className: string = 'LineMonster';

  protected override get kind(): RoleType {
    return RoleType.Monster;
  }
}
registerClass(LineMonster);
