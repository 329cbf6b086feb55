/*
 * Drives buttons and touch blockers with simulated touches in a running scene, then checks the
 * clicks, handler calls, button state and look that result. Before each test a new engine and
 * scene replace the shared variables, and the helpers add their nodes to whichever scene is
 * current. Touch points use the same units as node positions, so the usual button takes touches
 * with x from 260 to 460 and y from 590 to 690. State changes at once on a touch, but an eased
 * look needs frames to pass, so those tests advance time before reading it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestEngine, type TestEngine } from '../../test-support/createTestEngine';
import { Component } from '../core/Component';
import { Node } from '../core/Node';
import type { Scene } from '../core/Scene';
import { Color } from '../math/Color';
import { Sprite } from '../render/Sprite';
import { SpriteFrame } from '../render/SpriteFrame';
import { BlockInputEvents } from './BlockInputEvents';
import { Button, type ButtonTransition } from './Button';
import { EventHandler } from './EventHandler';
import { onClick } from './onClick';

/**
 * Records each call's whole argument list. The handlers look this component up by the string
 * "Menu", so renaming it without them makes EventHandler find nothing and skip the call.
 */
class Menu extends Component {
  static readonly className = 'Menu';
  calls: unknown[][] = [];
  onPick(...args: unknown[]): void {
    this.calls.push(args);
  }
}

let engine: TestEngine;
let scene: Scene;

/**
 * The default parent is evaluated on every call, so it is the current test's scene. Positions are
 * in the parent's units, and a node added later is drawn above its earlier siblings.
 */
function box(name: string, x: number, y: number, w: number, h: number, parent: Node = scene): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

/** A 200 x 100 button centred on (360, 640) whose clicks go to `Menu.onPick` with "play". */
function makeButton() {
  const controller = box('controller', 0, 0, 0, 0).addComponent(Menu);
  const node = box('btn', 360, 640, 200, 100);
  const button = node.addComponent(Button);
  button.clickEvents.push(new EventHandler(controller.node, 'Menu', 'onPick', 'play'));
  const clicks: Button[] = [];
  // The node emits "click" after the clickEvents handlers have run, so this list and
  // `controller.calls` observe two separate outputs of the same click.
  node.on('click', (b: Button) => clicks.push(b));
  return { node, button, controller, clicks };
}

beforeEach(() => {
  engine = createTestEngine();
  scene = engine.runNodes();
});

describe('clicks', () => {
  it('a tap clicks once: handlers get the touch event and customEventData, the node emits "click"', () => {
    const { button, controller, clicks } = makeButton();
    engine.tap(360, 640);
    expect(clicks).toEqual([button]);
    expect(controller.calls).toHaveLength(1);
    const [event, data] = controller.calls[0];
    // The button passes on the event that completed the click, so handlers see the release and not
    // the touch that started the press.
    expect((event as { type: string }).type).toBe('touchend');
    expect(data).toBe('play');
    engine.tap(360, 640);
    expect(clicks).toHaveLength(2);
  });

  it('a press dragged off the button and released is not a click, even when it comes back', () => {
    const { button, clicks } = makeButton();
    engine.touchStart(360, 640);
    expect(button.state).toBe('pressed');
    // x = 600 is past the button's right edge at 460, which clears the pressed flag. Moving back
    // does not set it again, so the later release returns early.
    engine.touchMove(600, 640);
    expect(button.state).toBe('normal');
    engine.touchMove(360, 640);
    engine.touchEnd(360, 640);
    engine.tick();
    expect(clicks).toEqual([]);
  });

  // With no move event the button is still pressed when the release arrives, so only the hit test
  // made in the touchend handler can reject this click.
  it('a release outside without a move in between is not a click', () => {
    const { clicks } = makeButton();
    engine.touchStart(360, 640);
    engine.touchEnd(700, 100);
    expect(clicks).toEqual([]);
  });

  it('interactable false ignores taps until it is true again', () => {
    const { button, clicks } = makeButton();
    button.interactable = false;
    engine.tap(360, 640);
    expect(clicks).toEqual([]);
    button.interactable = true;
    engine.tap(360, 640);
    expect(clicks).toHaveLength(1);
  });

  it('turning interactable off mid-press cancels the click', () => {
    const { button, clicks } = makeButton();
    engine.touchStart(360, 640);
    // The setter clears the pressed flag along with the state, so the release finds no press to
    // finish.
    button.interactable = false;
    engine.touchEnd(360, 640);
    expect(clicks).toEqual([]);
  });

  it('a missing handler is skipped with a warning and the other handlers still run', () => {
    const { button, controller, clicks } = makeButton();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Both broken handlers go in front of the working one, so the tap reaches "play" only if a
    // failure does not end the loop. One lacks the method and the other the component; these warn
    // under different warnOnce keys, hence two warnings.
    button.clickEvents.unshift(new EventHandler(controller.node, 'Menu', 'noSuchMethod'));
    button.clickEvents.unshift(new EventHandler(controller.node, 'NoSuchComponent', 'onPick'));
    engine.tap(360, 640);
    expect(controller.calls).toHaveLength(1);
    expect(clicks).toHaveLength(1);
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });

  it('the click does not bubble to a parent that listens for touches', () => {
    const parent = box('panel', 360, 640, 720, 1280);
    const parentEnds: string[] = [];
    parent.on('touchend', () => parentEnds.push('end'));
    // At (0, 0) inside the centred panel the button lies on (360, 640) again, so the tap hits both
    // boxes. The button stops the touchend it handles before the event reaches the panel.
    const node = box('btn', 0, 0, 200, 100, parent);
    node.addComponent(Button);
    engine.tap(360, 640);
    expect(parentEnds).toEqual([]);
  });
});

describe('look', () => {
  const pressedFrame = new SpriteFrame('pressed');
  const normalFrame = new SpriteFrame('normal');

  // Reads the one property that the given transition changes, in a form that compares directly
  // with the table: a hex string, a number or a frame name.
  function lookOf(node: Node, transition: ButtonTransition): unknown {
    if (transition === 'color') return node.color.toHEX();
    if (transition === 'scale') return node.scale;
    return node.getComponent(Sprite)?.spriteFrame?.name;
  }

  it.each([
    { transition: 'color' as const, rest: '#ffffff', pressed: '#d3d3d3' },
    { transition: 'scale' as const, rest: 1, pressed: 1.2 },
    { transition: 'sprite' as const, rest: 'normal', pressed: 'pressed' },
  ])('$transition: pressed look while held, rest look after the release', ({ transition, rest, pressed }) => {
    const { node, button } = makeButton();
    // The frame has to be set before the transition: switching to `sprite` stores the sprite's
    // current frame as the resting one, and with no normalSprite that is what the release
    // restores.
    node.addComponent(Sprite).spriteFrame = normalFrame;
    button.transition = transition;
    button.pressedSprite = pressedFrame;
    engine.touchStart(360, 640);
    // 0.2 seconds is twice the default duration of 0.1, so the colour and scale changes have
    // finished. Sprite frames swap at once.
    engine.advance(0.2);
    expect(lookOf(node, transition)).toEqual(pressed);
    engine.touchEnd(360, 640);
    engine.advance(0.2);
    expect(lookOf(node, transition)).toEqual(rest);
  });

  it('scale: eases over `duration` and returns to the scale the game gave the node', () => {
    const { node, button } = makeButton();
    button.transition = 'scale';
    button.duration = 0.1;
    // Set after the transition on purpose: the rest scale is read when the press begins, so the
    // pressed scale is 0.8 * 1.2 = 0.96 and not 1.2.
    node.scale = 0.8;
    engine.touchStart(360, 640);
    // Three frames fall short of the 0.1 second duration, which catches the scale between its two
    // ends.
    engine.tick(3);
    expect(node.scale).toBeGreaterThan(0.8);
    expect(node.scale).toBeLessThan(0.96);
    engine.advance(0.1);
    expect(node.scale).toBeCloseTo(0.96, 6);
    engine.touchMove(700, 640);
    engine.advance(0.2);
    expect(node.scale).toBeCloseTo(0.8, 6);
  });

  it('color on a separate target node, disabled colour while not interactable', () => {
    const { node, button } = makeButton();
    const face = box('face', 0, 0, 10, 10, node);
    button.target = face;
    button.transition = 'color';
    button.interactable = false;
    engine.advance(0.2);
    expect(face.color.equals(new Color(124, 124, 124))).toBe(true);
    // The button's own node must stay white, since its colour would tint the children as well.
    expect(node.color.isWhite()).toBe(true);
  });

  it('enableAutoGrayEffect greys the sprite while not interactable, and leaves a grey the game set alone', () => {
    const { node, button } = makeButton();
    const sprite = node.addComponent(Sprite);
    button.enableAutoGrayEffect = true;
    button.interactable = false;
    expect(sprite.grayscale).toBe(true);
    button.interactable = true;
    expect(sprite.grayscale).toBe(false);
    // From here the grey belongs to the game. The button clears only a grey it applied itself, so
    // toggling `interactable` has to leave this one in place.
    button.enableAutoGrayEffect = false;
    sprite.grayscale = true;
    button.interactable = false;
    button.interactable = true;
    expect(sprite.grayscale).toBe(true);
  });
});

describe('BlockInputEvents', () => {
  it('swallows a touch over it that would reach a button below, and not one beside it', () => {
    const { clicks } = makeButton();
    // The cover spans y from 600 to 1000 and is added after the button, so it lies on top. A tap
    // at 660 is over both, while 595 is on the button's uncovered strip from 590 to 600.
    const cover = box('cover', 360, 800, 720, 400);
    cover.addComponent(BlockInputEvents);
    const sceneEnds: string[] = [];
    scene.on('touchend', () => sceneEnds.push('end'));
    engine.tap(360, 660);
    expect(clicks).toEqual([]);
    expect(sceneEnds).toEqual([]);
    engine.tap(360, 595);
    expect(clicks).toHaveLength(1);
  });

  it('blocks again after being re-enabled, and not while disabled', () => {
    const { clicks } = makeButton();
    const blocker = box('cover', 360, 640, 720, 1280).addComponent(BlockInputEvents);
    blocker.enabled = false;
    engine.tap(360, 640);
    expect(clicks).toHaveLength(1);
    blocker.enabled = true;
    engine.tap(360, 640);
    // The count stays at the one click made while the blocker was off, so the second tap was
    // swallowed.
    expect(clicks).toHaveLength(1);
  });
});

describe('onClick', () => {
  it('routes a tap to the named method with the touch event and the data, on a scale-press button', () => {
    const controller = box('controller', 0, 0, 0, 0).addComponent(Menu);
    const node = box('btn', 360, 640, 200, 100);
    const button = onClick(node, controller.node, 'Menu', 'onPick', { customEventData: 'play' });
    // onClick gives its button a press that shrinks the node, unlike the zoomScale of 1.2 that a
    // plain Button starts with.
    expect([button.transition, button.zoomScale]).toEqual(['scale', 0.95]);
    engine.tap(360, 640);
    expect(controller.calls).toHaveLength(1);
    expect(controller.calls[0][0]).toMatchObject({ target: node });
    expect(controller.calls[0][1]).toBe('play');
  });

  it('reuses the button a node has, adding one more handler and the given press', () => {
    const controller = box('controller', 0, 0, 0, 0).addComponent(Menu);
    const node = box('btn', 360, 640, 200, 100);
    const first = onClick(node, controller.node, 'Menu', 'onPick', { customEventData: 'a' });
    const second = onClick(node, controller.node, 'Menu', 'onPick', { transition: 'none', duration: 0.3 });
    expect(second).toBe(first);
    expect(node.getComponents(Button)).toHaveLength(1);
    expect([second.transition, second.duration]).toEqual(['none', 0.3]);
    engine.tap(360, 640);
    // A single tap runs both handlers in the order they were added, each with its own data.
    expect(controller.calls.map((args) => args[1])).toEqual(['a', '']);
  });
});
