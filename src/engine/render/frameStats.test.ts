import { afterEach, describe, expect, it } from 'vitest';
import { director } from '../core/Director';
import { Node } from '../core/Node';
import { Scene } from '../core/Scene';
import { CanvasRenderer } from './CanvasRenderer';
import { frameStats, trackFrameStats } from './frameStats';
import { RecordingCanvas } from './testing/RecordingContext';

describe('frameStats', () => {
  afterEach(() => director.reset());

  it('times the update and draw parts of each frame and counts the drawn nodes', () => {
    let clock = 0;
    const renderer = new CanvasRenderer(new RecordingCanvas(720, 1280));
    director.renderer = {
      render(scene) {
        clock += 7;
        renderer.render(scene);
      },
    };
    const scene = new Scene('s');
    scene.addChild(new Node('a')).addChild(new Node('b'));
    director.runSceneImmediate(scene);
    const stop = trackFrameStats(director, renderer.stats, () => {
      clock += 1;
      return clock;
    });
    const frames = frameStats.frames;
    director.tick(1 / 60);
    // Each reading of the clock adds 1 ms; the draw itself adds 7.
    expect(frameStats.updateMs).toBe(1);
    expect(frameStats.drawMs).toBe(8);
    expect(frameStats.nodeCount).toBe(3);
    expect(frameStats.frames).toBe(frames + 1);
    stop();
    director.tick(1 / 60);
    expect(frameStats.frames).toBe(frames + 1);
  });
});
