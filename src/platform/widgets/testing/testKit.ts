/**
 * Helpers for the widgets' headless tests: a fresh engine with the widgets registered and the facade
 * booted on a platform, a scene with a full-screen "Canvas", taps on nodes and load settling.
 */
import { getPrefab, instantiate, type Node, Scene, setConsoleEnabled } from '../../../engine/core';
import { settleLoads } from '../../../engine/res/testing/settleLoads';
import { createCanvasRoot } from '../../../engine/ui';
import { createTestEngine, type TestEngine } from '../../../test-support/createTestEngine';
import { bootFacade, resetPlatformEnv } from '../../../test-support/platform';
import { PlatformList } from '../../enums';
import type { PlatformUtils } from '../../PlatformUtils';
import { setHubCoinCredit } from '../hubCoins';
import { registerPlatformWidgets } from '../registerPlatformWidgets';
import { registerAgreementWindow } from '../showAgreementWindow';

export interface WidgetTest {
  engine: TestEngine;
  scene: Scene;
  canvas: Node;
  facade: PlatformUtils;
}

export interface WidgetTestOptions {
  platform?: PlatformList;
  edition?: number;
}

export function setUpWidgets(options: WidgetTestOptions = {}): WidgetTest {
  resetPlatformEnv();
  const engine = createTestEngine();
  setConsoleEnabled(false);
  setHubCoinCredit(null);
  registerPlatformWidgets();
  // Start-up fetches the consent window's code on first use; tests open its prefab directly too.
  registerAgreementWindow();
  const facade = bootFacade(options.platform ?? PlatformList.无, options.edition ?? 0);
  const scene = new Scene('WidgetTest');
  const canvas = scene.addChild(newCanvas());
  engine.run(scene);
  return { engine, scene, canvas, facade };
}

function newCanvas(): Node {
  const canvas = createCanvasRoot();
  return canvas;
}

/** A new instance of the registered prefab `path` under `parent` (the Canvas by default). */
export function openPrefab(t: WidgetTest, path: string, parent: Node = t.canvas, before?: (node: Node) => void): Node {
  const prefab = getPrefab(path);
  if (!prefab) throw new Error(`no prefab at "${path}"`);
  const node = instantiate(prefab);
  before?.(node);
  parent.addChild(node);
  return node;
}

/** Taps the centre of `node` where it is on screen, then runs one frame. */
export function tapNode(t: WidgetTest, node: Node): void {
  const p = node.getWorldPosition();
  t.engine.tap(p.x, p.y);
}

/** Runs frames until every load in flight has been delivered. */
export function settle(t: WidgetTest): Promise<number> {
  return settleLoads({ tick: () => t.engine.tick() });
}

/** The descendant of `root` at a "/"-separated path of names; throws when missing. */
export function child(root: Node, path: string): Node {
  const found = root.getChildByPath(path);
  if (!found) throw new Error(`no node "${path}" under "${root.name}"`);
  return found;
}
