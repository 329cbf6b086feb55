/*
 * Plays the box popup through real touches and stepped time: presses raise the fill, a release
 * lets it drain, and a full box leads to a banner or a video before start of the next step. The
 * chance passed on opening picks the branch, so 0 and 100 make the outcome certain. Timings are
 * checked just before and just after they fall due.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../../engine/core';
import { FakeJsni } from '../../test-support/platform';
import { globals } from '../AppGlobals';
import { PlatformList } from '../enums';
import { BOX_DECAY_PER_STEP, BOX_FILL_PER_PRESS, BoxAd } from './BoxAd';
import { child, setUpWidgets, type WidgetTest } from './testing/testKit';

let t: WidgetTest;

afterEach(() => vi.restoreAllMocks());

/** Opens the popup as the box ad step does, with `chance` percent of a video. */
function openBox(chance: number, platform = PlatformList.无): { box: Node; comp: BoxAd; continued: () => number } {
  // Has to come first: the facade, scene and engine used below all belong to the new `t`.
  t = setUpWidgets({ platform });
  let continued = 0;
  t.facade.executeShowBox([0, 0, 0, chance], () => continued++);
  const box = t.scene.getChildByName('BoxAd')!;
  t.engine.tick();
  return { box, comp: box.getComponent(BoxAd)!, continued: () => continued };
}

/** A press that is never released (no decay starts), touch id `id`. */
function hold(box: Node, id: number): void {
  // Each finger needs its own id, so that several presses can be down at the same time.
  const p = child(box, 'btnOpenBox').getWorldPosition();
  t.engine.touchStart(p.x, p.y, id);
}

function release(box: Node, id: number): void {
  const p = child(box, 'btnOpenBox').getWorldPosition();
  t.engine.touchEnd(p.x, p.y, id);
}

describe('box popup', () => {
  it('four presses give 0.76 and wait; a fifth reaches 0.95 and resolves when its bar tween ends', () => {
    const { box, comp } = openBox(0);
    for (let id = 0; id < 4; id++) hold(box, id);
    t.engine.advance(0.5);
    // Each press adds 0.19, so four give 0.76. Nothing is released, so the half second drains
    // nothing.
    expect(comp.fill).toBeCloseTo(4 * BOX_FILL_PER_PRESS, 10);
    expect(comp.ShowAd).toBe(false);
    hold(box, 4);
    t.engine.advance(0.25);
    // Full at 0.95, yet unresolved 0.25 s after the press; by 0.35 s the bar's tween has ended.
    expect(comp.ShowAd).toBe(false);
    t.engine.advance(0.1);
    expect(comp.ShowAd).toBe(true);
    // Resolved: further presses are ignored.
    hold(box, 5);
    // Still 0.95; a counted sixth press would have made it 1.14.
    expect(comp.fill).toBeCloseTo(5 * BOX_FILL_PER_PRESS, 10);
  });

  it('after a release the fill drains 0.08 every 0.1 s, may end one step below zero, and stops there', () => {
    const { box, comp } = openBox(0);
    for (let id = 0; id < 4; id++) hold(box, id);
    t.engine.advance(0.3);
    // One finger lifted is enough to start the drain, although three are still down.
    release(box, 0);
    t.engine.advance(0.35);
    // 0.35 s holds three whole steps: 0.76 - 0.24 = 0.52.
    expect(comp.fill).toBeCloseTo(0.76 - 3 * BOX_DECAY_PER_STEP, 10);
    t.engine.advance(1);
    // Nine steps leave 0.04, still above zero, so a tenth is taken and ends at -0.04. The time
    // would allow more, but the drain has stopped.
    expect(comp.fill).toBeCloseTo(0.76 - 10 * BOX_DECAY_PER_STEP, 10);
    // The bar shows 0 while the fill itself is negative.
    expect(comp.Progress!.progress).toBe(0);
    // The next press adds to that value.
    hold(box, 9);
    // -0.04 + 0.19 = 0.15, so the overshoot costs the player part of the next press.
    expect(comp.fill).toBeCloseTo(-0.04 + BOX_FILL_PER_PRESS, 10);
  });

  it('with a video chance of 0 a banner shows; 1 s later the ads are cleared, the step goes on, the popup goes', () => {
    const { box, continued } = openBox(0);
    const banner = vi.spyOn(t.facade, 'executeShowBannerAdvertising');
    // Installed after the popup has loaded, so the clearing done on load is not counted here.
    const clear = vi.spyOn(t.facade, 'clearAllAdvertising');
    const video = vi.spyOn(t.facade, 'executeShowVideo');
    for (let id = 0; id < 5; id++) hold(box, id);
    t.engine.advance(0.31);
    expect(banner).toHaveBeenCalledTimes(1);
    // 1.21 s after the last press, just short of the tween plus the 1 s wait; the next 0.1 s
    // passes it.
    t.engine.advance(0.9);
    expect(continued()).toBe(0);
    t.engine.advance(0.1);
    expect(clear).toHaveBeenCalled();
    expect(continued()).toBe(1);
    expect(box.isValid).toBe(false);
    expect(video).not.toHaveBeenCalled();
  });

  it('with a video chance of 100 the box opens before the video is asked for; without a host it goes on at once', () => {
    const { box, comp, continued } = openBox(100);
    const sprite = comp.spBox!;
    let shownWhenAsked: string | undefined;
    // Bound before the spy replaces it, so the mock can pass the request on to the real method.
    const ask = t.facade.executeShowVideo.bind(t.facade);
    vi.spyOn(t.facade, 'executeShowVideo').mockImplementation((reward, fail) => {
      // Noted at the moment of the request, because checking afterwards could not prove that the
      // box opened first.
      shownWhenAsked = sprite.spriteFrame?.name;
      ask(reward, fail);
    });
    for (let id = 0; id < 5; id++) hold(box, id);
    t.engine.advance(0.31);
    expect(shownWhenAsked).toBe('box_open');
    expect(continued()).toBe(1);
    t.engine.tick();
    expect(box.isValid).toBe(false);
  });

  it('a video the host does not grant closes the popup and goes on, once', () => {
    const { box, continued } = openBox(100, PlatformList.APK_华为);
    new FakeJsni('Android').install();
    for (let id = 0; id < 5; id++) hold(box, id);
    t.engine.advance(0.31);
    expect(continued()).toBe(0);
    t.facade.java2JsEvent('playADFailed');
    // A late success after the failure must not continue the step a second time.
    t.facade.java2JsEvent('playADSuccess');
    t.engine.tick();
    expect(continued()).toBe(1);
    expect(box.isValid).toBe(false);
  });

  it('clears the ads on load, and on every frame while a banner is reported up', () => {
    t = setUpWidgets();
    const clear = vi.spyOn(t.facade, 'clearAllAdvertising');
    t.facade.executeShowBox([0, 0, 0, 0], () => {});
    expect(clear).toHaveBeenCalledTimes(1);
    globals.isBannerShow = true;
    t.engine.advance(0.1);
    // One call came from loading, so more than three means at least three came from the frames in
    // this 0.1 s.
    expect(clear.mock.calls.length).toBeGreaterThan(3);
  });
});
