/*
 * Builds a four-page level list for 40 levels and checks its layout, the page it opens at and what
 * its buttons do. `openList` assembles the page view and runs it, which places all the buttons at
 * once, while the page jump and the pop-in need the engine to advance. A case that depends on
 * progress therefore sets `stored` before opening the list, since the list reads it on load.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type ComponentClass, Node, Prefab } from '../../engine/core';
import { PageView } from '../../engine/ui';
import { createTestEngine, type TestEngine } from '../../test-support/createTestEngine';
import { TemplateBtnLevels } from './TemplateBtnLevels';
import { TemplateMenuPageview } from './TemplateMenuPageview';
import type { LevelProgress, LevelSlot, SceneChanger, SfxPlayer } from './types';

let engine: TestEngine;
let stored = 1;
const progress: LevelProgress = {
  getLevel: () => stored,
  setLevel: (level) => {
    stored = Math.max(stored, level);
  },
};
const slot: LevelSlot = { curLevel: 0, MAX_LEVEL: 40 };
const changer = { loadScene: vi.fn<(name: string) => void>() } satisfies SceneChanger;
const audio: SfxPlayer = { playSFX: () => null };

class PoppingButton extends TemplateBtnLevels {
  protected override popsIn = true;
  protected readonly gameScene = 'PlayScene';
  protected getProgress = () => progress;
  protected getLevelSlot = () => slot;
  protected getAudio = () => audio;
  protected getTransition = () => changer;
}

class FourPages extends TemplateMenuPageview<PoppingButton> {
  placed: number[] = [];
  protected readonly pageCount = 4;
  protected getProgress = () => progress;
  protected getLevelSlot = () => slot;
  protected getButtonType = (): ComponentClass<PoppingButton> => PoppingButton;
  /**
   * Records the levels in the order they are placed, so gaps, repeats and a wrong order all show.
   */
  protected override onButtonPlaced(button: PoppingButton): void {
    this.placed.push(button.curLevel);
  }
}

function openList(): { list: FourPages; pages: PageView } {
  const node = new Node('PageView');
  const content = node.addChild(new Node('content'));
  const pages = node.addComponent(PageView);
  pages.content = content;
  const list = node.addComponent(FourPages);
  // Both fields must be set before the nodes run: the list builds nothing when either is null.
  list.page = pages;
  list.levels = new Prefab('BtnLevels', () => {
    const root = new Node('btnLevels');
    // The component has to match `getButtonType`, or the list finds no button to give a level to.
    root.addComponent(PoppingButton);
    return root;
  });
  engine.runNodes(node);
  return { list, pages };
}

beforeEach(() => {
  engine = createTestEngine();
  stored = 1;
  slot.curLevel = 0;
  changer.loadScene.mockClear();
});

describe('TemplateMenuPageview', () => {
  it('stops at the last level, keeping the short row of the last page', () => {
    const { list, pages } = openList();
    expect(list.placed).toEqual(Array.from({ length: 40 }, (_, i) => i + 1));
    const last = pages.getPages()[3];
    // Page index 3 starts at level 12 * 3 + 1 = 37, so 37 to 39 fill the first row and 40 stands
    // alone. Level 41 ends the build before a third row is added.
    expect(last.children.map((row) => row.children.length)).toEqual([3, 1]);
  });

  it.each([
    { name: 'the first level', level: 1, page: 0 },
    { name: 'the last of a page', level: 12, page: 0 },
    { name: 'the first of the next page', level: 13, page: 1 },
    { name: 'progress past the last level', level: 99, page: 3 },
  ])('opens at the page of $name', ({ level, page }) => {
    stored = level;
    const { list, pages } = openList();
    // The jump is a tween call started on load, so frames have to pass before the page index is
    // read.
    engine.advance(2 / 60);
    expect(list.notedLevel).toBe(Math.min(level, 40));
    // The page is floor((level - 1) / 12): 12 gives 0 and 13 gives 1, while 99 is first cut to 40
    // and gives 3.
    expect(pages.getCurrentPageIndex()).toBe(page);
  });
});

describe('TemplateBtnLevels', () => {
  it('pops in, and only an open level starts the game scene as the current level', () => {
    stored = 5;
    const { pages } = openList();
    const buttons = pages.getPages()[0].getComponentsInChildren(PoppingButton);
    // No frame has passed yet, so the pop-in is still at its start.
    expect(buttons[0].node.scale).toBe(0);
    engine.advance(0.6);
    expect(buttons[0].node.scale).toBeCloseTo(1);
    // Index 5 is level 6, one above the stored 5, so the click must load nothing; index 4 is level
    // 5, the highest open one.
    buttons[5].btnClick();
    expect(changer.loadScene).not.toHaveBeenCalled();
    buttons[4].btnClick();
    expect(slot.curLevel).toBe(5);
    expect(changer.loadScene).toHaveBeenCalledWith('PlayScene');
  });
});
