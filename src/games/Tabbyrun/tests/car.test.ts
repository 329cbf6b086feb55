/*
 * Drives cats on a bare board through touch events and engine ticks, then reads back their
 * position, flags, sounds and the shared run data. The setup before each test builds the scene,
 * resets the data manager and swaps the layer manager for recorded calls. The helpers then place
 * cats and obstacles, and tests swipe or tap and let time run. Cats, game controller and tests
 * share one data manager, so counts, skill flags and penalty seconds are read there. Expected
 * positions follow from edges: the obstacle's near edge less half the cat's length.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BoxCollider } from '../../../engine/collision';
import { getPrefab, instantiate, Node, type Prefab, Scene, view } from '../../../engine/core';
import { ParticleSystem } from '../../../engine/particles';
import { createCanvasRoot } from '../../../engine/ui';
import type { TestEngine } from '../../../test-support/createTestEngine';
import type { Facing } from '../game/boardLayout';
import { Tabbyrun_Car, TOAST_LAST_CAR, TOAST_SHORTEST } from '../game/Tabbyrun_Car';
import { Tabbyrun_CarSingle } from '../game/Tabbyrun_CarSingle';
import { Tabbyrun_AudioManager } from '../manager/Tabbyrun_AudioManager';
import { Tabbyrun_DataManager } from '../manager/Tabbyrun_DataManager';
import { Tabbyrun_EffectManager } from '../manager/Tabbyrun_EffectManager';
import { Tabbyrun_GameManager } from '../manager/Tabbyrun_GameManager';
import { Tabbyrun_ToastManager } from '../manager/Tabbyrun_ToastManager';
import { ENUM_COLLIDER_TYPE, ENUM_GAME_MODE } from '../Tabbyrun_Enum';
import { StaticInstance } from '../Tabbyrun_StaticInstance';
import { fileGamePrefabs, prepareHub } from '../testing/tabbyTestKit';

/**
 * The setup fills these before each test, and the helpers below read them, so a helper can run
 * only inside a test or hook, not while the tests are being declared.
 */
let engine: TestEngine;
let board: Node;
let game: Tabbyrun_GameManager;
let sounds: string[];
let savedUi: typeof StaticInstance.uiManager;
/** The layer manager, stood in for by the calls a cat makes on it. */
const ui = {
  setMainTimer: vi.fn(),
  setMainTimerRendor: vi.fn(),
  setMainSkillTip: vi.fn(),
  setMainLevelCrash: vi.fn(),
};

/** A bare board at the world origin (board space = world = design space), with a run controller and roads. */
beforeEach(() => {
  // The prefabs are filed before the scene runs because crashes look for "Bomb" and "TimeTip"
  // nodes on the cat and one test instantiates "Car1" by path.
  engine = prepareHub();
  fileGamePrefabs();
  const scene = new Scene('carTest');
  const canvas = createCanvasRoot();
  scene.addChild(canvas);
  const main = new Node('MAIN');
  main.addChild(new Node('Stage'));
  game = main.addComponent(Tabbyrun_GameManager);
  scene.addChild(main);
  board = new Node('board');
  board.setAnchorPoint(0, 0);
  scene.addChild(board);
  const roads = new Node('roads');
  scene.addChild(roads);
  engine.run(scene);
  // A tick of zero length lets the engine work through the new scene without any game time
  // passing.
  engine.tick(0);
  game.roads = roads;
  // The static holder outlives a test, so its previous value is kept here and put back in the
  // teardown.
  savedUi = StaticInstance.uiManager;
  // The recorded calls sit in one module-level object; without this reset a call from an earlier
  // test could satisfy a later toHaveBeenCalled.
  for (const f of Object.values(ui)) f.mockReset();
  StaticInstance.uiManager = ui as unknown as typeof StaticInstance.uiManager;
  const data = Tabbyrun_DataManager.instance;
  data.reset();
  data.mode = ENUM_GAME_MODE.TIMER;
  data.level = 1;
  // Starting from zero lets a test read the crash penalty directly as the value of seconds.
  data.seconds = 0;
  data.isShaking = false;
  // The clock counts as already running, so touches do not have to start it; the test of the first
  // touch turns this off again.
  data.isTimerStart = true;
  sounds = [];
  // Sound names are collected in the order they are requested and nothing is played, so tests can
  // check both which sounds came and how many.
  vi.spyOn(Tabbyrun_AudioManager.instance, 'playSound').mockImplementation((name: string) => {
    sounds.push(name);
    return null;
  });
});

afterEach(() => {
  StaticInstance.uiManager = savedUi;
  // The spies sit on singletons and on the game controller; restoring them keeps one test's
  // replacements out of the next.
  vi.restoreAllMocks();
});

/**
 * Width and height are the size as seen on the board, so a cat with an odd dir is passed as 100 by
 * 50 and one with an even dir as 50 by 100. The size, tag and direction are set before
 * setCollider, and the node joins the board last.
 */
function cat(dir: Facing, x: number, y: number, width: number, height: number, name = 'Car'): Tabbyrun_Car {
  const node = new Node(name);
  node.setContentSize(width, height);
  node.setPosition(x, y);
  node.addChild(new Node('body'));
  const box = node.addComponent(BoxCollider);
  box.tag = ENUM_COLLIDER_TYPE.CAR;
  const car = node.addComponent(Tabbyrun_Car);
  car.setDir(dir);
  car.setCollider();
  board.addChild(node);
  // No level generator runs here, so the total is kept by hand. The last-cat rule depends on it
  // together with carExitNum.
  Tabbyrun_DataManager.instance.carNum += 1;
  return car;
}

/**
 * The collider gets the full node size, so edges can be computed from the arguments: x 605 with
 * width 10 covers 600 to 610.
 */
function piece(name: string, tag: number, x: number, y: number, width: number, height: number): Node {
  const node = new Node(name);
  node.setContentSize(width, height);
  node.setPosition(x, y);
  const box = node.addComponent(BoxCollider);
  box.tag = tag;
  box.size = { width, height };
  board.addChild(node);
  return node;
}

function swipe(from: [number, number], ...moves: [number, number][]): void {
  engine.touchStart(from[0], from[1]);
  for (const [x, y] of moves) engine.touchMove(x, y);
  // With no moves the touch ends where it began, which makes it a tap. The closing zero tick
  // handles the input without moving a cat, so checks right after a swipe see the cat at its
  // starting place.
  const last = moves.at(-1) ?? from;
  engine.touchEnd(last[0], last[1]);
  engine.tick(0);
}

function run(seconds: number, dt = 1 / 60): void {
  // The small tolerance stops a sum of steps that lands just under the target from causing one
  // extra tick. With 0.6 s and steps of 0.1 s this makes six ticks.
  for (let t = 0; t < seconds - 1e-9; t += dt) engine.tick(dt);
}

describe('swipes', () => {
  // The rows pin the limits: 3 px is a swipe and 2 px a tap, and both diagonals count as
  // horizontal. A tap answers with "bibi", a swipe across the lane with "bi", and a swipe along
  // the lane makes no sound.
  it.each([
    { name: '3 px right', dir: 1 as Facing, to: [[103, 100]], slide: [1, 0], sound: null },
    { name: '2 px is a tap', dir: 1 as Facing, to: [[102, 100]], slide: null, sound: 'bibi' },
    { name: 'exactly 45° is horizontal', dir: 1 as Facing, to: [[103, 103]], slide: [1, 0], sound: null },
    { name: 'exactly 135° is horizontal to the left', dir: 1 as Facing, to: [[97, 103]], slide: [-1, 0], sound: null },
    { name: 'down along a vertical lane', dir: 0 as Facing, to: [[100, 95]], slide: [0, -1], sound: null },
    { name: 'down across a horizontal lane', dir: 1 as Facing, to: [[100, 95]], slide: null, sound: 'bi' },
    {
      name: 'the last move counts',
      dir: 0 as Facing,
      to: [
        [103, 100],
        [100, 94],
      ],
      slide: [0, -1],
      sound: null,
    },
  ])('$name', ({ dir, to, slide, sound }) => {
    const car = cat(dir, 100, 100, dir % 2 ? 100 : 50, dir % 2 ? 50 : 100);
    swipe([100, 100], ...(to as [number, number][]));
    expect(car.isMoving).toBe(slide !== null);
    // A started slide has a unit direction along one axis. A refused one must also let go of the
    // touch, or touchPos would still hold a point.
    if (slide) expect([car.touchSlideDir.x, car.touchSlideDir.y]).toEqual(slide);
    else expect(car.touchPos).toBeNull();
    expect(sounds).toEqual(sound ? [sound] : []);
  });

  it('the first touch starts the clock; a moving cat takes no touch and draws above the others', () => {
    // Only with the clock stopped does the first touch have to start it through the layer manager.
    Tabbyrun_DataManager.instance.isTimerStart = false;
    const car = cat(1, 100, 100, 100, 50);
    swipe([100, 100], [110, 100]);
    expect(ui.setMainTimer).toHaveBeenCalledWith(true);
    expect(car.node.zIndex).toBe(1);
    // The second swipe starts at the cat's present position and points left, so a direction still
    // at 1 shows that the running slide ignored it.
    swipe([car.node.x, 100], [car.node.x - 20, 100]);
    expect(car.touchSlideDir.x).toBe(1);
  });
});

describe('crashes', () => {
  it('a 100 px cat into "Block3" at x 605 stops flush at 550 with +5 s, "crash" and "Bomb" at its front', () => {
    const shake = vi.spyOn(Tabbyrun_EffectManager.instance, 'shake');
    // The block's near edge is 605 - 5 = 600, and half the cat's length is 50, so flush contact
    // puts the centre at 600 - 50 = 550.
    piece('Block3', ENUM_COLLIDER_TYPE.BLOCK, 605, 100, 10, 50);
    const car = cat(1, 300, 100, 100, 50);
    swipe([300, 100], [310, 100]);
    run(0.5);
    expect(car.isMoving).toBe(false);
    expect(car.node.x).toBe(550);
    expect(Tabbyrun_DataManager.instance.seconds).toBe(5);
    expect(ui.setMainTimerRendor).toHaveBeenCalled();
    expect(sounds).toContain('crash');
    const bomb = car.node.getChildByName('Bomb');
    // The position is in the cat's own space: 50 is half its length, which places the effect at
    // the end that hit.
    expect([bomb?.x, bomb?.y]).toEqual([50, 0]);
    expect(car.node.getChildByName('TimeTip')).not.toBeNull();
    expect(shake).toHaveBeenCalledTimes(1);
    expect(car.touchPos).toBeNull();
  });

  it('a crash during the shake still costs 5 s but starts no second shake', () => {
    const shake = vi.spyOn(Tabbyrun_EffectManager.instance, 'shake');
    // Setting the flag by hand imitates a shake already in progress, which separates the penalty
    // from the visual effect.
    Tabbyrun_DataManager.instance.isShaking = true;
    piece('Block3', ENUM_COLLIDER_TYPE.BLOCK, 605, 100, 10, 50);
    const car = cat(1, 500, 100, 100, 50);
    swipe([500, 100], [510, 100]);
    run(0.2);
    expect(car.node.x).toBe(550);
    expect(Tabbyrun_DataManager.instance.seconds).toBe(5);
    expect(shake).not.toHaveBeenCalled();
  });

  it('the shake ends and lets the next crash shake again', () => {
    piece('Block3', ENUM_COLLIDER_TYPE.BLOCK, 605, 100, 10, 50);
    cat(1, 500, 100, 100, 50);
    swipe([500, 100], [510, 100]);
    // The cat has 50 px to go, so it hits within this first 0.1 s and the flag is read during the
    // shake. The next 0.2 s outlast it.
    run(0.1);
    expect(Tabbyrun_DataManager.instance.isShaking).toBe(true);
    run(0.2);
    expect(Tabbyrun_DataManager.instance.isShaking).toBe(false);
  });

  // Regression: a 0.1 s frame moved a short cat 100 px, past a 10 px block.
  it('0.1 s frames do not carry a cat through a block', () => {
    piece('Block3', ENUM_COLLIDER_TYPE.BLOCK, 605, 100, 10, 50);
    // The front edge starts at 590, 10 px short of the block. A single step of 100 px would put
    // the centre at 660 and the back edge at 630, beyond the block's far edge at 610, so the two
    // would not overlap at the end of any frame.
    const car = cat(1, 560, 100, 60, 50);
    swipe([560, 100], [570, 100]);
    run(0.6, 0.1);
    expect(car.isMoving).toBe(false);
    // Flush contact is 600 less half of 60. The long frame must give the same result as short
    // ones.
    expect(car.node.x).toBe(570);
  });

  it('in the challenge a crash counts against the budget and is checked', () => {
    const data = Tabbyrun_DataManager.instance;
    data.mode = ENUM_GAME_MODE.LEVEL;
    // The real check is replaced so that it cannot act on the board; the test needs only the
    // number of calls.
    const check = vi.spyOn(game, 'onGameCheck').mockImplementation(() => {});
    piece('Block1', ENUM_COLLIDER_TYPE.BLOCK, 100, 5, 50, 10);
    cat(0, 100, 300, 50, 100);
    swipe([100, 300], [100, 290]);
    run(0.5);
    expect(data.crashCurrent).toBe(1);
    // In this mode the crash is charged to crashCurrent, and the time penalty of the timer mode
    // must stay out.
    expect(data.seconds).toBe(0);
    expect(ui.setMainLevelCrash).toHaveBeenCalled();
    expect(check).toHaveBeenCalledTimes(1);
  });

  it('two cats sliding into each other stop together; the one whose slide made the meeting is set flush, +5 s once', () => {
    const across = cat(1, 100, 100, 100, 50);
    const down = cat(0, 300, 250, 50, 100);
    // A swipe moves one cat at a time, so both slides are started by setting the fields directly
    // and begin in the same frame.
    across.touchPos = across.node.getPosition();
    across.touchSlideDir.x = 1;
    across.isMoving = true;
    down.touchPos = down.node.getPosition();
    down.touchSlideDir.y = -1;
    down.isMoving = true;
    run(0.5);
    expect(across.isMoving || down.isMoving).toBe(false);
    // By their node edges the cats need 75 px to overlap in y but 125 px in x. At equal speed the
    // x overlap comes last, so the horizontal slide completes the meeting and that cat is placed
    // at 300 - 75 = 225.
    expect(across.node.x).toBe(300 - (50 + 100) / 2);
    expect(Tabbyrun_DataManager.instance.seconds).toBe(5);
    // Both cats take part in the contact, yet sound, penalty and "Bomb" may come once, from the
    // cat that is set flush.
    expect(sounds.filter((s) => s === 'crash')).toHaveLength(1);
    expect(across.node.getChildByName('Bomb')).not.toBeNull();
    expect(down.node.getChildByName('Bomb')).toBeNull();
  });

  it('the vertical slide made the meeting: the cat moving along y is set flush', () => {
    // Here the spans along x overlap from the start, 250 to 350 against 275 to 325, so only the
    // fall can bring the cats together.
    const across = cat(1, 300, 100, 100, 50);
    const down = cat(0, 300, 300, 50, 100);
    // Slow, so it is still under the falling cat when they meet.
    across.speed = 100;
    across.touchSlideDir.x = 1;
    across.isMoving = true;
    down.touchSlideDir.y = -1;
    down.isMoving = true;
    run(0.5);
    // Half the height of the lower cat plus half the length of the falling one is 75, which gives
    // a centre at y 175.
    expect(down.node.y).toBe(100 + (50 + 100) / 2);
    expect(Tabbyrun_DataManager.instance.seconds).toBe(5);
  });
});

describe('exits', () => {
  it('facing up, swiped down into a bottom exit: turns +90°, drives left off screen, then counts and checks', () => {
    const data = Tabbyrun_DataManager.instance;
    const seen: { x: number; count: number; valid: boolean }[] = [];
    const car = cat(0, 100, 300, 50, 100);
    // A second cat keeps the leaving one from being the last on the board.
    cat(1, 400, 600, 100, 50, 'Car2');
    // The state is copied at the moment of the check, which shows the order: the cat is off screen
    // and counted before the board is checked.
    vi.spyOn(game, 'onGameCheck').mockImplementation(() => {
      seen.push({ x: car.node.x, count: data.carExitNum, valid: car.node.isValid });
    });
    piece('Exit', ENUM_COLLIDER_TYPE.EXIT, 100, -5, 50, 10);
    swipe([100, 300], [100, 290]);
    run(0.4);
    expect(car.isExiting).toBe(true);
    expect(car.node.angle).toBe(90);
    // The cat turns onto a line just outside the exit: half the exit's depth, 5, plus half the
    // cat's width, 25, puts it 30 px below the exit's centre, at y -35.
    expect(car.node.y).toBe(-5 - (10 + 50) / 2);
    run(2);
    expect(seen).toHaveLength(1);
    expect(seen[0].count).toBe(1);
    // Turned, the cat's length lies along x: its far end is past the left edge too.
    expect(seen[0].x + 50).toBeLessThanOrEqual(view.getVisibleOrigin().x);
    expect(car.node.isValid).toBe(false);
    expect(sounds).toContain('exit');
  });

  // The cat faces right in both rows, and h gives the side of the exit. Leaving backwards
  // therefore turns the other way.
  it.each([
    { name: 'right, forwards', dir: 1 as Facing, h: 1, angle: 90 },
    { name: 'left, backwards', dir: 1 as Facing, h: -1, angle: -90 },
  ])('a horizontal exit $name turns $angle°', ({ dir, h, angle }) => {
    const car = cat(dir, 360, 100, 100, 50);
    piece('Exit', ENUM_COLLIDER_TYPE.EXIT, 360 + 300 * h, 100, 10, 50);
    vi.spyOn(game, 'onGameCheck').mockImplementation(() => {});
    swipe([360, 100], [360 + 10 * h, 100]);
    run(0.4);
    expect(car.node.angle).toBe(angle);
    // The offset past the exit's centre is (10 + 50) / 2 = 30 in the direction of travel, so the
    // cat ends at x 690 or x 30.
    expect(car.node.x).toBe(360 + 300 * h + 30 * h);
  });

  it('a cat from the prefab sheds its "collect" sparkles only once it drives off', () => {
    const node = instantiate(getPrefab('Tabbyrun/prefab/Car1') as Prefab);
    node.setPosition(360, 100);
    board.addChild(node);
    // This cat does not come from the cat helper, so it has to be added to the total here.
    Tabbyrun_DataManager.instance.carNum += 1;
    const burst = node.getChildByName('collect')?.getComponent(ParticleSystem) as ParticleSystem;
    piece('Exit', ENUM_COLLIDER_TYPE.EXIT, 660, 100, 10, 70);
    vi.spyOn(game, 'onGameCheck').mockImplementation(() => {});
    // Waiting before the swipe matters: a burst that played as soon as the cat appeared would show
    // particles by now.
    run(0.2);
    expect(burst.particleCount).toBe(0);
    swipe([360, 100], [370, 100]);
    run(0.3);
    expect(node.getComponent(Tabbyrun_Car)?.isExiting).toBe(true);
    expect(burst.particleCount).toBeGreaterThan(0);
  });

  it('a cat removed after its board was replaced is not removed twice', () => {
    const car = cat(1, 360, 100, 100, 50);
    piece('Exit', ENUM_COLLIDER_TYPE.EXIT, 660, 100, 10, 50);
    // Destroying the board inside the check takes the cat's node with it, so the cat's own
    // departure has to cope with a node that is already invalid.
    vi.spyOn(game, 'onGameCheck').mockImplementation(() => board.destroy());
    swipe([360, 100], [370, 100]);
    expect(() => run(3)).not.toThrow();
    expect(car.node.isValid).toBe(false);
  });
});

describe('transparency', () => {
  // Sets the same two values that the transparent skill leaves behind, an opacity of 100 and the
  // flag, without playing its fade.
  function transparent(car: Tabbyrun_Car): void {
    car.isOpacity = true;
    car.node.opacity = 100;
  }

  it('a sliding cat passes a transparent one, which turns solid once it is left', () => {
    const ghost = cat(0, 300, 100, 50, 100);
    transparent(ghost);
    const mover = cat(1, 100, 100, 100, 50);
    swipe([100, 100], [110, 100]);
    // The mover has come about 200 px and stands over the other cat. It is counted once as a cat
    // passing through and does not crash.
    run(0.2);
    expect(mover.isMoving).toBe(true);
    expect(ghost.opacityCount).toBe(1);
    // By now the mover's back edge is well past x 325, where the transparent cat ends. The flag
    // clears as contact ends, while the opacity needs the further 0.15 s below to fade back to
    // 255.
    run(0.2);
    expect(ghost.isOpacity).toBe(false);
    expect(ghost.opacityCount).toBe(0);
    run(0.15);
    expect(ghost.node.opacity).toBe(255);
    expect(Tabbyrun_DataManager.instance.seconds).toBe(0);
  });

  // Regression: two transparent cats left alone on a board could never be swiped again.
  it('when a cat leaves and only transparent cats remain, they all turn solid', () => {
    vi.spyOn(game, 'onGameCheck').mockImplementation(() => {});
    // Both transparent cats stand far above the leaver's lane, so no slide passes through them. A
    // transparent cat refuses swipes itself, so without the change on departure neither could move
    // again.
    const a = cat(0, 500, 400, 50, 100);
    const b = cat(0, 600, 400, 50, 100);
    transparent(a);
    transparent(b);
    const leaver = cat(1, 200, 100, 100, 50);
    piece('Exit', ENUM_COLLIDER_TYPE.EXIT, 400, 100, 10, 50);
    swipe([200, 100], [210, 100]);
    run(3);
    expect(leaver.node.isValid).toBe(false);
    expect([a.isOpacity, b.isOpacity]).toEqual([false, false]);
    expect([a.node.opacity, b.node.opacity]).toEqual([255, 255]);
  });

  it('the transparent skill fades a cat, and is refused on the last cat', () => {
    const toast = vi.spyOn(Tabbyrun_ToastManager.instance, 'show').mockReturnValue(null);
    const data = Tabbyrun_DataManager.instance;
    const a = cat(1, 100, 100, 100, 50);
    cat(1, 100, 300, 100, 50);
    data.isSkilling = true;
    // The index picks the skill: 0 shortens, 1 makes transparent and 2 removes, as the tests here
    // use them.
    data.skillIndex = 1;
    engine.tap(100, 100);
    engine.tick(0);
    expect(data.isSkillRuning).toBe(true);
    run(0.35);
    expect(a.isOpacity).toBe(true);
    expect(a.node.opacity).toBe(100);
    expect(data.isSkilling).toBe(false);
    // The transparent cat cannot be swiped.
    swipe([100, 100], [110, 100]);
    expect(a.isMoving).toBe(false);
    // Two cats were placed, so one counted as gone leaves one. The skill must then be refused,
    // since no other cat could slide through to make it solid again.
    data.carExitNum = 1;
    data.isSkilling = true;
    engine.tap(100, 300);
    engine.tick(0);
    expect(toast).toHaveBeenCalledWith(TOAST_LAST_CAR);
    // A refused tap does not use up the skill: it stays selected, and no effect is running.
    expect(data.isSkilling).toBe(true);
    expect(data.isSkillRuning).toBe(false);
  });
});

describe('shorten and remove', () => {
  // This hook runs after the outer one, so its level 2 replaces the level 1 set there.
  beforeEach(() => {
    Tabbyrun_DataManager.instance.level = 2;
    Tabbyrun_DataManager.instance.isSkilling = true;
    Tabbyrun_DataManager.instance.skillIndex = 0;
  });

  it('a 100 px cat at unit 50 is refused; 150 becomes 100 in 0.3 s, centre kept, collider 40 x 90', () => {
    const toast = vi.spyOn(Tabbyrun_ToastManager.instance, 'show').mockReturnValue(null);
    const data = Tabbyrun_DataManager.instance;
    cat(0, 100, 100, 50, 100);
    const long = cat(0, 300, 300, 50, 150);
    const other = cat(0, 500, 300, 50, 150);
    engine.tap(100, 100);
    engine.tick(0);
    expect(toast).toHaveBeenCalledWith(TOAST_SHORTEST);
    expect(data.isSkilling).toBe(true);
    engine.tap(300, 300);
    // The effect lasts 0.3 s, so the tap that follows lands while it is still playing.
    engine.tick(0.1);
    // A touch while the effect plays is ignored.
    engine.tap(500, 300);
    run(0.3);
    // One unit of 50 comes off the length. With the centre kept, the cat's span goes from 225-375
    // to 250-350, shrinking at both ends.
    expect([long.node.width, long.node.height, long.node.x, long.node.y]).toEqual([50, 100, 300, 300]);
    const box = long.getComponent(BoxCollider);
    // The collider is 10 px smaller than the cat on both axes and must follow the new length.
    expect([box?.size.width, box?.size.height]).toEqual([40, 90]);
    expect(other.node.height).toBe(150);
    expect(data.isSkilling).toBe(false);
    expect(ui.setMainSkillTip).toHaveBeenCalled();
  });

  it('remove shrinks the cat away, counts it as cleared and checks the board', () => {
    const data = Tabbyrun_DataManager.instance;
    data.skillIndex = 2;
    const check = vi.spyOn(game, 'onGameCheck').mockImplementation(() => {});
    const gone = cat(1, 100, 100, 100, 50);
    cat(1, 100, 300, 100, 50);
    engine.tap(100, 100);
    run(0.35);
    expect(gone.node.isValid).toBe(false);
    // Removal uses the same counter as driving out through an exit, so the board check treats both
    // cats as cleared.
    expect(data.carExitNum).toBe(1);
    expect(check).toHaveBeenCalledTimes(1);
    expect(data.isSkilling || data.isSkillRuning).toBe(false);
  });
});

describe('the older single-touch cat', () => {
  // Unlike the cat helper, this adds no "body" child and does not raise carNum.
  function single(x: number, name = 'Car'): Tabbyrun_CarSingle {
    const node = new Node(name);
    node.setContentSize(100, 50);
    node.setPosition(x, 100);
    const box = node.addComponent(BoxCollider);
    box.tag = ENUM_COLLIDER_TYPE.CAR;
    const car = node.addComponent(Tabbyrun_CarSingle);
    car.setDir(1);
    car.setCollider();
    board.addChild(node);
    return car;
  }

  // The obstacles are functions because the rows are evaluated before any board exists. The stops
  // are 600 - 50 = 550 for the block and 605 - 50 = 555 for the cat, whose left edge is at 605.
  it.each([
    { name: 'a block', obstacle: () => piece('Block3', ENUM_COLLIDER_TYPE.BLOCK, 605, 100, 10, 50), stop: 550 },
    { name: 'a cat', obstacle: () => single(655, 'Car2').node, stop: 555 },
  ])(
    'stops flush against $name alike: "crash" and "Bomb", no penalty, and releases the touch',
    ({ obstacle, stop }) => {
      obstacle();
      const car = single(300);
      swipe([300, 100], [310, 100]);
      // The claim holds the node, not the component. It is taken on touch and must be empty again
      // after the crash, or no other cat could be moved.
      expect(Tabbyrun_DataManager.instance.currentCar).toBe(car.node);
      run(0.5);
      expect(car.node.x).toBe(stop);
      expect(Tabbyrun_DataManager.instance.seconds).toBe(0);
      expect(sounds).toContain('crash');
      expect(car.node.getChildByName('Bomb')).not.toBeNull();
      expect(Tabbyrun_DataManager.instance.currentCar).toBeNull();
    },
  );

  it('one cat at a time: a sliding cat keeps the claim, so another cat takes no touch', () => {
    const first = single(100);
    const second = single(400, 'Car2');
    piece('Block3', ENUM_COLLIDER_TYPE.BLOCK, 305, 300, 10, 50);
    // Both swipes advance no time, so the first cat is still sliding, and still holds the claim,
    // when the second is touched.
    swipe([100, 100], [110, 100]);
    swipe([400, 100], [400, 110]);
    expect(first.isMoving).toBe(true);
    expect(second.touchPos).toBeNull();
    expect(Tabbyrun_DataManager.instance.currentCar).toBe(first.node);
  });
});
