/**
 * Base of characters and monsters: a ragdoll of ten parts under the role's root. It fits the joints to the
 * role's scale, dresses the parts in a skin of the selected theme, keeps the hurt state (once hurt, always
 * hurt) and shows the face. The role does not react to contacts itself: hazards act on it.
 */
import type { AudioClip } from '../../../../engine/audio';
import { random, registerClass } from '../../../../engine/core';
import { RevoluteJoint } from '../../../../engine/physics';
import { Sprite } from '../../../../engine/render';
import type { SpriteAtlas } from '../../../../engine/res';
import { LineData } from '../../data/LineData';
import { LineManager } from '../../global/LineManager';
import { LineAudio } from '../../utils/LineAudio';
import { LineCollisionItems } from '../items/LineCollisionItems';
import { RoleType } from './LineRoleType';

/** The ten parts and the suffix of each part's skin frame. */
export const ROLE_PARTS: readonly (readonly [string, string])[] = [
  ['head', '-tou'],
  ['body', '-st'],
  ['leftArm', '-zb2'],
  ['leftHand', '-zb1'],
  ['rightArm', '-yb2'],
  ['rightHand', '-yb1'],
  ['leftLeg', '-zt2'],
  ['leftFoot', '-zt1'],
  ['rightLeg', '-yt2'],
  ['rightFoot', '-yt1'],
];

/** Themes whose monsters show a face. */
const MONSTER_FACE_THEMES: readonly string[] = ['ren1', 'ren2'];

/** The number at the end of a theme name ("ren3" is 3). */
export function themeNumber(theme: string): number {
  return Number(theme.charAt(theme.length - 1));
}

export class LineRole extends LineCollisionItems {
  static override readonly className: string = 'LineRole';

  sound_impaleHuman: AudioClip | null = null;
  atlasBQ: SpriteAtlas | null = null;
  spExpression: Sprite | null = null;

  spHead: Sprite | null = null;
  spBody: Sprite | null = null;
  spLeftArm: Sprite | null = null;
  spLeftHand: Sprite | null = null;
  spRightArm: Sprite | null = null;
  spRightHand: Sprite | null = null;
  spLeftLeg: Sprite | null = null;
  spLeftFoot: Sprite | null = null;
  spRightLeg: Sprite | null = null;
  spRightFoot: Sprite | null = null;
  skinIndex = 0;
  skinName = '';
  isHurt = false;
  roleType: RoleType | null = null;

  /** The kind this component stands for; set by the subclasses. */
  protected get kind(): RoleType {
    return RoleType.Character;
  }

  override onLoad(): void {
    this.init();
  }

  override start(): void {
    super.start();
    this.setCharacterType(this.kind);
    this.setAllSkinSprite(this.skinIndex);
  }

  init(): void {
    const sprite = (name: string) => this.node.getChildByName(name)?.getComponent(Sprite) ?? null;
    this.spHead = sprite('head');
    this.spBody = sprite('body');
    this.spLeftArm = sprite('leftArm');
    this.spLeftHand = sprite('leftHand');
    this.spRightArm = sprite('rightArm');
    this.spRightHand = sprite('rightHand');
    this.spLeftLeg = sprite('leftLeg');
    this.spLeftFoot = sprite('leftFoot');
    this.spRightLeg = sprite('rightLeg');
    this.spRightFoot = sprite('rightFoot');
    this.resetJoint();
  }

  /** The prefab's joint anchors are for scale 1; a scaled role gets them scaled alike. */
  resetJoint(): void {
    const s = this.node.scaleX;
    if (s === 1) return;
    for (const part of this.node.children) {
      for (const joint of part.getComponents(RevoluteJoint)) {
        joint.anchor = { x: joint.anchor.x * s, y: joint.anchor.y * s };
        joint.connectedAnchor = { x: joint.connectedAnchor.x * s, y: joint.connectedAnchor.y * s };
        joint.apply();
      }
    }
  }

  setCharacterType(type: RoleType): void {
    this.roleType = type;
    this.skinName = LineData.getInstance().getTheme();
    const t = themeNumber(this.skinName);
    if (type === RoleType.Character) {
      const pool = LineManager.getInstance().roleIndexArray;
      if (pool.length === 0) pool.push(0, 1, 2, 3, 4);
      const [k] = pool.splice(Math.floor(random() * pool.length), 1);
      this.skinIndex = k + 1 + 5 * (t - 1);
      if (this.skinName === 'ren1') this._showFace('role-bq2');
    } else {
      this.skinIndex = 20 + t;
      if (MONSTER_FACE_THEMES.includes(this.skinName)) this._showFace(`${this.skinName}_monster-bq1`);
    }
  }

  setAllSkinSprite(index: number): void {
    const atlas = LineManager.getInstance().atlasRoles;
    for (const [part, suffix] of ROLE_PARTS) {
      const sprite = this.node.getChildByName(part)?.getComponent(Sprite);
      const frame = atlas?.getSpriteFrame(`${index}${suffix}`);
      if (sprite && frame) sprite.spriteFrame = frame;
    }
  }

  setIsHurt(hurt: boolean, playImpale = false): void {
    if (!this.isHurt && playImpale) LineAudio.getInstance().playSFX(this.sound_impaleHuman);
    this.isHurt = hurt;
    if (!hurt) return;
    if (this.roleType === RoleType.Monster) {
      if (MONSTER_FACE_THEMES.includes(this.skinName)) this._setFace(`${this.skinName}_monster-bq2`);
    } else this._setFace('role-bq3');
  }

  getIsHurt(): boolean {
    return this.isHurt;
  }

  safe(): void {
    if (this.roleType !== RoleType.Monster) this._setFace('role-bq1');
  }

  /** Sets the face frame; the node's visibility stays as it is. */
  protected _setFace(name: string): void {
    const frame = this.atlasBQ?.getSpriteFrame(name);
    if (this.spExpression && frame) this.spExpression.spriteFrame = frame;
  }

  private _showFace(name: string): void {
    this._setFace(name);
    if (this.spExpression) this.spExpression.node.active = true;
  }
}
registerClass(LineRole);
