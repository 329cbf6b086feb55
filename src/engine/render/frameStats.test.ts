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

  it('reports the time between frame starts and its 95th percentile, not only the engine calls', () => {
    let clock = 0;
    director.runSceneImmediate(new Scene('s'));
    const stop = trackFrameStats(director, null, () => clock);
    // 40 frames 10 ms apart with every tenth one 50 ms late: the browser's paint, which no engine call sees.
    for (let i = 0; i < 40; i++) {
      clock += i % 10 === 9 ? 60 : 10;
      director.tick(1 / 60);
    }
    expect(frameStats.updateMs).toBe(0);
    expect(frameStats.frameMs).toBe(60);
    expect(frameStats.frameP95Ms).toBe(60);
    for (let i = 0; i < 200; i++) {
      clock += i % 50 === 0 ? 60 : 10;
      director.tick(1 / 60);
    }
    // The window holds the last 120 frames: two slow ones among them sit above the 95th percentile.
    expect(frameStats.frameMs).toBe(10);
    expect(frameStats.frameP95Ms).toBe(10);
    stop();
  });
});
