/*
 * Drives touch input end to end, from raw queued touches to the listeners that hear them. Tests
 * build boxes in a running scene, queue touches by id and point, then let a director tick or an
 * explicit dispatch send them. Listeners append strings to a shared log, and the expected arrays
 * pin both who heard an event and in what order. The scene and log are replaced before each test,
 * after a director reset has dropped the previous input state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Component } from '../core/Component';
import { director } from '../core/Director';
import { Node } from '../core/Node';
import { Scene } from '../core/Scene';
import type { PointLike } from '../math/Vec2';
import type { EventTouch } from './EventTouch';
import { input } from './InputManager';
import { systemEvent } from './systemEvent';

/**
 * Also the default parent in box(). A default argument is evaluated at call time, so reassigning
 * this variable redirects later boxes to the new scene.
 */
let scene: Scene;
let log: string[];

/** A node of size w x h centred on (x, y) in its parent's space. */
function box(name: string, x: number, y: number, w: number, h: number, parent: Node = scene): Node {
  // A box is appended as the last child, so among siblings of equal zIndex the order of box()
  // calls is the stacking order the hit test sees.
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

/** Logs the touch events that target `node` as "name:type" (bubbled ones are not logged). */
function listen(node: Node): Node {
  // Listening for all four types means an unexpected move or cancel breaks the exact log
  // comparison instead of passing unnoticed.
  for (const type of ['touchstart', 'touchmove', 'touchend', 'touchcancel']) {
    node.on(type, (e: EventTouch) => {
      // Without the target check, a touch on a child would also be logged by its listening parent
      // as the event bubbles.
      if (e.target === node) log.push(`${node.name}:${e.type}`);
    });
  }
  return node;
}

/**
 * Queues both ends of the touch before one frame, so start and end are dispatched in that same
 * tick. The id can be reused by the next tap because this touch has already ended.
 */
function tap(x: number, y: number, id = 1): void {
  input.queueTouchStart(id, x, y);
  input.queueTouchEnd(id, x, y);
  director.tick(1 / 60);
}

beforeEach(() => {
  // The reset has to come before the new scene: it clears queued input, live touches and the
  // multi-touch setting left by the previous test.
  director.reset();
  scene = new Scene('test');
  director.runSceneImmediate(scene);
  log = [];
});

describe('choosing the touched node', () => {
  // In each case the boxes overlap at (100, 100), so the winner depends on the picking rule and
  // not on position. The array build() returns is ignored.
  it.each([
    {
      name: 'a later sibling over an earlier one',
      // The boxes span x 50..150 and 70..170, so both contain x = 100 and the later one wins.
      build: () => [listen(box('under', 100, 100, 100, 100)), listen(box('over', 120, 100, 100, 100))],
      expected: 'over',
    },
    {
      name: 'a child over its parent',
      // The child's (0, 0) is in its parent's space, which puts it at (100, 100) in the world,
      // inside both boxes.
      build: () => {
        const parent = listen(box('parent', 100, 100, 200, 200));
        return [parent, listen(box('child', 0, 0, 50, 50, parent))];
      },
      expected: 'child',
    },
    {
      name: 'a higher zIndex over a later sibling',
      // By insertion order 'later' would win. Raising zIndex after both are in the tree shows that
      // the change reorders existing siblings.
      build: () => {
        const raised = listen(box('raised', 100, 100, 100, 100));
        listen(box('later', 110, 100, 100, 100));
        raised.zIndex = 1;
        return [];
      },
      expected: 'raised',
    },
    {
      name: 'a listener under a non-listening node on top',
      // The search reaches 'decor' first, but a node without touch listeners cannot claim a touch,
      // so it goes on to the sibling below.
      build: () => [listen(box('listener', 100, 100, 100, 100)), box('decor', 100, 100, 100, 100)],
      expected: 'listener',
    },
    {
      name: 'an active node under an inactive one',
      build: () => {
        listen(box('below', 100, 100, 100, 100));
        listen(box('hidden', 100, 100, 100, 100)).active = false;
        return [];
      },
      expected: 'below',
    },
    {
      name: 'an active node under the child of an inactive parent',
      // The orphan's own active flag is left alone; it is skipped because the search does not
      // enter an inactive parent's subtree.
      build: () => {
        listen(box('below', 100, 100, 100, 100));
        const parent = box('off', 100, 100, 100, 100);
        listen(box('orphan', 0, 0, 100, 100, parent));
        parent.active = false;
        return [];
      },
      expected: 'below',
    },
  ])('picks $name', ({ build, expected }) => {
    build();
    tap(100, 100);
    expect(log).toEqual([`${expected}:touchstart`, `${expected}:touchend`]);
  });

  // The tap at (360, 735) is 95 above the centre, within the half height of 100. Swapping the
  // order to rotate first and scale second would give a box 40 wide and 100 tall, and the same tap
  // would miss.
  it('tests against the box through a rotated and scaled parent', () => {
    const parent = box('parent', 360, 640, 0, 0);
    parent.angle = 90;
    parent.setScale(2, 1);
    // 100 x 20 in local space becomes 20 wide and 200 tall in the world.
    listen(box('bar', 0, 0, 100, 20, parent));
    tap(360, 735);
    expect(log).toEqual(['bar:touchstart', 'bar:touchend']);
    // Empties the array in place so the second tap is judged alone.
    log.length = 0;
    // Inside the unrotated 200 x 20 box, outside the rotated one.
    tap(440, 640);
    expect(log).toEqual([]);
  });

  it('does not hit descendants of a node whose mask rejects the point', () => {
    class FakeMask extends Component {
      /**
       * The hit test finds this method by name and passes it a world point, so this mask accepts
       * the left half of the clip box, which spans x 0..200.
       */
      maskHitTest(p: Readonly<PointLike>): boolean {
        return p.x < 100;
      }
    }
    const clip = listen(box('clip', 100, 100, 200, 200));
    const mask = clip.addComponent(FakeMask);
    // The content covers its parent exactly, so whether a tap goes to 'content' or 'clip' depends
    // on the mask alone.
    listen(box('content', 0, 0, 200, 200, clip));
    tap(50, 100);
    // Outside the mask the masked node itself is still hittable; its content is not.
    tap(150, 100);
    // A disabled mask is skipped, so the point that was rejected a moment ago reaches the content
    // again.
    mask.enabled = false;
    tap(150, 100);
    expect(log).toEqual([
      'content:touchstart',
      'content:touchend',
      'clip:touchstart',
      'clip:touchend',
      'content:touchstart',
      'content:touchend',
    ]);
  });

  it('hit-tests the point the screen-to-world hook returns but reports design locations', () => {
    const target = listen(box('target', 500, 500, 10, 10));
    const seen: number[] = [];
    target.on('touchstart', (e: EventTouch) => seen.push(e.getLocationX(), e.getLocationY()));
    // The hook writes into the vector it is given and returns it. Here (100, 100) becomes (500,
    // 500), inside the target's 495..505 box, while the event still reports (100, 100).
    input.setScreenToWorld((p, out) => {
      out.x = p.x + 400;
      out.y = p.y + 400;
      return out;
    });
    tap(100, 100);
    expect(log).toEqual(['target:touchstart', 'target:touchend']);
    expect(seen).toEqual([100, 100]);
  });
});

describe('claimed touches', () => {
  // The node is chosen at the start and kept. The move and end at (500, 500) are inside 'b', yet
  // 'b' hears nothing.
  it('sends move and end to the claiming node even outside its box', () => {
    listen(box('a', 100, 100, 50, 50));
    listen(box('b', 500, 500, 50, 50));
    input.queueTouchStart(1, 100, 100);
    input.queueTouchMove(1, 500, 500);
    input.queueTouchEnd(1, 500, 500);
    director.tick(1 / 60);
    expect(log).toEqual(['a:touchstart', 'a:touchmove', 'a:touchend']);
  });

  it('runs ancestor capture listeners first, then the target, then bubbles up', () => {
    const root = box('root', 100, 100, 400, 400);
    const mid = box('mid', 0, 0, 300, 300, root);
    listen(box('leaf', 0, 0, 100, 100, mid));
    // The fourth argument selects the capture phase. These listeners are added after the leaf's,
    // so the expected order comes from the phases and not from registration.
    root.on('touchstart', () => log.push('root:capture'), undefined, true);
    root.on('touchstart', () => log.push('root:bubble'));
    mid.on('touchstart', () => log.push('mid:bubble'));
    tap(100, 100);
    expect(log).toEqual(['root:capture', 'leaf:touchstart', 'mid:bubble', 'root:bubble', 'leaf:touchend']);
  });

  it('stops bubbling at stopPropagation, while global listeners still hear the event', () => {
    const parent = box('parent', 100, 100, 200, 200);
    parent.on('touchstart', () => log.push('parent:touchstart'));
    parent.on('touchend', () => log.push('parent:touchend'));
    const child = box('child', 0, 0, 50, 50, parent);
    // The child listens for the start alone, which is enough to claim the touch. Its
    // stopPropagation covers that one event, so the later touchend still bubbles to the parent.
    child.on('touchstart', (e: EventTouch) => {
      log.push('child:touchstart');
      e.stopPropagation();
    });
    input.on('touchstart', () => log.push('global:touchstart'));
    systemEvent.on('touchstart', () => log.push('system:touchstart'));
    tap(100, 100);
    expect(log).toEqual(['child:touchstart', 'global:touchstart', 'system:touchstart', 'parent:touchend']);
  });

  it('drops the events of a touch whose node is destroyed mid-touch', () => {
    const doomed = listen(box('doomed', 100, 100, 50, 50));
    input.on('touchend', () => log.push('global:touchend'));
    input.queueTouchStart(1, 100, 100);
    // The start needs its own frame so that the node has claimed the touch before it is destroyed.
    director.tick(1 / 60);
    doomed.destroy();
    input.queueTouchMove(1, 110, 100);
    director.tick(1 / 60);
    input.queueTouchEnd(1, 110, 100);
    director.tick(1 / 60);
    expect(doomed.isValid).toBe(false);
    // The node hears nothing after its destruction, but the end still reaches the global listener
    // and frees the touch, which leaves the count at 0.
    expect(log).toEqual(['doomed:touchstart', 'global:touchend']);
    expect(input.getTouchCount()).toBe(0);
  });

  it('drops later events once the node goes inactive, even if it comes back', () => {
    const node = listen(box('node', 100, 100, 50, 50));
    input.queueTouchStart(1, 100, 100);
    director.tick(1 / 60);
    node.active = false;
    // This move is dispatched while the node is inactive, and that loses the claim for good:
    // reactivating the node does not bring back the touchend.
    input.queueTouchMove(1, 100, 100);
    director.tick(1 / 60);
    node.active = true;
    input.queueTouchEnd(1, 100, 100);
    director.tick(1 / 60);
    expect(log).toEqual(['node:touchstart']);
  });

  it('tracks a touch that hit no node for global listeners', () => {
    // A start that hits nothing is still sent to global listeners, with a null target.
    input.on('touchstart', (e: EventTouch) => log.push(`global:${e.type}:${e.target === null}`));
    input.on('touchend', (e: EventTouch) => log.push(`global:${e.type}`));
    tap(10, 10);
    expect(log).toEqual(['global:touchstart:true', 'global:touchend']);
  });

  it('keeps dispatching the frame after a listener throws, and still ends the touch', () => {
    // Keeps the expected error out of the test output and lets the test count how often it is
    // reported.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const bad = box('bad', 100, 100, 50, 50);
    bad.on('touchstart', () => {
      throw new Error('boom');
    });
    listen(box('good', 500, 500, 50, 50));
    input.queueTouchStart(1, 100, 100);
    input.queueTouchEnd(1, 100, 100);
    input.queueTouchStart(2, 500, 500);
    director.tick(1 / 60);
    expect(errors).toHaveBeenCalledOnce();
    expect(log).toEqual(['good:touchstart']);
    // Touch 1 ended in spite of the throw; the one still counted is touch 2, which has no end
    // queued.
    expect(input.getTouchCount()).toBe(1);
    errors.mockRestore();
  });

  it('cancels a touch whose id starts again before it ended', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    listen(box('a', 100, 100, 50, 50));
    listen(box('b', 500, 500, 50, 50));
    input.queueTouchStart(1, 100, 100);
    // The repeated id first cancels the old touch on 'a' and then hit-tests afresh, so 'b' claims
    // the new one and the count stays at 1.
    input.queueTouchStart(1, 500, 500);
    director.tick(1 / 60);
    expect(log).toEqual(['a:touchstart', 'a:touchcancel', 'b:touchstart']);
    expect(input.getTouchCount()).toBe(1);
    warn.mockRestore();
  });
});

describe('touch locations', () => {
  it('reports start, previous, current location and delta through a drag', () => {
    const seen: string[] = [];
    const node = box('pad', 100, 100, 100, 100);
    for (const type of ['touchstart', 'touchmove', 'touchend']) {
      node.on(type, (e: EventTouch) => {
        const s = e.getStartLocation();
        const p = e.getPreviousLocation();
        const d = e.getDelta();
        // The values become text during dispatch, so the comparison does not depend on the event's
        // state after the listener returns.
        seen.push(
          `${e.type} at ${e.getLocationX()},${e.getLocationY()} prev ${p.x},${p.y} start ${s.x},${s.y} ` +
            `delta ${d.x},${d.y} (${e.getDeltaX()},${e.getDeltaY()})`,
        );
      });
    }
    input.queueTouchStart(7, 100, 100);
    // Both moves arrive in one frame and are reported separately. The second measures from the
    // first: 130 - 110 gives a delta of 20, not 30 from the start.
    input.queueTouchMove(7, 110, 95);
    input.queueTouchMove(7, 130, 95);
    input.queueTouchEnd(7, 130, 95);
    director.tick(1 / 60);
    expect(seen).toEqual([
      'touchstart at 100,100 prev 100,100 start 100,100 delta 0,0 (0,0)',
      'touchmove at 110,95 prev 100,100 start 100,100 delta 10,-5 (10,-5)',
      'touchmove at 130,95 prev 110,95 start 100,100 delta 20,0 (20,0)',
      'touchend at 130,95 prev 130,95 start 100,100 delta 0,0 (0,0)',
    ]);
  });

  it('lists the touches down at each event, the ending one included', () => {
    const seen: string[] = [];
    for (const type of ['touchstart', 'touchmove', 'touchend']) {
      input.on(type, (e: EventTouch) => {
        // An ending touch leaves the list after its own event, so touchend#1 still sees [1,2]
        // while touchend#2 sees [2].
        seen.push(`${e.type}#${e.getID()} [${e.getTouches().map((t) => t.getID())}]`);
      });
    }
    input.queueTouchStart(1, 10, 10);
    input.queueTouchStart(2, 20, 20);
    input.queueTouchMove(2, 25, 20);
    input.queueTouchEnd(1, 10, 10);
    input.queueTouchEnd(2, 25, 20);
    director.tick(1 / 60);
    expect(seen).toEqual([
      'touchstart#1 [1]',
      'touchstart#2 [1,2]',
      'touchmove#2 [1,2]',
      'touchend#1 [1,2]',
      'touchend#2 [2]',
    ]);
  });
});

describe('multi-touch off', () => {
  it('ignores other fingers entirely while the first is down', () => {
    input.setMultiTouch(false);
    listen(box('a', 100, 100, 50, 50));
    listen(box('b', 500, 500, 50, 50));
    // Shows that an ignored finger is hidden from global listeners too, not just from nodes.
    input.on('touchstart', (e: EventTouch) => log.push(`global:start#${e.getID()}`));
    input.queueTouchStart(1, 100, 100);
    input.queueTouchStart(2, 500, 500);
    input.queueTouchMove(2, 510, 500);
    input.queueTouchEnd(1, 100, 100);
    // Finger 2 is still down but was ignored at its start, so it stays ignored.
    input.queueTouchEnd(2, 510, 500);
    // Finger 1 has ended, so a new start is accepted again.
    input.queueTouchStart(3, 500, 500);
    director.tick(1 / 60);
    expect(log).toEqual(['a:touchstart', 'global:start#1', 'a:touchend', 'b:touchstart', 'global:start#3']);
  });
});

describe('input phase', () => {
  it('holds queued touches until the next frame and sends them before component updates', () => {
    class Recorder extends Component {
      override update() {
        log.push('update');
      }
    }
    const node = listen(box('n', 100, 100, 50, 50));
    node.addComponent(Recorder);
    input.queueTouchStart(1, 100, 100);
    // Queueing alone dispatches nothing.
    expect(log).toEqual([]);
    director.tick(1 / 60);
    expect(log).toEqual(['n:touchstart', 'update']);
  });

  it('dispatchNow sends at once, and a flush from a listener waits for the next one', () => {
    const node = box('n', 100, 100, 50, 50);
    node.on('touchstart', () => {
      log.push('start');
      input.queueTouchEnd(1, 100, 100);
      // This nested flush must not send the end queued just above; if it did, 'end' would already
      // be in the log after the first outer dispatchNow.
      input.dispatchNow();
    });
    node.on('touchend', () => log.push('end'));
    input.queueTouchStart(1, 100, 100);
    input.dispatchNow();
    expect(log).toEqual(['start']);
    input.dispatchNow();
    expect(log).toEqual(['start', 'end']);
  });

  it('starts fresh after director.reset: queued input, touches and settings are gone', () => {
    input.setMultiTouch(false);
    input.queueTouchStart(1, 100, 100);
    input.dispatchNow();
    // Touch 1 is already live and touch 2 is still queued, so the reset has to clear both kinds of
    // state.
    input.queueTouchStart(2, 100, 100);
    director.reset();
    director.runSceneImmediate((scene = new Scene()));
    // The box lies under the queued point, so a start that survived the reset would show up in the
    // log on the next tick.
    listen(box('n', 100, 100, 50, 50));
    director.tick(1 / 60);
    expect(log).toEqual([]);
    expect(input.getTouchCount()).toBe(0);
    expect(input.isMultiTouch()).toBe(true);
    tap(100, 100, 2);
    expect(log).toEqual(['n:touchstart', 'n:touchend']);
  });

  it.each([
    { name: 'a NaN id', call: () => input.queueTouchStart(Number.NaN, 0, 0) },
    { name: 'an infinite x', call: () => input.queueTouchMove(1, Number.POSITIVE_INFINITY, 0) },
  ])('rejects $name', ({ call }) => {
    // The check runs when the touch is queued, so the caller gets the error directly rather than a
    // later frame.
    expect(call).toThrow(/finite id and point/);
  });
});
