/**
 * A test page for the tile-pair game's boards: the game's folders are loaded as its entry loads them,
 * "Orlenmain" runs, and `globalThis.__pairs` deals seeded boards, lays a fixture that opens the choice
 * layer and opens the dialogs, while `pair()` names the pair to drag. Not part of the product.
 */
import { director, type Node, seededRandom, setRandomSource } from '../../../src/engine/core';
import { bindDomInput } from '../../../src/engine/input';
import { Sprite, type SpriteFrame, startGame } from '../../../src/engine/render';
import { createBrowserAssetSource, setAssetSource } from '../../../src/engine/res';
import { designToPage, type PagePoint } from '../../../src/engine/testing/pagePoint';
import { blockDuiDui } from '../../../src/games/Kestrelby/layer/OrlenblockDuiDui';
import { layerDuiDui } from '../../../src/games/Kestrelby/layer/OrlenlayerDuiDui';
import { registerKestrelbyScenes } from '../../../src/games/Kestrelby/registerKestrelbyScenes';
import { MAIN_SCENE } from '../../../src/games/Kestrelby/scene/buildOrlenmainScene';
import { PoolMgr } from '../../../src/games/Kestrelby/script/mgr/OrlenPoolMgr';
import { ResMgr } from '../../../src/games/Kestrelby/script/mgr/ResMgr';
import { AssetType, Global } from '../../../src/games/Kestrelby/script/OrlenGlobal';
import { kestrelbyE2e } from '../../../src/games/Kestrelby/testing/kestrelbyE2e';
import { globals, PlatformList, PlatformUtils } from '../../../src/platform';

const urls = import.meta.glob<string>('../../../assets/Kestrelby/**/*', {
  query: '?url',
  import: 'default',
  eager: true,
});
const index: Record<string, string> = {};
for (const [key, url] of Object.entries(urls)) index[key.replace(/^(\.\.\/)+assets\//, '')] = url;
setAssetSource(createBrowserAssetSource(index));

// The game calls the platform facade for its ad steps; on this page it is the plain web one.
globals.PlatformCode = PlatformList.无;
globals.App = globals.AppList[0];
globals.GameNameIndex = 0;
globals.adUtils = new PlatformUtils();
localStorage.clear();

const canvas = document.getElementById('canvas') as HTMLCanvasElement;
startGame({ canvas });
bindDomInput(canvas);
registerKestrelbyScenes();

let ready = false;
const res = ResMgr.ins;
res.loadRes(1, AssetType.SpriteFrames, 0.4, () =>
  res.loadRes(1, AssetType.Prefab, 0.4, () =>
    director.loadScene(MAIN_SCENE, () => {
      ready = true;
    }),
  ),
);

const DIALOGS = ['viewResult', 'viewFHDuiDui', 'viewTipXinShou'];

function board(): layerDuiDui {
  const node = director.getScene()?.getChildByName('Canvas')?.getChildByPath('layer2/layerDuiDui') as Node;
  return node.getComponent(layerDuiDui) as layerDuiDui;
}

function closeDialogs(b: layerDuiDui): void {
  for (const child of [...b.node.children]) if (DIALOGS.includes(child.name)) PoolMgr.ins.putNode(child);
}

/** Pictures under the board that have no image yet (placeholders). */
function missingPictures(): string[] {
  const missing: string[] = [];
  const walk = (node: Node) => {
    if (!node.activeInHierarchy) return;
    const sprite = node.getComponent(Sprite);
    if (sprite && !(sprite.spriteFrame as SpriteFrame | null)?.image) missing.push(node.name);
    for (const child of node.children) walk(child);
  };
  walk(board().node);
  return missing;
}

/** Lays `rows` (row 0 at the bottom; 0 an empty cell) on cells of the board's present size. */
function lay(rows: number[][]): void {
  const b = board();
  b.cleanInfo();
  b.numHang = rows.length;
  b.numLie = rows[0].length;
  b.initArrNumBlock();
  b.setParentWH();
  rows.forEach((row, r) => {
    row.forEach((kind, c) => {
      if (kind === 0) return;
      const node = PoolMgr.ins.getNode('blockDuiDui', b.nodeParentBlocks);
      const p = b.getPosByArr([r, c]);
      node.setPosition(p.x, p.y);
      node.getComponent(blockDuiDui)?.init(kind, b.numW, b.numH, b.numNanDu);
    });
  });
  b.shuaXinArrBlock();
}

Object.assign(globalThis, {
  __pairs: {
    isReady: () => ready,
    /** Deals board `level` (0-based row) of `type` (0 tutorial, 1 normal) from `seed`; the tile count. */
    deal(type: number, level: number, seed: number): number {
      const b = board();
      closeDialogs(b);
      b.isXinShouTongGuo = true;
      Global.arrLevel[type] = level;
      setRandomSource(seededRandom(seed));
      b.init(type, 0);
      return b.tilesAt().length;
    },
    /**
     * A 3 x 3 board where the bottom middle tile, dragged up one cell, faces two of its kind (left and
     * above), so its release opens the choice layer. Returns that drag's page points.
     */
    layChoice(): { from: PagePoint; to: PagePoint } {
      const b = board();
      closeDialogs(b);
      b.init(1, 0);
      b.stopTime();
      lay([
        [3, 1, 4],
        [1, 0, 5],
        [6, 1, 7],
      ]);
      const at = (cell: [number, number]) => {
        const p = (b.nodeParentBlocks as Node).convertToWorldSpaceAR(b.getPosByArr(cell));
        return designToPage(p.x, p.y);
      };
      return { from: at([0, 1]), to: at([1, 1]) };
    },
    lose: () => board().goFail(false),
    timeOut: () => board().goFail(true),
    offer: () => {
      closeDialogs(board());
      board().showViewXinShou(0);
    },
    passed: () => {
      closeDialogs(board());
      board().showViewXinShou(1);
    },
    missingPictures,
    /** The pair to play now, as the e2e handle names it. */
    pair: () => kestrelbyE2e.pair(),
    isChoosing: () => kestrelbyE2e.isChoosing(),
    tileCount: () => kestrelbyE2e.tileCount(),
    numPlaying: () => board().numPlaying,
  },
});
