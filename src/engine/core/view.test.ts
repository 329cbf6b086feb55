/*
 * Checks how `view` fits the 720 x 1280 design area to window sizes under each policy, how touch
 * points map both ways, and when the resize event fires. All tests share the one exported `view`,
 * so policy and frame are put back after each. Expected sizes are the frame divided by the scale.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { VIEW_RESIZE, view } from './view';

afterEach(() => {
  view.setFitPolicy('extend');
  view.fit(720, 1280);
});

describe('fit', () => {
  // For 390 x 844 the width ratio, about 0.5417, is the smaller, so `extend` shows 844 / 0.5417 =
  // 1558.15 units of height. With `show-all` the design takes 693.33 pixels, and half of the
  // remaining 150.67 is the 75.33 offset.
  it.each([
    { name: '9:16 phone', frame: [360, 640], scale: 0.5, visible: [720, 1280], offset: [0, 0] },
    { name: 'tall phone 390 x 844', frame: [390, 844], scale: 390 / 720, visible: [720, 1558.15], offset: [0, 0] },
    { name: 'wide 4:3 tablet', frame: [768, 1024], scale: 0.8, visible: [960, 1280], offset: [0, 0] },
    { name: 'desktop 1280 x 800', frame: [1280, 800], scale: 0.625, visible: [2048, 1280], offset: [0, 0] },
    {
      name: 'show-all tall phone',
      policy: 'show-all' as const,
      frame: [390, 844],
      scale: 390 / 720,
      visible: [720, 1280],
      offset: [0, 75.33],
    },
    {
      name: 'show-all desktop',
      policy: 'show-all' as const,
      frame: [1280, 800],
      scale: 0.625,
      visible: [720, 1280],
      offset: [415, 0],
    },
  ])('$name', ({ policy, frame, scale, visible, offset }) => {
    // Rows without a policy rely on `extend`, the initial value that the cleanup also restores.
    if (policy) view.setFitPolicy(policy);
    const v = view.fit(frame[0], frame[1]);
    expect(v.scale).toBeCloseTo(scale, 6);
    const size = view.getVisibleSize();
    expect(size.width).toBeCloseTo(visible[0], 1);
    expect(size.height).toBeCloseTo(visible[1], 1);
    expect(v.offsetX).toBeCloseTo(offset[0], 1);
    expect(v.offsetY).toBeCloseTo(offset[1], 1);
    // Nothing is cut: the design area always fits inside the visible area.
    expect(size.width).toBeGreaterThanOrEqual(720);
    expect(size.height).toBeGreaterThanOrEqual(1280);
    expect(view.getVisibleOrigin()).toEqual({ x: 0, y: 0 });
  });

  // The fitted axis alone sets the scale: 900 / 720 = 1.25, so a height of 1280 pixels shows only
  // 1024 units.
  it.each([
    {
      name: 'fit-width on a wide frame cuts height',
      policy: 'fit-width' as const,
      frame: [900, 1280],
      visible: [720, 1024],
    },
    {
      name: 'fit-width on a tall frame grows height',
      policy: 'fit-width' as const,
      frame: [360, 800],
      visible: [720, 1600],
    },
    {
      name: 'fit-height on a tall frame cuts width',
      policy: 'fit-height' as const,
      frame: [360, 1280],
      visible: [360, 1280],
    },
    {
      name: 'fit-height on a wide frame grows width',
      policy: 'fit-height' as const,
      frame: [1280, 640],
      visible: [2560, 1280],
    },
  ])('$name', ({ policy, frame, visible }) => {
    view.setFitPolicy(policy);
    view.fit(frame[0], frame[1]);
    const size = view.getVisibleSize();
    // Exact equality works because the scales in these rows, 1.25, 0.5 and 1, have no binary
    // rounding.
    expect([size.width, size.height]).toEqual(visible);
    expect(view.viewport.offsetX).toBe(0);
    expect(view.viewport.offsetY).toBe(0);
  });

  it('a zero-sized frame (hidden page) keeps a usable view', () => {
    view.fit(0, 0);
    // A zero ratio falls back to 1, which keeps the division by scale in `frameToDesign` finite.
    expect(view.viewport.scale).toBe(1);
    expect(view.getVisibleSize()).toMatchObject({ width: 720, height: 1280 });
  });

  it('rejects an unknown policy', () => {
    expect(() => view.setFitPolicy('cover' as never)).toThrow(/cover/);
  });
});

describe('touch mapping at a tall window (390 x 844)', () => {
  // CSS y runs down and design y runs up, so the bottom of the window, 844, maps to 0 and the top
  // maps to the full visible height.
  it.each([
    { name: 'window centre is the visible centre', css: [195, 422], design: [360, 779.07] },
    { name: 'bottom-left corner is the origin', css: [0, 844], design: [0, 0] },
    { name: 'top-right corner is the visible size', css: [390, 0], design: [720, 1558.15] },
  ])('$name', ({ css, design }) => {
    view.fit(390, 844);
    const p = view.frameToDesign(css[0], css[1]);
    expect(p.x).toBeCloseTo(design[0], 1);
    expect(p.y).toBeCloseTo(design[1], 1);
    const back = view.designToFrame(p.x, p.y);
    expect(back.x).toBeCloseTo(css[0], 6);
    expect(back.y).toBeCloseTo(css[1], 6);
  });
});

describe('resize event', () => {
  it('reaches listeners while they are joined, and only when the fit changed', () => {
    const seen: number[] = [];
    const owner = {};
    const onResize = () => seen.push(view.getVisibleSize().height);
    view.on(VIEW_RESIZE, onResize, owner);
    // Matches the frame the view already has, so nothing is emitted.
    view.fit(720, 1280); // unchanged
    view.fit(360, 780);
    view.fit(360, 780); // unchanged
    view.setFitPolicy('show-all');
    // Removal passes the same callback and owner as `on`; the next fit does change the frame but
    // goes unheard.
    view.off(VIEW_RESIZE, onResize, owner);
    view.fit(360, 900);
    // 780 / 0.5 gives 1560 under `extend`; switching to `show-all` refits the same frame and
    // brings the height back to 1280.
    expect(seen).toEqual([1560, 1280]);
  });
});
