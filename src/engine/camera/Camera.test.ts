/*
 * Checks cameras from two sides: how touches find their way back to world points, and what gets
 * drawn where. Touch tests drive a test engine with design coordinates and collect the nodes that
 * were hit; drawing tests run frames on a recording context and read back the image draws with
 * their transforms. The design area is 720 by 1280, so its centre (360, 640) is the point where a
 * camera's own position appears. The group list is shared between tests, so it is set before and
 * put back after each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createTestEngine } from '../../test-support/createTestEngine';
import { director } from '../core/Director';
import { Node, setGroupList } from '../core/Node';
import type { Scene } from '../core/Scene';
import type { EventTouch } from '../input/EventTouch';
import { RenderTexture } from '../render/RenderTexture';
import { Sprite } from '../render/Sprite';
import { SpriteFrame } from '../render/SpriteFrame';
import { fakeImage, type RecordedCall } from '../render/testing/RecordingContext';
import { createRenderFixture } from '../render/testing/renderFixture';
import { Button } from '../ui/Button';
import { Camera } from './Camera';
import { CameraRenderer } from './CameraRenderer';

/**
 * Culling masks hold one bit per group, at the group's index in the list given to setGroupList:
 * 'game' is at index 1, hence 1 << 1. Reordering that list would break both masks.
 */
const GAME = 1 << 1;
const DEFAULT = 1 << 0;

beforeEach(() => setGroupList(['default', 'game']));
afterEach(() => {
  director.reset();
  setGroupList(['default']);
});

/**
 * Makes a node under `parent`, in the 'default' group unless told otherwise. Position and group
 * are set before it is attached, so it joins the scene fully placed.
 */
function node(name: string, x: number, y: number, parent: Node, group = 'default'): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.group = group;
  parent.addChild(n);
  return n;
}

/**
 * Puts a camera on a node of its own, so x and y are the world point it looks at. The options are
 * assigned after the component is added and overwrite its defaults.
 */
function addCamera(parent: Node, x: number, y: number, options: Partial<Camera>): Camera {
  const camera = node(`camera@${x},${y}`, x, y, parent).addComponent(Camera);
  Object.assign(camera, options);
  return camera;
}

describe('screen and world points', () => {
  it('a camera at zoom 0.5 maps a touch to the world point it shows', () => {
    const engine = createTestEngine();
    const scene = engine.runNodes();
    const camera = addCamera(scene, 500, 700, { zoomRatio: 0.5, cullingMask: GAME });
    const target = node('target', 700, 900, scene, 'game');
    target.setContentSize(20, 20);
    const hits: string[] = [];
    target.on('touchstart', () => hits.push('target'));
    // Design (460, 740) is 100 units right of and above the centre: 200 world units at half zoom.
    expect(camera.getScreenToWorldPoint({ x: 460, y: 740 })).toEqual({ x: 700, y: 900 });
    expect(camera.getWorldToScreenPoint({ x: 700, y: 900 })).toEqual({ x: 460, y: 740 });
    engine.touchStart(460, 740);
    engine.touchEnd(460, 740);
    // This touch is at the target's world coordinates, but through the camera it lands at 500 +
    // 340 / 0.5 = 1180 across and 700 + 260 / 0.5 = 1220 up, far from the 20-unit target. A second
    // hit would mean the touch skipped the camera.
    engine.touchStart(700, 900);
    expect(hits).toEqual(['target']);
  });

  it('with a game and a UI camera each touch goes through the camera that draws what it hits', () => {
    const engine = createTestEngine();
    const scene = engine.runNodes();
    addCamera(scene, 0, 0, { zoomRatio: 2, cullingMask: GAME, depth: 0 });
    // A camera at the design centre with no zoom set leaves world and design points equal, so the
    // button is tapped at its own position.
    addCamera(scene, 360, 640, { cullingMask: DEFAULT, depth: 1 });
    expect(Camera.main?.zoomRatio).toBe(2);
    const unit = node('unit', 50, 50, scene, 'game');
    unit.setContentSize(20, 20);
    const seen: string[] = [];
    unit.on('touchstart', () => seen.push('unit'));
    const btn = node('btn', 360, 100, scene);
    btn.setContentSize(200, 80);
    btn.addComponent(Button);
    btn.on('click', () => seen.push('click'));
    // The unit at world (50, 50) shows at (360 + 100, 640 + 100) through the zoomed game camera.
    engine.touchStart(460, 740);
    engine.touchEnd(460, 740);
    // Through the game camera this point would be world (0, -270), nowhere near the unit; the
    // button sees it through the camera that draws its group.
    engine.tap(360, 100);
    expect(seen).toEqual(['unit', 'click']);
  });

  it('without cameras touches hit at their design point, as before', () => {
    const engine = createTestEngine();
    const scene = engine.runNodes();
    const camera = addCamera(scene, 0, 0, { zoomRatio: 3 });
    // If the disabled camera still counted, the touch at (100, 100) would map to about (-87, -180)
    // and miss the 10-unit target.
    camera.enabled = false;
    const target = node('target', 100, 100, scene);
    target.setContentSize(10, 10);
    const hits: EventTouch[] = [];
    target.on('touchstart', (e: EventTouch) => hits.push(e));
    engine.touchStart(100, 100);
    expect(hits).toHaveLength(1);
    expect(Camera.main).toBeNull();
  });
});

describe('drawing', () => {
  // The node has the same size as its image, so the scale recorded for a draw is the scale of the
  // view alone.
  function sprite(name: string, x: number, y: number, parent: Node, group: string): void {
    const n = node(name, x, y, parent, group);
    n.setContentSize(10, 10);
    n.addComponent(Sprite).spriteFrame = new SpriteFrame(name, fakeImage(10, 10, name));
  }
  // Reduces each image draw to its name, horizontal scale and device position, in the order drawn.
  const drawsOf = (calls: RecordedCall[]) =>
    calls
      .filter((c) => c.name === 'drawImage')
      .map((c) => [(c.args[0] as { name: string }).name, c.transform.a, c.transform.e, c.transform.f]);

  function twoGroupScene(scene: Scene) {
    sprite('unit', 100, 200, scene, 'game');
    sprite('hud', 360, 1200, scene, 'default');
  }

  it('each camera draws its groups with its view, lower depth first', () => {
    const fx = createRenderFixture();
    twoGroupScene(fx.scene);
    addCamera(fx.scene, 360, 640, { cullingMask: DEFAULT, depth: 5 });
    // Added second but with the lower depth, so the expected order below can only come from depth,
    // not from the order of creation.
    addCamera(fx.scene, 100, 200, { cullingMask: GAME, depth: 0, zoomRatio: 2 });
    expect(director.renderer).toBeInstanceOf(CameraRenderer);
    // Device pixel = design (x, 1280 - y); the unit sits at the game camera's centre, drawn at twice its size.
    expect(drawsOf(fx.frame())).toEqual([
      ['unit', 2, 360, 640],
      ['hud', 1, 360, 1280 - 1200],
    ]);
  });

  it('a scene whose cameras are all disabled draws everything as without cameras', () => {
    const fx = createRenderFixture();
    twoGroupScene(fx.scene);
    // Taken before a camera exists, as the reference for the later frame. With its mask and zoom
    // of 4, an active camera would drop the hud and enlarge the unit.
    const plain = drawsOf(fx.frame());
    const camera = addCamera(fx.scene, 0, 0, { cullingMask: GAME, zoomRatio: 4 });
    camera.enabled = false;
    expect(drawsOf(fx.frame())).toEqual(plain);
    expect(plain.map((d) => d[0])).toEqual(['unit', 'hud']);
  });

  it('clearFlags COLOR fills the design area with the background before that camera draws', () => {
    const fx = createRenderFixture();
    const camera = addCamera(fx.scene, 360, 640, {});
    camera.clearFlags = Camera.ClearFlags.COLOR;
    camera.setBackgroundColor({ r: 10, g: 20, b: 30 });
    const fills = fx.frame().filter((c) => c.name === 'fillRect');
    // The last fill is the one checked, since other fills may come earlier in the frame. Its
    // colour was given without alpha and must come out opaque.
    expect(fills.at(-1)?.fillStyle).toBe('rgba(10,20,30,1)');
    expect(fills.at(-1)?.args).toEqual([0, 0, 720, 1280]);
  });
});

describe('drawing into a render texture', () => {
  function sprite(name: string, x: number, y: number, parent: Node, group: string): Node {
    const n = node(name, x, y, parent, group);
    n.setContentSize(10, 10);
    n.addComponent(Sprite).spriteFrame = new SpriteFrame(name, fakeImage(10, 10, name));
    return n;
  }
  // The fake images carry a name; a draw whose source has none is the texture's own canvas,
  // reported as 'canvas'.
  const names = (calls: RecordedCall[]) =>
    calls.filter((c) => c.name === 'drawImage').map((c) => (c.args[0] as { name?: string }).name ?? 'canvas');

  it('draws its groups into the texture each frame, while the screen draws everything as without cameras', () => {
    const fx = createRenderFixture();
    sprite('unit', 100, 200, fx.scene, 'game');
    const shadow = sprite('shadow', 360, 640, fx.scene, 'default');
    const plain = names(fx.frame());
    const texture = new RenderTexture('shadow');
    texture.initWithSize(720, 1280);
    const camera = addCamera(fx.scene, 360, 640, { cullingMask: GAME });
    camera.targetTexture = texture;
    // The shadow sprite now shows the texture, so the unit appears on screen twice over: directly,
    // and inside the image the shadow draws.
    (shadow.getComponent(Sprite) as Sprite).spriteFrame = texture.spriteFrame;
    // A camera that draws into a texture does not count as a screen camera, so the screen keeps
    // its plain view.
    expect(Camera.main).toBeNull();
    const screen = names(fx.frame());
    const made = fx.offscreen.made.find((c) => c.width === 720 && c.height === 1280);
    expect(made).toBeTruthy();
    const inTexture = made?.context.calls ?? [];
    expect(names(inTexture)).toEqual(['unit']);
    // The unit lands where it shows on the screen: device (100, 1280 - 200), its 10 px at scale 1.
    const draw = inTexture.find((c) => c.name === 'drawImage');
    expect([draw?.transform.e, draw?.transform.f]).toEqual([100, 1080]);
    expect(plain).toEqual(['unit', 'shadow']);
    expect(screen).toEqual(['unit', 'canvas']);
    expect(texture.spriteFrame.image).toBe(made);
    // Forgetting the first frame's calls proves that the next frame draws the unit into the same
    // canvas again, rather than leaving the old picture there.
    made?.context.clearCalls();
    fx.frame();
    expect(names(made?.context.calls ?? [])).toEqual(['unit']);
  });

  it('a texture smaller than the screen is centred on the camera, at its resolution scale', () => {
    const fx = createRenderFixture();
    sprite('unit', 300, 500, fx.scene, 'game');
    const texture = new RenderTexture();
    texture.initWithSize(200, 100);
    texture.resolutionScale = 0.5;
    addCamera(fx.scene, 300, 500, { cullingMask: GAME }).targetTexture = texture;
    fx.frame();
    const made = fx.offscreen.made.at(-1);
    // The canvas has the texture's size times its resolution scale: 200 × 0.5 by 100 × 0.5. Its
    // middle, (50, 25), is where the camera's position must land.
    expect([made?.width, made?.height]).toEqual([100, 50]);
    const draw = made?.context.calls.find((c) => c.name === 'drawImage');
    // The unit under the camera lands in the texture's middle, drawn at half size.
    expect([draw?.transform.a, draw?.transform.e, draw?.transform.f]).toEqual([0.5, 50, 25]);
  });

  it('a silhouette colour paints what was drawn, keeping its alpha', () => {
    const fx = createRenderFixture();
    sprite('unit', 100, 200, fx.scene, 'game');
    const texture = new RenderTexture();
    texture.initWithSize(720, 1280);
    texture.setSilhouetteColor({ r: 0, g: 0, b: 0, a: 120 });
    addCamera(fx.scene, 360, 640, { cullingMask: GAME }).targetTexture = texture;
    fx.frame();
    const calls = fx.offscreen.made.at(-1)?.context.calls ?? [];
    const fill = calls.filter((c) => c.name === 'fillRect').at(-1);
    // With source-atop the fill covers just the pixels already drawn and keeps their alpha, which
    // turns the picture into a silhouette. The alpha of 120 becomes 120 / 255, about 0.47.
    expect([fill?.globalCompositeOperation, fill?.fillStyle]).toEqual([
      'source-atop',
      'rgba(0,0,0,0.47058823529411764)',
    ]);
    // Transforms aside, clearing comes first, so nothing from an earlier frame shows through under
    // the new drawing.
    expect(calls.find((c) => c.name !== 'setTransform')?.name).toBe('clearRect');
  });

  it('takes no touches: without a screen camera a touch hits at its design point', () => {
    const engine = createTestEngine();
    const scene = engine.runNodes();
    const texture = new RenderTexture();
    texture.initWithSize(720, 1280);
    const camera = addCamera(scene, 0, 0, { zoomRatio: 3 });
    camera.targetTexture = texture;
    const target = node('target', 200, 300, scene);
    target.setContentSize(20, 20);
    const hits: string[] = [];
    target.on('touchstart', () => hits.push('target'));
    // Mapped through the zoomed camera this touch would fall at about (-53, -113) and miss, so the
    // hit shows that the camera was passed over.
    engine.touchStart(200, 300);
    expect(hits).toEqual(['target']);
    // Taking the texture away makes it a screen camera again, with no need to add or enable it
    // anew.
    camera.targetTexture = null;
    expect(Camera.main).toBe(camera);
  });
});
