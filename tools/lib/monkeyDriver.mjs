// The in-page half of the monkey: it runs inside the page (handed to page.evaluate, so it uses nothing
// from outside its own body) and sends seeded pointer events to the canvas at a steady rate, half of its
// taps on buttons found through the e2e handle, and takes the way on (consent, start, a landed game, the
// game's back buttons) when a scene has lasted long enough. It records what happened in `globalThis.__monkey`
// for the Node half, which judges it (tools/lib/monkey.mjs).

/** Installs and starts the driver; `config` is plain data (see monkey.mjs). Resolves once calibrated. */
export function monkeyDriver(config) {
  const e2e = globalThis.__e2e;
  const canvas = document.getElementById('canvas');
  const wait = (ms) => new Promise((done) => setTimeout(done, ms));

  // mulberry32
  let seedState = config.seed >>> 0;
  const random = () => {
    seedState = (seedState + 0x6d2b79f5) >>> 0;
    let t = seedState;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const pick = (list) => list[Math.floor(random() * list.length)];

  const gameOfScene = new Map();
  for (const g of config.games) for (const s of g.scenes) gameOfScene.set(s, g);
  const backLike = new RegExp(config.backLike, 'i');

  const state = {
    running: true,
    scene: null,
    sceneSince: performance.now(),
    events: { tap: 0, buttonTap: 0, exitTap: 0, drag: 0, swipe: 0 },
    scenesVisited: {},
    scenesLeft: {},
    gamesEntered: {},
    recent: [],
    faults: [],
    coins: { first: null, min: Infinity, max: -Infinity, last: null },
  };
  const start = performance.now();
  const note = (text) => {
    state.recent.push(`${((performance.now() - start) / 1000).toFixed(1)} s ${text}`);
    if (state.recent.length > 40) state.recent.shift();
  };

  // ---- pointer events on the canvas, in page pixels ----
  const pointer = (type, p) => {
    canvas.dispatchEvent(
      new PointerEvent(type, {
        clientX: p.x,
        clientY: p.y,
        pointerId: 7,
        pointerType: 'touch',
        isPrimary: true,
        button: 0,
        buttons: type === 'pointerup' ? 0 : 1,
        bubbles: true,
        cancelable: true,
      }),
    );
  };
  const tap = async (p) => {
    pointer('pointerdown', p);
    await wait(16);
    pointer('pointerup', p);
  };
  const drag = async (from, to, moves) => {
    pointer('pointerdown', from);
    for (let i = 1; i <= moves; i++) {
      await wait(16);
      pointer('pointermove', { x: from.x + ((to.x - from.x) * i) / moves, y: from.y + ((to.y - from.y) * i) / moves });
    }
    pointer('pointerup', to);
  };

  // ---- design points to page pixels, found by a probe node over the whole scene ----
  let toPage = null;
  const calibrate = async () => {
    const probe = new e2e.Node('monkeyProbe');
    probe.setContentSize(100000, 100000);
    probe.setPosition(360, 640);
    const got = [];
    probe.on('touchstart', (e) => got.push({ x: e.getLocationX(), y: e.getLocationY() }));
    e2e.director.getScene().addChild(probe);
    const rect = canvas.getBoundingClientRect();
    const at = [
      { x: rect.left + rect.width * 0.1, y: rect.top + rect.height * 0.1 },
      { x: rect.left + rect.width * 0.9, y: rect.top + rect.height * 0.9 },
    ];
    for (const p of at) {
      const before = got.length;
      await tap(p);
      for (let i = 0; i < 100 && got.length === before; i++) await wait(16);
    }
    probe.destroy();
    if (got.length < 2) throw new Error('monkey: the probe saw no touches; is the canvas taking pointer events?');
    const sx = (got[1].x - got[0].x) / (at[1].x - at[0].x);
    const sy = (got[1].y - got[0].y) / (at[1].y - at[0].y);
    const ox = got[0].x - sx * at[0].x;
    const oy = got[0].y - sy * at[0].y;
    toPage = (d) => ({ x: (d.x - ox) / sx, y: (d.y - oy) / sy });
  };
  const onScreen = (p) => {
    const r = canvas.getBoundingClientRect();
    return p.x > r.left + 1 && p.x < r.right - 1 && p.y > r.top + 1 && p.y < r.bottom - 1;
  };
  const randomPoint = () => {
    const r = canvas.getBoundingClientRect();
    return { x: r.left + 2 + random() * (r.width - 4), y: r.top + 2 + random() * (r.height - 4) };
  };

  // ---- what is on screen ----
  const centre = (n) => toPage(n.convertToWorldSpace({ x: n.width / 2, y: n.height / 2 }));
  const look = (exitNames) => {
    const scene = e2e.director.getScene();
    const buttons = [];
    const exits = {};
    const wanted = new Set(exitNames.filter((n) => !n.includes('/')));
    const walk = (n, path) => {
      for (const c of n.children) {
        if (!c.activeInHierarchy) continue;
        const p = path ? `${path}/${c.name}` : c.name;
        const button = c.getComponent('Button');
        if (button?.enabledInHierarchy && button.interactable) {
          const at = centre(c);
          if (onScreen(at)) buttons.push({ name: c.name, path: p, ...at });
        }
        if (wanted.has(c.name) && !exits[c.name]) exits[c.name] = centre(c);
        walk(c, p);
      }
    };
    if (scene) walk(scene, '');
    for (const name of exitNames) {
      if (!name.includes('/')) continue;
      const n = scene?.getChildByPath(name);
      if (n?.activeInHierarchy) exits[name] = centre(n);
    }
    return { buttons, exits };
  };

  const watch = (now) => {
    const name = e2e.director.getScene()?.name ?? null;
    if (name !== state.scene) {
      if (state.scene) state.scenesLeft[state.scene] = (state.scenesLeft[state.scene] ?? 0) + 1;
      note(`scene "${name}"`);
      state.scene = name;
      state.sceneSince = now;
      exitTries = 0;
      state.scenesVisited[name] = (state.scenesVisited[name] ?? 0) + 1;
      if (gameOfScene.get(name)?.scenes[0] === name) state.gamesEntered[name] = (state.gamesEntered[name] ?? 0) + 1;
    }
    const coins = e2e.collection.storedCoins();
    const c = state.coins;
    if (!Number.isFinite(coins) || coins < 0) state.faults.push(`hub coins read ${coins} in "${name}"`);
    else if (c.last !== null && coins > c.last && !config.rewardSteps.includes(coins - c.last)) {
      state.faults.push(
        `hub coins jumped from ${c.last} to ${coins} (+${coins - c.last}) in "${name}": not a known reward`,
      );
    }
    if (c.last !== null && coins !== c.last) note(`coins ${c.last} -> ${coins}`);
    c.last = coins;
    c.first ??= coins;
    c.min = Math.min(c.min, coins);
    c.max = Math.max(c.max, coins);
  };

  const exitNames = [
    'agreeButton',
    'btnStart',
    ...config.games.map((g) => g.button),
    ...config.games.flatMap((g) => g.back),
  ];
  let lastExitTap = 0;
  let exitTries = 0;
  let nextGame = Math.floor(random() * config.games.length);

  /** The way on from this scene, when it is time to take it; [] while the monkey just plays. */
  const exitsFor = (scene, age, exits) => {
    if (exits.agreeButton) return ['agreeButton'];
    const sit = config.hubSitMs[scene];
    if (scene === 'CollectionHome' && age > sit) return ['btnStart'];
    if (scene === 'CollectionMenu' && age > sit) return [config.games[nextGame % config.games.length].button];
    const game = gameOfScene.get(scene);
    if (game && age > config.gameVisitMs) return game.back;
    return [];
  };

  const step = async () => {
    const now = performance.now();
    watch(now);
    const scene = state.scene;
    const age = now - state.sceneSince;
    const seen = look(exitNames);
    const exits = exitsFor(scene, age, seen.exits);
    const leaving = exits.length > 0 || age > config.deadEndMs;
    if (leaving && now - lastExitTap > config.settleMs) {
      lastExitTap = now;
      const named = exits.filter((n) => seen.exits[n] && onScreen(seen.exits[n]));
      // The last listed exit on screen is the deepest step (a dialog over the board).
      let target = named.length ? { name: named[named.length - 1], ...seen.exits[named[named.length - 1]] } : null;
      // Something may cover the exit (a dialog): every third try closes what looks closable instead, or
      // presses any button when nothing does.
      // On the menu its own back button counts as closable, so there it waits for the dead-end time.
      const mayClose = scene !== 'CollectionMenu' || age > config.deadEndMs;
      if (!target || (mayClose && exitTries++ % 3 === 2)) {
        const closers = seen.buttons.filter((b) => backLike.test(b.name));
        // Not another game's menu button: that would open a game, not close anything.
        const others = seen.buttons.filter((b) => !/^btn\d+$/.test(b.name));
        const other = closers.length ? closers[closers.length - 1] : pick(others);
        if (other) target = other;
      }
      if (target) {
        if (scene === 'CollectionMenu' && exits.includes(target.name)) nextGame++;
        state.events.exitTap++;
        note(`exit "${target.name}"`);
        await tap(target);
        return;
      }
    }
    // On the way out no random play gets in between (on the menu it would open another game's dialog).
    if (exits.length) return;

    const r = random();
    if (r < 0.5 && seen.buttons.length) {
      const b = pick(seen.buttons);
      state.events.buttonTap++;
      note(`button "${b.path}"`);
      await tap(b);
    } else if (r < 0.78) {
      const p = randomPoint();
      state.events.tap++;
      note(`tap (${p.x.toFixed(0)}, ${p.y.toFixed(0)})`);
      await tap(p);
    } else if (r < 0.92) {
      const from = randomPoint();
      const to = { x: from.x + (random() - 0.5) * 200, y: from.y + (random() - 0.5) * 200 };
      state.events.drag++;
      note(`drag (${from.x.toFixed(0)}, ${from.y.toFixed(0)}) -> (${to.x.toFixed(0)}, ${to.y.toFixed(0)})`);
      await drag(from, to, 5);
    } else {
      const from = randomPoint();
      const d = (random() < 0.5 ? -1 : 1) * (120 + random() * 120);
      const to = random() < 0.5 ? { x: from.x + d, y: from.y } : { x: from.x, y: from.y + d };
      state.events.swipe++;
      note(`swipe (${from.x.toFixed(0)}, ${from.y.toFixed(0)}) -> (${to.x.toFixed(0)}, ${to.y.toFixed(0)})`);
      await drag(from, to, 3);
    }
  };

  const loop = async () => {
    for (let i = 0; state.running; i++) {
      const due = start + i * config.eventMs;
      const now = performance.now();
      if (now < due) await wait(due - now);
      try {
        await step();
      } catch (error) {
        state.faults.push(`the monkey itself failed: ${error?.stack ?? error}`);
        state.running = false;
      }
    }
  };

  globalThis.__monkey = {
    /** What the Node half reads twice a second. */
    status() {
      return {
        scene: state.scene,
        sceneAgeMs: performance.now() - state.sceneSince,
        frames: e2e.frameStats.frames,
        faults: state.faults.slice(),
        /** The top of the scene's "Canvas": what covers the screen. */
        top: (e2e.director.getScene()?.getChildByName('Canvas')?.children ?? [])
          .filter((c) => c.activeInHierarchy)
          .slice(-4)
          .map((c) => c.name),
        loadingDialogs: (e2e.director.getScene()?.getChildByName('Canvas')?.children ?? [])
          .filter((c) => c.name === 'DialogLoading')
          .map((c) => c.getComponent('CollectionDialogLoading')?.gameIndex ?? null),
      };
    },
    summary() {
      const { events, scenesVisited, scenesLeft, gamesEntered, coins } = state;
      return { events, scenesVisited, scenesLeft, gamesEntered, coins };
    },
    recent: () => state.recent.slice(),
    stop() {
      state.running = false;
    },
  };
  return calibrate().then(() => {
    watch(performance.now());
    loop();
  });
}
