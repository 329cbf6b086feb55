/**
 * The first scene until the hub's own loading scene exists: a plain screen that says the collection is
 * loading, drawn by the engine.
 */
import { director } from '../../engine/core/Director';
import { Node } from '../../engine/core/Node';
import { Scene } from '../../engine/core/Scene';
import { view } from '../../engine/core/view';
import { Color } from '../../engine/math/Color';
import { Graphics } from '../../engine/render/Graphics';
import { Label } from '../../engine/render/Label';

/**
 * Makes a text node for the placeholder. The line height is 1.25 times the font size, so 72 gives
 * 90 and 40 gives 50; y counts from the canvas centre once the node is added there.
 */
function label(name: string, text: string, fontSize: number, y: number): Node {
  const node = new Node(name);
  const l = node.addComponent(Label);
  l.string = text;
  l.fontSize = fontSize;
  l.lineHeight = fontSize * 1.25;
  node.y = y;
  return node;
}

export function buildLoadingPlaceholder(): Scene {
  const scene = new Scene('CollectionLoading');
  const canvas = new Node('Canvas');
  canvas.setContentSize(view.designWidth, view.designHeight);
  canvas.setPosition(view.designWidth / 2, view.designHeight / 2);
  scene.addChild(canvas);

  const bg = new Node('bg');
  const g = bg.addComponent(Graphics);
  g.fillColor = new Color(255, 214, 120);
  // The canvas sits at the middle of the design area, so the background starts half a size to the
  // left and below. The panel spans y -120 to 180, which holds the title at 80 and the hint at
  // -40.
  g.rect(-view.designWidth / 2, -view.designHeight / 2, view.designWidth, view.designHeight);
  g.fill();
  g.fillColor = new Color(255, 244, 214);
  g.roundRect(-260, -120, 520, 300, 40);
  g.fill();
  canvas.addChild(bg);

  const title = label('title', '游戏合集', 72, 80);
  title.color = new Color(120, 70, 20);
  canvas.addChild(title);
  const hint = label('loading', '合集加载中…', 40, -40);
  hint.color = new Color(160, 100, 40);
  canvas.addChild(hint);
  return scene;
}

/**
 * The hub's own loading scene has the same name, so once that is registered this call leaves it
 * alone.
 */
export function registerLoadingPlaceholder(): void {
  if (!director.hasScene('CollectionLoading')) director.registerScene('CollectionLoading', buildLoadingPlaceholder);
}
