/**
 * A sample screen for the browser test of the swarm game's steering: the stick (fixed, or floating with
 * ?form=float) drives a unit over a 2000 x 2000 map, the game camera follows it, and the coin button flies
 * the coin reward. Not part of the product. `globalThis.__swarm` lets the test read the state.
 */
import { Camera } from '../../../src/engine/camera';
import { Component, director, Node, registerClass, Scene, setGroupList } from '../../../src/engine/core';
import { bindDomInput } from '../../../src/engine/input';
import { Graphics, Label, Sprite, startGame } from '../../../src/engine/render';
import { createBrowserAssetSource, setAssetSource, showPicture } from '../../../src/engine/res';
import { onClick } from '../../../src/engine/ui';
import { GlobalVariable } from '../../../src/games/Gravelhorn/frame/GlobalVariable';
import { MathMgr } from '../../../src/games/Gravelhorn/frame/Utils';
import { CameraFollowScript_duskMarrow } from '../../../src/games/Gravelhorn/game/CameraFollowScript_duskMarrow';
import { joystick } from '../../../src/games/Gravelhorn/game/joystick';
import { ART } from '../../../src/games/Gravelhorn/ui/artPaths';
import { buildJoystick } from '../../../src/games/Gravelhorn/ui/buildJoystick';
import { registerEffectPrefabs } from '../../../src/games/Gravelhorn/ui/registerEffectPrefabs';

/**
 * The map is centred on the origin, so its coordinates run from -1000 to 1000.
 */
const MAP_SIZE = 2000;
/**
 * Units per second: a frame of 0.02 s moves the unit by 6.
 */
const UNIT_SPEED = 300;
/**
 * Only the exact value `float` picks the floating stick; a missing or different value leaves it
 * fixed.
 */
const floating = new URLSearchParams(location.search).get('form') === 'float';

// The page's own resource tree: the game's pictures only.
const files = import.meta.glob<string>('../../../assets/Gravelhorn/textures/**/*', {
  query: '?url',
  import: 'default',
  eager: true,
});
const index: Record<string, string> = {};
// Strips the leading `../` steps and `assets/`, so `../../../assets/Gravelhorn/textures/a.png` is
// indexed as `Gravelhorn/textures/a.png`.
for (const [key, url] of Object.entries(files)) index[key.replace(/^(\.\.\/)+assets\//, '')] = url;
// Has to be set before the scene is built, where `showPicture` asks for the ground.
setAssetSource(createBrowserAssetSource(index));

/** Moves the unit along the stick's heading, inside the map. */
class StickMover extends Component {
  /**
   * Null until `buildScene` hands over the stick; until then `update` leaves the unit where it is.
   */
  stick: joystick | null = null;
  override update(dt: number): void {
    const heading = this.stick?.onGetAngle();
    // Tests for null and undefined rather than falsiness, so a heading of 0 still moves the unit.
    if (heading === null || heading === undefined) return;
    const step = MathMgr.getMoveVector(heading, UNIT_SPEED * dt);
    // 1000 - 40 = 960, where 40 is the unit's radius, so its rim stops at the map's edge.
    const limit = MAP_SIZE / 2 - 40;
    // Each axis is clamped separately, so a unit pushed diagonally against an edge slides along
    // it.
    this.node.x = Math.max(-limit, Math.min(limit, this.node.x + step.x));
    this.node.y = Math.max(-limit, Math.min(limit, this.node.y + step.y));
  }
}

/** The coin button: the reward flight from the centre of the view. */
class CoinFlightButton extends Component {
  static readonly className = 'CoinFlightButton';
  private readonly _global = new GlobalVariable();
  fly(): void {
    this._global.onPlayGetCoinEffect();
  }
}
// The click handler in `buildScene` refers to the component by this name as a string.
registerClass(CoinFlightButton);

/**
 * Draws a filled circle around the node's own origin and puts it in the `game` group, which the
 * game camera draws. The caller attaches the node to a parent.
 */
function disc(name: string, x: number, y: number, r: number, color: { r: number; g: number; b: number }): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(2 * r, 2 * r);
  n.group = 'game';
  const g = n.addComponent(Graphics);
  g.fillColor = { ...color, a: 255 };
  g.circle(0, 0, r);
  g.fill();
  return n;
}

function buildScene(): Scene {
  // A group's place in this list is its bit in a camera's `cullingMask`: `default` is bit 0,
  // `game` bit 1. Changing the order means changing both masks.
  setGroupList(['default', 'game']);
  const scene = new Scene('SwarmSample');
  const map = new Node('map');
  map.setContentSize(MAP_SIZE, MAP_SIZE);
  map.group = 'game';
  const ground = map.addComponent(Sprite);
  ground.type = 'tiled';
  showPicture(ground, ART.ground);
  scene.addChild(map);
  // Landmarks, so that camera movement shows.
  for (let x = -800; x <= 800; x += 400) {
    // Five columns by five rows, 25 marks at -800, -400, 0, 400 and 800 on each axis.
    for (let y = -800; y <= 800; y += 400) map.addChild(disc(`mark${x}_${y}`, x, y, 18, { r: 120, g: 220, b: 200 }));
  }
  const unit = disc('player', 0, 0, 40, { r: 255, g: 95, b: 168 });
  scene.addChild(unit);

  const cameraNode = new Node('gameCamera');
  const camera = cameraNode.addComponent(Camera);
  camera.cullingMask = 1 << 1;
  camera.depth = 0;
  const follow = cameraNode.addComponent(CameraFollowScript_duskMarrow);
  follow.target = unit;
  follow.mapNode = map;
  scene.addChild(cameraNode);

  const canvas = new Node('Canvas');
  canvas.setContentSize(720, 1280);
  canvas.setPosition(360, 640);
  scene.addChild(canvas);
  const uiCamera = new Node('uiCamera');
  const ui = uiCamera.addComponent(Camera);
  ui.cullingMask = 1 << 0;
  // Above the game camera's depth of 0, so the stick and button are drawn over the map.
  ui.depth = 1;
  canvas.addChild(uiCamera);

  const pad = buildJoystick(720, 640, !floating);
  pad.setPosition(0, -320);
  canvas.addChild(pad);
  const stick = pad.getComponent(joystick)!;
  // The mover and the test state share this one stick, so the heading the test reads is the one
  // that moves the unit.
  unit.addComponent(StickMover).stick = stick;

  const coinButton = new Node('btn_coinFlight');
  coinButton.setContentSize(160, 80);
  coinButton.setPosition(250, 560);
  const g = coinButton.addComponent(Graphics);
  g.fillColor = { r: 245, g: 178, b: 42, a: 255 };
  g.roundRect(-80, -40, 160, 80, 20);
  g.fill();
  const caption = new Node('caption');
  const text = caption.addComponent(Label);
  text.string = 'coins';
  text.fontSize = 32;
  coinButton.addChild(caption);
  canvas.addChild(coinButton);
  registerEffectPrefabs();
  coinButton.addComponent(CoinFlightButton);
  onClick(coinButton, coinButton, 'CoinFlightButton', 'fly');

  // Filled in during the build, so `read` gives nulls for these nodes before the scene exists.
  state.stick = stick;
  state.unit = unit;
  state.cameraNode = cameraNode;
  state.zoom = (ratio: number) => follow.onChangeView(ratio);
  return scene;
}

/**
 * `buildScene` uses this object although it stands above it; that works because the scene is
 * loaded only after this line has run.
 */
const state = {
  ready: false,
  stick: null as joystick | null,
  unit: null as Node | null,
  cameraNode: null as Node | null,
  zoom: (_ratio: number) => {},
  // Returns plain numbers, booleans and arrays instead of nodes, so a test can carry the result
  // out of the page. Positions are rounded to whole units.
  read() {
    // The knob is a child of the stick's base, so its position is an offset from that base.
    const knob = state.stick?.joystickNode?.getChildByName('joystick');
    const base = state.stick?.joystickNode;
    // Without a `getCoinEffect` node directly under the scene, the count of flying coins is 0.
    const coins = director.getScene()?.getChildByName('getCoinEffect');
    return {
      heading: state.stick?.onGetAngle() ?? null,
      knob: knob ? [Math.round(knob.x), Math.round(knob.y)] : null,
      baseShown: base?.activeInHierarchy ?? false,
      unit: state.unit ? [Math.round(state.unit.x), Math.round(state.unit.y)] : null,
      camera: state.cameraNode ? [Math.round(state.cameraNode.x), Math.round(state.cameraNode.y)] : null,
      coinsFlying: coins ? coins.children.filter((c) => c.active).length : 0,
    };
  },
};

const canvasEl = document.getElementById('canvas') as HTMLCanvasElement;
startGame({ canvas: canvasEl, clearColor: { r: 20, g: 24, b: 48 } });
bindDomInput(canvasEl);
director.registerScene('SwarmSample', buildScene);
director.loadScene('SwarmSample', () => {
  // `ready` turns true 0.3 s after the load, giving the new scene some frames before a test relies
  // on it.
  director.callLater(() => {
    state.ready = true;
  }, 0.3);
});
// The live object itself is exposed, so a test sees later changes to `ready` and the stick.
(globalThis as unknown as { __swarm: typeof state }).__swarm = state;
