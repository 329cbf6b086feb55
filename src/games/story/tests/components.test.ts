/*
 * Runs three story components on small node trees: the video badge that picks its icon by SDK, the
 * Res registry that opens reward windows, and the StoryPopup published as Global. Each is attached
 * to a node and given its fields first, then run by the engine, because they act on those fields
 * or publish themselves when they load. The results are read from the sprite, the scene tree or
 * the app-wide names.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Component, director, Node, Prefab, registerClass, Scene, setConsoleEnabled } from '../../../engine/core';
import { Sprite, SpriteFrame } from '../../../engine/render';
import { settleLoads } from '../../../engine/res/testing/settleLoads';
import { globals, PlatformList } from '../../../platform';
import { createTestEngine, type TestEngine } from '../../../test-support/createTestEngine';
import { bootFacade, installFakeSdk, resetPlatformEnv } from '../../../test-support/platform';
import { Res } from '../components/Res';
import { StoryPopup } from '../components/StoryPopup';
import { hollinby_VideoIconShowScript } from '../components/StoryVideoIconShowScript';
import { storyNames } from '../frame/publishStoryModules';

let engine: TestEngine;

beforeEach(() => {
  resetPlatformEnv();
  engine = createTestEngine();
  setConsoleEnabled(false);
  bootFacade();
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Keeps the text it is given, so that the popup case can read back what reached the window.
 */
class warningItem extends Component {
  static readonly className = 'warningItem';
  text = '';
  setWarning_text(text: string): void {
    this.text = text;
  }
}
registerClass(warningItem);

describe('the video badge', () => {
  const built = new SpriteFrame('built');
  const tt = new SpriteFrame('tt');
  const ad = new SpriteFrame('ad');

  it.each([
    { sdk: 'tt', ttSet: true, adSet: true, shows: 'tt' },
    { sdk: 'qq', ttSet: false, adSet: true, shows: 'built' },
    { sdk: null, ttSet: true, adSet: true, shows: 'ad' },
    { sdk: null, ttSet: true, adSet: false, shows: 'built' },
  ] as const)('with SDK $sdk (tt set: $ttSet, ad set: $adSet) shows $shows', ({ sdk, ttSet, adSet, shows }) => {
    // Has to come before `runNodes`, since the badge chooses its icon as it loads.
    if (sdk) installFakeSdk(sdk);
    const node = new Node('shipin');
    const sprite = node.addComponent(Sprite);
    // The picture that stays when no icon applies. Under `qq` it stays even though the ad icon is
    // set; without an SDK the ad icon replaces it, unless that is null.
    sprite.spriteFrame = built;
    const badge = node.addComponent(hollinby_VideoIconShowScript);
    badge.videoIcon_tt = ttSet ? tt : null;
    badge.videoIcon_ad = adSet ? ad : null;
    engine.runNodes(node);
    expect(sprite.spriteFrame?.name).toBe(shows);
  });
});

describe('the window registry', () => {
  function sceneWithRegistry(): Res {
    const scene = new Scene('story');
    const canvas = new Node('Canvas');
    scene.addChild(canvas);
    const holder = new Node('Res');
    const res = holder.addComponent(Res);
    res.RewardWindow = new Prefab('RewardWindow', () => new Node('RewardWindow'));
    // The registry sits beside Canvas and not inside it: windows are added to Canvas, while this
    // node has to live on when the scene changes.
    scene.addChild(holder);
    engine.run(scene);
    return res;
  }

  it('puts the style, value and handler on a reward window before it joins the canvas', () => {
    const res = sceneWithRegistry();
    expect(globals).toHaveProperty('Res', res);
    const seen: unknown[] = [];
    const canvas = engine.find('Canvas')!;
    // Bound before the spy is set, so that the mock can still attach the window for real.
    const addChild = canvas.addChild.bind(canvas);
    vi.spyOn(canvas, 'addChild').mockImplementation((child: Node, ...rest: unknown[]) => {
      const fields = child as unknown as Record<string, unknown>;
      // Copies the three values at the moment of attaching. Keeping the node and reading it
      // afterwards would also pass if the fields were filled in too late.
      seen.push([fields.style, fields.value, fields.handler]);
      return (addChild as (...a: unknown[]) => Node)(child, ...rest);
    });
    const handler = () => {};
    res.executeShowRewardWindow(2, 50, handler);
    expect(seen).toEqual([[2, 50, handler]]);
    expect(engine.find('Canvas/RewardWindow')?.position).toMatchObject({ x: 0, y: 0 });
  });

  it('outlives the scene that carried it', () => {
    const res = sceneWithRegistry();
    // Running another scene ends the first one; the registry's node survives because it was made a
    // persist root node.
    engine.run(new Scene('next'));
    expect(res.node.isValid).toBe(true);
    expect(director.isPersistRootNode(res.node)).toBe(true);
  });
});

describe('the popup component', () => {
  function popup(): StoryPopup {
    const node = new Node('global');
    const component = node.addComponent(StoryPopup);
    engine.runNodes(node);
    return component;
  }

  it('is published as Global when it loads and names its module with entity', () => {
    const component = popup();
    component.entity();
    expect([storyNames().Global, component.module_name, component.click_leve]).toEqual([component, 'pt', 0]);
  });

  it.each([
    { platform: PlatformList.无, satisfied: true },
    { platform: PlatformList.快手, satisfied: false },
  ])('the click box on $platform (condition $satisfied) calls back at once', ({ platform, satisfied }) => {
    // The first row meets the condition on another platform, the second fails it on 快手. In both,
    // `done` has run by the time the call returns, with nothing for the player to close.
    globals.PlatformCode = platform;
    vi.spyOn(globals.adUtils, 'isSatisfyCondition').mockReturnValue(satisfied);
    const done = vi.fn();
    popup()._create_CrazyClickBoxWindow(done);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('opens a warning from the prefab registry with its text', async () => {
    const names = storyNames();
    // Put straight into the list of loaded prefabs, so the popup finds `Warning` by name without a
    // registered path or a file.
    names.AssMgr.prefabList.push(
      new Prefab('Warning', () => {
        const node = new Node('Warning');
        node.addComponent(warningItem);
        return node;
      }),
    );
    popup()._create_Warning('时间还没到哦!');
    await settleLoads({ tick: () => engine.tick() });
    // Looked up as a direct child of the scene, which is where the popup attaches its windows.
    const warning = director.getScene()!.getChildByName('Warning');
    expect(warning?.getComponent(warningItem)?.text).toBe('时间还没到哦!');
  });

  it('a prefab the registry does not know shows nothing', () => {
    const component = popup();
    // Counted after `popup()` has run its own node, so that only what `_create_JiangLi` adds could
    // change the number.
    const before = director.getScene()!.children.length;
    const log = vi.spyOn(console, 'log');
    component._create_JiangLi('/50');
    expect(director.getScene()!.children.length).toBe(before);
    expect(log).toHaveBeenCalledWith('未找到对应的预制体:', 'jianglI');
  });
});
