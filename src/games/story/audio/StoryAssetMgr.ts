/**
 * A story asset registry (`AssetMgr`, `AssMgr`): resource paths of frames, atlases and prefabs that an
 * entry registers, and the assets loaded through them, kept for the run. Lookups walk the lists; two
 * requests for one unloaded asset each load it, and the first match wins later.
 */
import { ArmatureDisplay, getSkeletonDefinition } from '../../../engine/anim';
import type { Node } from '../../../engine/core';
import { director, instantiate, Prefab } from '../../../engine/core';
import { Sprite, SpriteFrame } from '../../../engine/render';
import { resources, SpriteAtlas } from '../../../engine/res';
import { globals } from '../../../platform';

type Callback = (() => void) | null | undefined;

export const FAILURE_WINDOW = 'FailureWindow';
export const VICTORY_WINDOW = 'VictoryWindow_dorBrin';
/** Folder of the person skeletons `setDragonBones` dresses. */
export const PERSON_SKELETON_ROOT = 'App/Skeleton/person/';

function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

function isSprite(target: unknown): target is Sprite {
  if (target instanceof Sprite) return true;
  console.warn('无效的Sprite类型');
  return false;
}

export class StoryAssetMgr {
  framePathList: string[] = [];
  texturePathList: string[] = [];
  prefabPathList: string[] = [];
  frameList: SpriteFrame[] = [];
  textureList: SpriteAtlas[] = [];
  prefabList: Prefab[] = [];

  registerSpriteFramePath(paths: unknown): void {
    this.framePathList = pathList(paths);
  }

  registerTexturePath(paths: unknown): void {
    this.texturePathList = pathList(paths);
  }

  registerPrefabPath(paths: unknown): void {
    this.prefabPathList = pathList(paths);
  }

  /**
   * Shows the frame `name` on `sprite`: at once when loaded, else once its registered path has loaded.
   * Answers whether the name is known; a target that is no sprite answers nothing.
   */
  setSpriteFrameByName(sprite: unknown, name: string, onDone?: Callback): boolean | undefined {
    if (!isSprite(sprite)) return undefined;
    const loaded = this.frameList.find((frame) => frame.name === name);
    if (loaded) {
      sprite.spriteFrame = loaded;
      onDone?.();
      return true;
    }
    const path = this.framePathList.find((p) => lastSegment(p) === name);
    if (!path) return false;
    resources.load(path, SpriteFrame, (error, frame) => {
      if (error || !frame) return;
      this.frameList.push(frame);
      if (sprite.isValid) sprite.spriteFrame = frame;
      onDone?.();
    });
    return true;
  }

  /** Shows the frame `frameName` of the atlas `atlasName` on `sprite`. */
  setSpriteFrameByTexture(sprite: unknown, atlasName: string, frameName: string): void {
    if (!isSprite(sprite)) return;
    const loaded = this.textureList.find((atlas) => atlas.name === `${atlasName}.plist`);
    if (loaded) {
      sprite.spriteFrame = loaded.getSpriteFrame(frameName);
      return;
    }
    const path = this.texturePathList.find((p) => p.includes(atlasName));
    if (!path) return;
    resources.load(path, SpriteAtlas, (error, atlas) => {
      if (error || !atlas) return;
      this.textureList.push(atlas);
      if (sprite.isValid) sprite.spriteFrame = atlas.getSpriteFrame(frameName);
    });
  }

  /** Hands the prefab `name` to `onReady`; a name neither loaded nor registered never answers. */
  createPrefabByName(name: string, onReady: (prefab: Prefab) => void): void {
    const loaded = this.prefabList.find((prefab) => prefab.name === name);
    if (loaded) {
      onReady(loaded);
      return;
    }
    console.log('length:', this.prefabPathList.length);
    const path = this.prefabPathList.find((p) => lastSegment(p) === name);
    if (!path) {
      console.log('未找到对应的预制体:', name);
      return;
    }
    resources.load(path, Prefab, (error, prefab) => {
      if (error || !prefab) return;
      this.prefabList.push(prefab);
      onReady(prefab);
    });
  }

  /**
   * Dresses the node's skeleton display as the person `group` in `variant` and plays "donghua" once. The
   * skeleton is the definition registered under its resource path ("..._ske").
   */
  setDragonBones(node: Node, group: string, variant: string): void {
    const display = node.getComponent(ArmatureDisplay);
    if (!display) return;
    const armature = `gq_${group}_${variant}`;
    const skeletonPath = `${PERSON_SKELETON_ROOT}gq_${group}/${armature}_ske`;
    const definition = getSkeletonDefinition(skeletonPath);
    if (!definition) {
      console.log('err=', `no skeleton at ${skeletonPath}`);
      return;
    }
    display.dragonAtlasAsset = `${PERSON_SKELETON_ROOT}gq_${group}/${armature}_tex`;
    display.dragonAsset = skeletonPath;
    display.armatureName = armature;
    display.playAnimation('donghua', 1);
  }

  executeShowFailureWindow(a?: unknown, b?: unknown, c?: unknown): void {
    this.showResultWindow(FAILURE_WINDOW, [a, b, c]);
  }

  executeShowVictoryWindow(a?: unknown, b?: unknown): void {
    this.showResultWindow(VICTORY_WINDOW, [a, b]);
  }

  /** One window of the name on the scene root at a time. */
  private showResultWindow(name: string, values: unknown[]): void {
    this.createPrefabByName(name, (prefab) => {
      const scene = director.getScene();
      if (!scene || scene.getChildByName(name)) return;
      if (globals.hasAdUtils()) globals.adUtils.executeStopRecorder();
      const node = instantiate(prefab);
      scene.addChild(node);
      const panel = node.getComponent(name) as { initialize?: (...args: unknown[]) => void } | null;
      panel?.initialize?.(...values);
    });
  }
}

function pathList(paths: unknown): string[] {
  return Array.isArray(paths) ? paths.filter((p): p is string => typeof p === 'string') : [];
}
