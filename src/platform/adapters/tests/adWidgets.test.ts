/*
 * Builds the adapters' ad widgets straight from their prefabs, without an adapter of a real
 * platform. One check ties each builder's path to what it makes: the last path segment must name
 * both the root and a component on it. The other hands two native banners a fake ad that logs into
 * an array, then follows them from filling to closing.
 */
import { describe, expect, it } from 'vitest';
import { getPrefab, instantiate, type Node } from '../../../engine/core';
import { PlatformList } from '../../enums';
import { AD_WIDGET_BUILDERS } from '../widgets/buildAdWidgets';
import type { NativeAdView } from '../widgets/NativeAdView';
import { startAdapter } from './adapterTestKit';

describe('adapter widgets', () => {
  it.each(AD_WIDGET_BUILDERS.map(([path]) => ({ path })))(
    '$path: a root of its name with its component',
    ({ path }) => {
      startAdapter(PlatformList.无, 'qg');
      const name = path.split('/').at(-1) as string;
      const root = instantiate(getPrefab(path)!);
      expect(root.name).toBe(name);
      expect(root.getComponent(name)).toBeTruthy();
    },
  );

  it.each(['Platform/Prefabs/xiaomi/xiaomi-NativeBanner', 'Platform/Prefabs/vivo/vivo-NativeBanner'])(
    '%s: filled from the ad, reported, and gone with its close; the close callback once',
    (path) => {
      const t = startAdapter(PlatformList.无, 'qg');
      const reports: string[] = [];
      const ad = { reportAdShow: () => reports.push('show'), destroy: () => reports.push('destroy') };
      const root = t.scene.addChild(instantiate(getPrefab(path)!)) as Node;
      const name = path.split('/').at(-1) as string;
      const view = root.getComponent(name) as unknown as NativeAdView;
      let closed = 0;
      view.initialize({ ad, res: { adList: [{ adId: 7, title: '标题', source: '来源' }] } }, () => closed++);
      expect(root.getChildByName('title')?.getComponent('Label')).toMatchObject({ string: '标题' });
      view.btnCloseClick();
      // Both clicks land before the engine's next tick, so the repeat shows that the ad is
      // destroyed once and the callback runs once.
      view.btnCloseClick();
      t.engine.tick();
      expect(root.isValid).toBe(false);
      expect(reports).toEqual(['show', 'destroy']);
      expect(closed).toBe(1);
    },
  );
});
