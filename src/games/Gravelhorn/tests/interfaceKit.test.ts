/*
 * Checks small interface components on a bare canvas instead of the game's own screens:
 * platform-dependent policy nodes, the weapon sprite, the hint line, the carousel and the mist
 * eraser. A shared helper builds a fresh platform, engine and running scene, and nested helpers
 * add what one component needs. Fields read at load are set before the node joins the canvas,
 * because joining a running scene loads the component at once. Results come from node state,
 * recorded paints and spies.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Node, Scene } from '../../../engine/core';
import { Graphics, Mask, Sprite, SpriteFrame } from '../../../engine/render';
import { resources } from '../../../engine/res';
import { Button, EventHandler, Toggle } from '../../../engine/ui';
import { globals, setSdk } from '../../../platform';
import { createTestEngine, type TestEngine } from '../../../test-support/createTestEngine';
import { bootFacade, resetPlatformEnv } from '../../../test-support/platform';
import { WeaponScript } from '../effects/WeaponScript';
import { swarm } from '../frame/swarmGlobals';
import { installSwarmFrame } from '../loadRes_Cindermoor';
import { HintLine } from '../ui/kit/HintLine';
import { InfiniteSlidingUI, SCROLL_EVENT } from '../ui/kit/InfiniteSlidingUI';
import { MistyContent } from '../ui/kit/MistyContent';
import { IconShowScript } from '../ui/policy/IconShowScript';
import { logoShow } from '../ui/policy/logoShow';
import { OnlyLineShowScript } from '../ui/policy/OnlyLineShowScript';
import { Toggle_get } from '../ui/policy/Toggle_get';
import { yinSiButton } from '../ui/policy/yinSiButton';

afterEach(() => vi.restoreAllMocks());

/** A fresh engine with the game's frame installed and an empty running scene with a "Canvas" at (360, 640). */
function stage(): { engine: TestEngine; canvas: Node } {
  // The order matters: the environment is reset before the engine and the facade are set up, and
  // the frame is installed before the scene runs, so components added later find swarm.global in
  // place.
  resetPlatformEnv();
  const engine = createTestEngine();
  bootFacade();
  installSwarmFrame();
  const scene = new Scene('kit');
  const canvas = new Node('Canvas');
  canvas.setContentSize(720, 1280);
  // Half of 720 by 1280, so a touch at (360, 640) is the canvas's own point (0, 0).
  canvas.setPosition(360, 640);
  scene.addChild(canvas);
  engine.run(scene);
  return { engine, canvas };
}

/**
 * A frame told apart by its name or identity alone; the cases need no image.
 */
function frame(name: string): SpriteFrame {
  return new SpriteFrame(name);
}

describe('policy components', () => {
  it('without isLine the line-only node hides and the video toggle gives way to the claim button', () => {
    const { canvas } = stage();
    const only = new Node('only');
    only.addComponent(OnlyLineShowScript);
    const claim = new Node('claim');
    const toggle = new Node('toggle');
    toggle.addComponent(Toggle);
    // The toggle and the claim node stand in for each other, so the script needs a reference to
    // the claim node before it loads.
    toggle.addComponent(Toggle_get).videoGetNode = claim;
    canvas.addChild(claim);
    canvas.addChild(only);
    canvas.addChild(toggle);
    expect(only.active).toBe(false);
    expect(claim.active).toBe(true);
    expect(toggle.active).toBe(false);
  });

  it.each([
    { fuXuanKuang: 100, checked: true, after: 100 },
    { fuXuanKuang: undefined, checked: false, after: 0 },
  ])(
    'on Meizu with isLine 1 and fuXuanKuang $fuXuanKuang the toggle starts checked: $checked',
    ({ fuXuanKuang, checked, after }) => {
      const { canvas } = stage();
      // The platform and the configuration have to be set before the toggle joins the canvas,
      // since its state is settled at that moment.
      setSdk('meiZu', {});
      Object.assign(globals.ServerConfig, { isLine: '1', fuXuanKuang });
      const claim = new Node('claim');
      const toggle = new Node('toggle');
      const box = toggle.addComponent(Toggle);
      toggle.addComponent(Toggle_get).videoGetNode = claim;
      canvas.addChild(claim);
      canvas.addChild(toggle);
      expect(claim.active).toBe(false);
      expect(toggle.active).toBe(true);
      expect(box.isChecked).toBe(checked);
      // A missing value is written back as 0, so the configuration holds a number after the toggle
      // has loaded.
      expect(globals.ServerConfig.fuXuanKuang).toBe(after);
    },
  );

  it('on ByteDance without its frame the icon keeps its own, even with the other frame set', () => {
    const { canvas } = stage();
    setSdk('tt', {} as never);
    const node = new Node('icon');
    const own = frame('own');
    node.addComponent(Sprite).spriteFrame = own;
    node.addComponent(IconShowScript).videoIcon_other = frame('other');
    canvas.addChild(node);
    // The ByteDance frame is missing, and the script does not fall back to the other platform's
    // frame.
    expect(node.getComponent(Sprite)!.spriteFrame).toBe(own);
    const hw = new Node('icon2');
    hw.addComponent(Sprite);
    const script = hw.addComponent(IconShowScript);
    script.videoIcon_tt = frame('tt');
    canvas.addChild(hw);
    // The counterpart: with videoIcon_tt set, the sprite takes it.
    expect(hw.getComponent(Sprite)!.spriteFrame?.name).toBe('tt');
  });

  it('logoShow with edition index 0 and an empty list shows no picture', () => {
    const { canvas } = stage();
    globals.GameNameIndex = 0;
    const node = new Node('logo');
    // Starts with a picture, so the null below shows that the script cleared it. Index 0 of an
    // empty list yields no frame.
    node.addComponent(Sprite).spriteFrame = frame('before');
    node.addComponent(logoShow);
    canvas.addChild(node);
    expect(node.getComponent(Sprite)!.spriteFrame).toBeNull();
  });

  it('the privacy group shows only its policy button; policy presses reach the native host', () => {
    const { canvas } = stage();
    const group = new Node('yinSi');
    for (const name of ['btn_fuWu', 'btn_yinSi', 'btn_zhuXiao']) group.addChild(new Node(name));
    const script = group.addComponent(yinSiButton);
    canvas.addChild(group);
    expect(group.children.map((c) => c.active)).toEqual([false, true, false]);
    const host = vi.spyOn(globals.adUtils, 'js2JavaEvent');
    const click = vi.spyOn(swarm.global!.Source!, 'onPlayBtnEffect');
    // The handler tells the buttons apart by the event's target, so a bare object with that field
    // is enough.
    script.onButtonClick({ target: group.children[1] });
    expect(host).toHaveBeenCalledWith('yinsizhengce');
    expect(click).toHaveBeenCalled();
  });
});

describe('weapon sprite', () => {
  it('index 0 loads "wuqi1"; a hit on its own owner reports nothing, another collider reports', () => {
    const { canvas } = stage();
    const node = new Node('weapon');
    node.addComponent(Sprite);
    const weapon = node.addComponent(WeaponScript);
    canvas.addChild(node);
    const load = vi.spyOn(resources, 'load');
    const owner = { node: new Node('owner'), onAttackEvent: vi.fn() };
    weapon.init(owner, 0);
    // File numbers start at 1 while indexes start at 0, so index 0 maps to "wuqi1".
    expect(String(load.mock.calls[0][0])).toMatch(/\/weapon\/wuqi1$/);
    // A new object that shares just the owner's node: the comparison has to be by node, as the
    // colliders themselves differ.
    weapon.onCollisionEnter({ node: owner.node });
    expect(owner.onAttackEvent).not.toHaveBeenCalled();
    const other = { node: new Node('enemy') };
    weapon.onCollisionEnter(other);
    expect(owner.onAttackEvent).toHaveBeenCalledWith(other);
  });
});

describe('hint line', () => {
  // Sets up a hint line over a stub path finder that returns the given path, with a chapter index
  // of 5, for which a hint is drawn. The role and the target both stay at the canvas's origin.
  function hintStage(path: { x: number; y: number }[]) {
    const { engine, canvas } = stage();
    const role = new Node('role');
    const target = new Node('target');
    canvas.addChild(role);
    canvas.addChild(target);
    swarm.GameManage = { roleNode: role, targetNode: target };
    const finder = { astar_search: vi.fn(() => path) };
    (swarm as { FindWayMap?: unknown }).FindWayMap = finder;
    swarm.global!.nowChoseBigIndex = 5;
    const node = new Node('hint');
    const g = node.addComponent(Graphics);
    node.addComponent(HintLine);
    canvas.addChild(node);
    // The component listens on the scene, the parent of "Canvas", so the event must be sent there.
    return { engine, g, finder, emit: () => engine.find('Canvas')!.parent!.emit('hintLine') };
  }

  it('draws the path in the parent space on each event; an empty path keeps the drawing', () => {
    const { g, finder, emit } = hintStage([
      { x: 360, y: 640 },
      { x: 460, y: 640 },
    ]);
    emit();
    // The search takes world positions: both nodes are at (0, 0) in the canvas, which is (360,
    // 640) in the world.
    expect(finder.astar_search).toHaveBeenCalledWith({ x: 360, y: 640 }, { x: 360, y: 640 });
    expect(g.paintCount).toBe(1);
    emit();
    // Still one paint after the second event: the old line is cleared before the new one is drawn,
    // otherwise there would be two.
    expect(g.paintCount).toBe(1);
    finder.astar_search.mockReturnValue([]);
    emit();
    // An empty path returns before the clearing, so the last line stays visible instead of
    // dropping to 0 paints.
    expect(g.paintCount).toBe(1);
  });

  it('levels without a hint draw nothing', () => {
    const { g, emit } = hintStage([{ x: 0, y: 0 }]);
    // Changed after the component has loaded, so the chapter is evaluated when the event arrives.
    swarm.global!.nowChoseBigIndex = 0;
    emit();
    expect(g.paintCount).toBe(0);
  });
});

describe('carousel', () => {
  // Builds a carousel of n items at the canvas's centre and runs one frame to lay them out. Its
  // events are recorded in the order sent.
  function carousel(looping: boolean, n = 5) {
    const { engine, canvas } = stage();
    const node = new Node('carousel');
    node.setContentSize(600, 200);
    const content = new Node('content');
    content.setContentSize(600, 200);
    node.addChild(content);
    for (let i = 0; i < n; i++) content.addChild(new Node(`item${i}`));
    // The carousel reorders the children by z-order each frame; keep them in item order.
    const items = [...content.children];
    const left = new Node('left').addComponent(Button);
    const right = new Node('right').addComponent(Button);
    const script = node.addComponent(InfiniteSlidingUI);
    script.content = content;
    script.circlePage = looping;
    script.leftBtn = left;
    script.rightBtn = right;
    const events: { type: number; index: number }[] = [];
    const receiver = new Node('receiver');
    const sink = { onSelect: (e: { type: number; index: number }) => events.push({ type: e.type, index: e.index }) };
    // Replaces the sending itself, so events are captured without a configured handler; the list
    // of handlers is ignored.
    vi.spyOn(EventHandler, 'emitEvents').mockImplementation((_h, e) => sink.onSelect(e as never));
    canvas.addChild(receiver);
    canvas.addChild(node);
    engine.tick();
    return { engine, script, items, events, left, right };
  }

  it('looping with 5 items 100 apart: an item pushed to 260 wraps to -240, to -260 wraps to 240', () => {
    const { script, items } = carousel(true);
    // Calls the internal placement step directly; bind keeps the script as its this.
    const move = (script as never as { _place(i: unknown, x: number): void })._place.bind(script);
    // Five items 100 apart span 500, so an item past 250 on either side moves by 500: 260 - 500 =
    // -240 and -260 + 500 = 240.
    move(items[0], 260);
    expect(items[0].x).toBe(-240);
    move(items[1], -260);
    expect(items[1].x).toBe(240);
  });

  it('a tap at the centre sends SCROLL_END; a tap at 160 glides the item after next in, then SCROLL_CHOOSE', () => {
    const { engine, script, items, events } = carousel(true);
    engine.touchStart(360, 640);
    engine.touchEnd(360, 640);
    expect(events).toEqual([{ type: SCROLL_EVENT.SCROLL_END, index: 0 }]);
    // 520 lies 160 right of the centre, nearer to the item at 200 than to the one at 100, so index
    // 2 is chosen.
    engine.touchStart(520, 640);
    engine.touchEnd(520, 640);
    engine.advance(2);
    expect(script.currentIndex).toBe(2);
    expect(items[2].x).toBe(0);
    expect(events.at(-1)).toEqual({ type: SCROLL_EVENT.SCROLL_CHOOSE, index: 2 });
    // With item 2 in the middle, items 0 and 1 fill the left side, so the row stays balanced
    // around the centre.
    expect(items.map((i) => i.x)).toEqual([-200, -100, 0, 100, 200]);
  });

  it('not looping: buttons are set at load; at the first item a tap sends nothing and a left step is ignored', () => {
    const { engine, script, events, left, right } = carousel(false);
    expect(left.interactable).toBe(false);
    expect(right.interactable).toBe(true);
    engine.touchStart(360, 640);
    engine.touchEnd(360, 640);
    script.scrollToLeft();
    engine.advance(1);
    // Covers both the tap and the refused left step, neither of which may send an event.
    expect(events).toEqual([]);
    expect(script.currentIndex).toBe(0);
    // Each step gets a second to finish its glide before the next. Four steps lead from item 0 to
    // the last one, 4.
    for (let i = 0; i < 4; i++) {
      script.scrollToRight();
      engine.advance(1);
    }
    expect(script.currentIndex).toBe(4);
    expect(right.interactable).toBe(false);
    script.scrollToRight();
    engine.advance(1);
    expect(script.currentIndex).toBe(4);
  });

  it('a drag settles on the item nearest the centre', () => {
    const { engine, script, items } = carousel(true);
    engine.touchStart(360, 640);
    engine.touchMove(300, 640);
    // The finger ends 70 left of its start. Item 1, from 100, would then stand at 30 and item 0 at
    // -70, so item 1 is nearer and snaps in.
    engine.touchMove(290, 640);
    engine.touchEnd(290, 640);
    engine.advance(1);
    expect(script.currentIndex).toBe(1);
    expect(items[1].x).toBe(0);
  });
});

describe('mist', () => {
  function mist() {
    const { engine, canvas } = stage();
    const maskNode = new Node('mist');
    maskNode.addComponent(Mask);
    canvas.addChild(maskNode);
    const mover = new Node('mover');
    canvas.addChild(mover);
    const script = new Node('misty').addComponent(MistyContent);
    script.maskNode = maskNode;
    canvas.addChild(script.node);
    // The Graphics is not added by this helper, so g looks it up on the mask's node at the time of
    // use.
    return { engine, script, mover, g: () => maskNode.getComponent(Graphics)!, mask: maskNode.getComponent(Mask)! };
  }

  it('a point on a rectangle edge marks nothing; a crossing segment marks it, one inside does not', () => {
    const { script } = mist();
    const edge = { rect: { x: 0, y: 0, width: 100, height: 100 }, isHit: false };
    const inside = { rect: { x: -50, y: -50, width: 400, height: 400 }, isHit: false };
    script.targets.push(edge, inside);
    // x = 0 is the left edge of the small rectangle, and the test is strict, so the point does not
    // count as inside. The large one spans -50 to 350 and is hit.
    script.executeClean({ x: 0, y: 50 });
    expect(edge.isHit).toBe(false);
    expect(inside.isHit).toBe(true);
    script.executeClean({ x: -20, y: 50 });
    // A hit flag stays set, so it is cleared by hand to see whether the next call marks the
    // rectangle again.
    inside.isHit = false;
    // Strokes the segment from (0, 50) to (-20, 50): out through the small one's edge, inside the large one.
    script.executeClean({ x: 60, y: 60 });
    expect(edge.isHit).toBe(true);
    // The new point (60, 60) lies inside both rectangles, yet the large one stays unmarked: from
    // the third point on, crossing an edge with the stroked segment is what counts.
    expect(inside.isHit).toBe(false);
  });

  it('dots the first two points of a path, then strokes the segment behind; the mist hides where drawn', () => {
    const { script, g, mask } = mist();
    script.executeClean({ x: 0, y: 0 });
    script.executeClean({ x: 10, y: 0 });
    expect(g().paintCount).toBe(2);
    expect(g().paintAt(1).stroke).toBe(false);
    script.executeClean({ x: 20, y: 0 });
    expect(g().paintAt(2).stroke).toBe(true);
    expect(g().paintAt(2).lineWidth).toBe(10);
    expect(g().paintAt(2).lineCap).toBe('round');
    expect(mask.inverted).toBe(true);
    // The stroke runs along y = 0 with a width of 10, so it reaches 5 to either side and covers a
    // point 4 away.
    expect(mask.containsLocal(5, 4)).toBe(true);
    const target = new Node('target');
    target.setPosition(100, 100);
    // Switching the nodes starts a new path. Without that, the next point would be joined to the
    // old one by a stroke instead of making a dot.
    script.setCleanNode(new Node('next'), target);
    script.executeClean({ x: 200, y: 0 });
    expect(g().paintAt(g().paintCount - 1).stroke).toBe(false);
  });
});
