/*
 * Checks when a render texture fed by a camera is painted again, by looking at recorded canvas
 * calls and paint versions. Each test builds its own scene with `shadowScene`, and the first
 * rendered frame creates the texture's canvas. From then on `frame` clears the recorded calls
 * before rendering, so the assertions see one frame's paints. With partial redraw an unchanged
 * texture must receive none; without it the texture is painted in full each frame.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director } from '../core/Director';
import { Node, setGroupList } from '../core/Node';
import { FrameRecorder } from '../render/FrameRecorder';
import { paintVersion } from '../render/paintVersions';
import { RenderTexture } from '../render/RenderTexture';
import { Sprite } from '../render/Sprite';
import { SpriteFrame } from '../render/SpriteFrame';
import { fakeImage, type RecordingCanvas } from '../render/testing/RecordingContext';
import { createRenderFixture, type RenderFixture } from '../render/testing/renderFixture';
import { Camera } from './Camera';

/**
 * `game` is index 1 in the list set before each test, so the mask is 2. The sprite showing the
 * texture is not put in that group, which keeps the texture from being drawn into itself.
 */
const GAME = 1 << 1;
/**
 * State calls such as `save` or `clip` are left out, so a pass that only sets state counts as
 * unpainted.
 */
const PAINTS = new Set(['drawImage', 'fillRect', 'clearRect', 'fill', 'stroke', 'fillText', 'strokeText']);

beforeEach(() => setGroupList(['default', 'game']));
afterEach(() => {
  director.reset();
  setGroupList(['default']);
});

interface ShadowScene {
  fx: RenderFixture;
  layer: Node;
  unit: Node;
  texture: RenderTexture;
  /** The texture's canvas once the first frame made it. */
  canvas(): RecordingCanvas;
  /** Paint calls the texture's canvas received in the last frame. */
  texturePaints(): string[];
}

function sprite(name: string, x: number, y: number, parent: Node, group: string, size = 20): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.group = group;
  n.setContentSize(size, size);
  n.addComponent(Sprite).spriteFrame = new SpriteFrame(name, fakeImage(size, size, name));
  parent.addChild(n);
  return n;
}

/** Two pieces in group "game" drawn by a camera into a 720 x 1280 silhouette that a screen sprite shows. */
function shadowScene(partialRedraw = true): ShadowScene {
  const fx = createRenderFixture(partialRedraw ? { partialRedraw: FrameRecorder } : {});
  const layer = new Node('pieces');
  layer.group = 'game';
  fx.scene.addChild(layer);
  const unit = sprite('unit', 100, 200, layer, 'game');
  sprite('prop', 500, 900, layer, 'game');
  const texture = new RenderTexture('shadow');
  texture.initWithSize(720, 1280);
  texture.setSilhouetteColor({ r: 0, g: 0, b: 0, a: 80 });
  const cam = new Node('camera');
  // The middle of the 720 x 1280 texture: at zoom 1 the camera's translation becomes 720 / 2 - 360
  // = 0 and 1280 / 2 - 640 = 0, so world coordinates equal texture coordinates, y up.
  cam.setPosition(360, 640);
  fx.scene.addChild(cam);
  const camera = cam.addComponent(Camera);
  camera.cullingMask = GAME;
  // A camera with a texture is not in the screen list, so the screen is drawn by the wrapped
  // renderer's own `render`, where partial redraw is observed.
  camera.targetTexture = texture;
  const shadow = new Node('shadow');
  shadow.setPosition(360, 640);
  shadow.setContentSize(720, 1280);
  shadow.addComponent(Sprite).spriteFrame = texture.spriteFrame;
  fx.scene.addChild(shadow);
  const canvas = () => {
    // Found by size, first match wins: another offscreen canvas of 720 x 1280 made earlier would
    // be taken instead.
    const made = fx.offscreen.made.find((c) => c.width === 720 && c.height === 1280);
    if (!made) throw new Error('the texture has no canvas yet');
    return made;
  };
  return {
    fx,
    layer,
    unit,
    texture,
    canvas,
    texturePaints: () =>
      canvas()
        .context.calls.filter((c) => PAINTS.has(c.name))
        .map((c) => c.name),
  };
}

/** Runs a frame with the texture's recorded calls cleared first. */
function frame(s: ShadowScene): void {
  // `canvas()` throws until the texture has been drawn, so a test must call `s.fx.frame()` at
  // least once before this helper.
  s.canvas().context.clearCalls();
  s.fx.frame();
}

describe('a render texture under partial redraw', () => {
  it('whose content did not change is not painted again and keeps its version; the screen paints nothing', () => {
    const s = shadowScene();
    s.fx.frame();
    s.fx.frame();
    const version = paintVersion(s.canvas());
    frame(s);
    expect(s.texturePaints()).toEqual([]);
    expect(paintVersion(s.canvas())).toBe(version);
    expect(s.fx.renderer.recorder?.last.mode).toBe('none');
  });

  // Size and position stay the same, so only the picture itself can reveal the change.
  const swapPicture = (s: ShadowScene) => {
    (s.unit.getComponent(Sprite) as Sprite).spriteFrame = new SpriteFrame('other', fakeImage(20, 20, 'other'));
  };
  // Each row changes one thing on a settled scene. The silhouette row touches no node, so
  // comparing nodes alone would miss it.
  it.each([
    { name: 'a node moved', change: (s: ShadowScene) => s.unit.setPosition(130, 200) },
    { name: 'a colour', change: (s: ShadowScene) => (s.unit.color = { r: 200, g: 20, b: 20 }) },
    { name: 'an opacity', change: (s: ShadowScene) => (s.unit.opacity = 128) },
    { name: 'a picture swapped', change: swapPicture },
    { name: 'a child added', change: (s: ShadowScene) => sprite('apple', 300, 300, s.layer, 'game') },
    { name: 'a child removed', change: (s: ShadowScene) => s.unit.removeFromParent() },
    { name: 'the silhouette colour', change: (s: ShadowScene) => s.texture.setSilhouetteColor({ r: 9, g: 9, b: 9 }) },
  ])('whose content changed ($name) is painted again, with a new version', ({ change }) => {
    const s = shadowScene();
    s.fx.frame();
    s.fx.frame();
    const version = paintVersion(s.canvas());
    change(s);
    frame(s);
    expect(s.texturePaints().length).toBeGreaterThan(0);
    expect(paintVersion(s.canvas())).toBeGreaterThan(version);
  });

  it('a moved piece repaints only around it, in the texture and on the screen', () => {
    const s = shadowScene();
    s.fx.frame();
    s.fx.frame();
    s.unit.setPosition(110, 200);
    frame(s);
    const calls = s.canvas().context.calls;
    // The pass is replayed under a clip to the changed part: the far prop is left out.
    expect(calls.filter((c) => c.name === 'drawImage').map((c) => (c.args[0] as { name: string }).name)).toEqual([
      'unit',
    ]);
    expect(calls.some((c) => c.name === 'clip')).toBe(true);
    const last = s.fx.renderer.recorder?.last;
    expect(last?.mode).toBe('partial');
    // The unit spans x 90-120 and y 1070-1090 on the device over the two frames; grown by a few pixels.
    expect(last && last.width * last.height).toBeLessThan(60 * 60);
    // The redrawn area must reach at least 2 px past the span on every side: 90 - 2 = 88, 120 + 2
    // = 122, 1070 - 2 = 1068 and 1090 + 2 = 1092.
    expect(last && [last.x <= 88, last.x + last.width >= 122, last.y <= 1068, last.y + last.height >= 1092]).toEqual([
      true,
      true,
      true,
      true,
    ]);
  });

  it('that is the same for a frame, after a change, settles and stays unpainted', () => {
    const s = shadowScene();
    s.fx.frame();
    s.unit.setPosition(140, 260);
    s.fx.frame();
    // Read after the frame that painted the move, so an equal version later proves that one
    // repaint was enough.
    const version = paintVersion(s.canvas());
    frame(s);
    frame(s);
    expect(s.texturePaints()).toEqual([]);
    expect(paintVersion(s.canvas())).toBe(version);
  });
});

describe('a render texture without partial redraw', () => {
  it('is painted in full every frame, as the screen is', () => {
    const s = shadowScene(false);
    s.fx.frame();
    const version = paintVersion(s.canvas());
    frame(s);
    // One `drawImage` for the unit and one for the prop, although neither changed.
    expect(s.texturePaints()).toEqual(['clearRect', 'drawImage', 'drawImage', 'fillRect']);
    // The version grows by one for the whole frame, not once per paint call.
    expect(paintVersion(s.canvas())).toBe(version + 1);
  });
});
