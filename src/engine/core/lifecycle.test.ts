/*
 * Drives whole scenes through the director and checks the order of component callbacks, deferred
 * destruction and scene changes. Probe components append tagged lines to one shared `log`, which
 * tests compare with an expected sequence. A test builds nodes, launches them, then advances
 * frames by hand with `director.tick`, so no real frame timer is involved. The log and the
 * director outlive a single test, so both are reset before each one; a test that cares only about
 * later calls empties the log again midway.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component } from './Component';
import { director } from './Director';
import { Node } from './Node';
import { Scene } from './Scene';

const log: string[] = [];

/**
 * Reads `tag` at the moment of each callback, so the tag must be in place before the first
 * callback runs; otherwise that line is logged with an empty prefix.
 */
class Probe extends Component {
  tag = '';
  override onLoad() {
    log.push(`${this.tag}:onLoad`);
  }
  override start() {
    log.push(`${this.tag}:start`);
  }
  override onEnable() {
    log.push(`${this.tag}:onEnable`);
  }
  override onDisable() {
    log.push(`${this.tag}:onDisable`);
  }
  override onDestroy() {
    log.push(`${this.tag}:onDestroy`);
  }
  override update() {
    log.push(`${this.tag}:update`);
  }
  override lateUpdate() {
    log.push(`${this.tag}:lateUpdate`);
  }
}

/**
 * Call this before the node becomes active. On an active node `addComponent` runs onLoad and
 * onEnable at once, before the tag below is assigned.
 */
function probe(node: Node, tag: string): Probe {
  const p = node.addComponent(Probe);
  p.tag = tag;
  return p;
}

/**
 * On return onLoad and onEnable have already run for active nodes, while start waits for the first
 * tick.
 */
function launch(...children: Node[]): Scene {
  const scene = new Scene('test');
  for (const c of children) scene.addChild(c);
  director.runSceneImmediate(scene);
  return scene;
}

beforeEach(() => {
  director.reset();
  // Emptied in place because the probes hold on to this same array.
  log.length = 0;
});

describe('component lifecycle', () => {
  it('runs every onLoad of a new tree before any onEnable, then start before the first update', () => {
    const a = new Node('a');
    const b = new Node('b');
    a.addChild(b);
    probe(a, 'A');
    probe(b, 'B');
    launch(a);
    expect(log).toEqual(['A:onLoad', 'B:onLoad', 'A:onEnable', 'B:onEnable']);
    // Drops the load lines so that the next expectation covers one frame alone.
    log.length = 0;
    director.tick(1 / 60);
    // Each phase finishes for the whole tree before the next begins: B starts before A updates,
    // and B updates before A's lateUpdate.
    expect(log).toEqual(['A:start', 'B:start', 'A:update', 'B:update', 'A:lateUpdate', 'B:lateUpdate']);
  });

  it('toggles onEnable/onDisable with the node and its ancestors, and stops updates while inactive', () => {
    const parent = new Node('parent');
    const child = new Node('child');
    parent.addChild(child);
    probe(child, 'C');
    launch(parent);
    // Uses up the one-time start, which is why it is missing from the expected list below.
    director.tick(0.016);
    log.length = 0;
    parent.active = false;
    expect(child.activeInHierarchy).toBe(false);
    director.tick(0.016);
    parent.active = true;
    director.tick(0.016);
    // The tick spent inactive adds nothing, and re-enabling does not repeat onLoad or start.
    expect(log).toEqual(['C:onDisable', 'C:onEnable', 'C:update', 'C:lateUpdate']);
  });

  it('loads a component added to an inactive node only when the node first becomes active', () => {
    const n = new Node('n');
    n.active = false;
    launch(n);
    probe(n, 'P');
    expect(log).toEqual([]);
    n.active = true;
    expect(log).toEqual(['P:onLoad', 'P:onEnable']);
    n.active = false;
    n.active = true;
    expect(log.filter((l) => l === 'P:onLoad')).toHaveLength(1);
  });

  it('loads a component added to an active node at once, starting it next frame', () => {
    // The tag is a field initialiser here because onLoad fires inside `addComponent`, too early
    // for `probe` to set it.
    class Late extends Probe {
      override tag = 'P';
    }
    const n = new Node('n');
    launch(n);
    n.addComponent(Late);
    expect(log).toEqual(['P:onLoad', 'P:onEnable']);
    director.tick(0.016);
    // Entries 0 and 1 are the load lines already checked; the slice ends before lateUpdate.
    expect(log.slice(2, 4)).toEqual(['P:start', 'P:update']);
  });

  it('a disabled component loads but does not enable, start or update until enabled', () => {
    const n = new Node('n');
    const p = probe(n, 'P');
    // Set before launch, so the component is never enabled on the way in and onLoad is the only
    // callback expected.
    p.enabled = false;
    launch(n);
    director.tick(0.016);
    expect(log).toEqual(['P:onLoad']);
    p.enabled = true;
    director.tick(0.016);
    expect(log).toEqual(['P:onLoad', 'P:onEnable', 'P:start', 'P:update', 'P:lateUpdate']);
  });

  it('keeps the frame loop going when one update throws, and disables the thrower', () => {
    class Boom extends Component {
      override update() {
        throw new Error('boom');
      }
    }
    const bad = new Node('bad');
    const good = new Node('good');
    const boom = bad.addComponent(Boom);
    probe(good, 'G');
    launch(bad, good);
    const errors: unknown[] = [];
    // The real method is put back in `finally`, so a throwing tick cannot leave later tests with a
    // captured console.
    const original = console.error;
    console.error = (...args: unknown[]) => errors.push(args.join(' '));
    try {
      director.tick(0.016);
      director.tick(0.016);
    } finally {
      console.error = original;
    }
    // Two ticks give one report, because the thrower is disabled after its first failure and not
    // called in the second frame. The good node still updates in both.
    expect(errors).toHaveLength(1);
    // The report locates the node by its path: scene name, then node name.
    expect(String(errors[0])).toContain('test/bad');
    expect(boom.enabled).toBe(false);
    expect(log.filter((l) => l === 'G:update')).toHaveLength(2);
  });
});

describe('deferred destroy', () => {
  it('deactivates at once, removes and calls onDestroy at the end of the frame', () => {
    const n = new Node('n');
    probe(n, 'P');
    const scene = launch(n);
    director.tick(0.016);
    log.length = 0;
    n.destroy();
    expect(log).toEqual(['P:onDisable']);
    // Between `destroy()` and the end of the next tick the node is inactive but still valid and
    // still attached to its parent.
    expect(n.isValid).toBe(true);
    expect(n.parent).toBe(scene);
    director.tick(0.016);
    expect(log).toEqual(['P:onDisable', 'P:onDestroy']);
    expect(n.isValid).toBe(false);
    expect(scene.children).toHaveLength(0);
  });

  it('destroys children with their parent, and a destroy inside an update is safe', () => {
    class Killer extends Component {
      victim: Node | null = null;
      override update() {
        this.victim?.destroy();
        // The repeated call checks that destroying a node twice in one frame still yields a single
        // onDestroy for the child.
        this.victim?.destroy();
      }
    }
    const parent = new Node('parent');
    const child = new Node('child');
    parent.addChild(child);
    probe(child, 'C');
    const killerNode = new Node('killer');
    killerNode.addComponent(Killer).victim = parent;
    launch(killerNode, parent);
    director.tick(0.016);
    expect(parent.isValid).toBe(false);
    expect(child.isValid).toBe(false);
    expect(log.filter((l) => l === 'C:onDestroy')).toHaveLength(1);
  });

  it('ends component timers with the component', () => {
    let calls = 0;
    class Ticker extends Component {
      override onLoad() {
        // Interval 0 fires on every tick, so the two ticks before `destroy()` give 2 calls and the
        // two after it add none.
        this.schedule(() => calls++, 0);
      }
    }
    const n = new Node('n');
    n.addComponent(Ticker);
    launch(n);
    director.tick(0.016);
    director.tick(0.016);
    n.destroy();
    director.tick(0.016);
    director.tick(0.016);
    expect(calls).toBe(2);
  });
});

describe('scenes', () => {
  it('launches a registered scene on the next frame, destroying the old one but keeping persistent nodes', () => {
    director.registerScene('A', () => {
      const s = new Scene();
      const n = new Node('keeper');
      probe(n, 'K');
      s.addChild(n);
      return s;
    });
    director.registerScene('B', () => {
      const s = new Scene();
      probe(s.addChild(new Node('b')), 'B');
      return s;
    });
    director.runSceneImmediate('A');
    const keeper = director.getScene()!.getChildByName('keeper')!;
    director.addPersistRootNode(keeper);
    expect(director.loadScene('B')).toBe(true);
    // `loadScene` only queues the change, so A keeps running until the tick. Both scenes are built
    // without a name and report the one they were registered under.
    expect(director.getScene()!.name).toBe('A');
    log.length = 0;
    director.tick(0.016);
    expect(director.getScene()!.name).toBe('B');
    expect(keeper.parent).toBe(director.getScene());
    expect(keeper.activeInHierarchy).toBe(true);
    // The keeper moves to the new scene without being switched off on the way, so its component
    // sees no disable and enable pair.
    expect(log).not.toContain('K:onDisable');
    expect(log).toContain('B:onLoad');
  });

  it('reports an unknown scene name instead of throwing', () => {
    const original = console.error;
    const errors: string[] = [];
    console.error = (m: string) => errors.push(m);
    let cbError: Error | null = null;
    try {
      expect(director.loadScene('nope', (e) => (cbError = e))).toBe(false);
    } finally {
      console.error = original;
    }
    expect(errors[0]).toContain('"nope"');
    // No tick is needed: the callback has received its error by the time `loadScene` has returned
    // false.
    expect(cbError).toBeInstanceOf(Error);
  });

  it('preloads with progress and calls back on a later frame', () => {
    const steps: string[] = [];
    director.registerScene('P', {
      build: () => new Scene(),
      preload: (progress, done) => {
        progress(1, 2);
        // Puts completion off to the next tick, so only the first progress step is visible before
        // it. On success the callback gets null as its error.
        director.callLater(() => {
          progress(2, 2);
          done();
        });
      },
    });
    director.preloadScene(
      'P',
      (c, t) => steps.push(`${c}/${t}`),
      (e) => steps.push(`done:${e}`),
    );
    expect(steps).toEqual(['1/2']);
    director.tick(0.016);
    expect(steps).toEqual(['1/2', '2/2', 'done:null']);
  });
});
