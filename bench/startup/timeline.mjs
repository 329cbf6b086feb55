// Where the start-up's time goes on the throttled profile: one start of the build with the test handle
// (dist-e2e/, as `run.mjs` builds it), printing each request (start and end in ms from navigation, bytes as
// transferred) and the main thread's long tasks, up to the home scene's first frame.
// Usage: node bench/startup/timeline.mjs [--plain]   (--plain: no throttling)
import { launchBrowser } from '../../tools/lib/browser.mjs';
import { serveStatic } from '../../tools/lib/staticServer.mjs';
import { buildWithTestHandle } from '../../tools/lib/testHandleBuild.mjs';
import { agreeOnce, THROTTLED, VIEWPORT } from './profile.mjs';

const throttled = !process.argv.includes('--plain');
const server = await serveStatic(buildWithTestHandle());
const browser = await launchBrowser();
try {
  const storageState = await agreeOnce(browser, server.url);
  const context = await browser.newContext({ ...VIEWPORT, storageState });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (throttled) {
    await cdp.send('Network.emulateNetworkConditions', THROTTLED.network);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLED.cpuRate });
  }
  // Keyed by the protocol's request id, because the finishing event brings the id and sizes but no
  // URL. A redirect reuses its id, so the later hop replaces the earlier entry and one row is
  // printed for the chain.
  const requests = new Map();
  let origin = 0;
  cdp.on('Network.requestWillBeSent', (e) => {
    // Protocol timestamps are seconds on a monotonic clock with an arbitrary zero, so the first
    // request becomes the zero of the request rows. With origin 812.40, a request sent at 812.65
    // prints as 250.
    if (!origin) origin = e.timestamp;
    requests.set(e.requestId, { url: e.request.url, start: e.timestamp, initiator: e.initiator.type });
  });
  cdp.on('Network.loadingFinished', (e) => {
    const r = requests.get(e.requestId);
    if (r) Object.assign(r, { end: e.timestamp, bytes: e.encodedDataLength });
  });
  // Must be registered before the page is opened: an init script runs ahead of the page's own
  // scripts, so the observer and the scene listener are in place while the start-up is still going
  // on.
  await page.addInitScript(() => {
    globalThis.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const t of list.getEntries()) globalThis.__longTasks.push([t.startTime, t.duration]);
    }).observe({ type: 'longtask', buffered: true });
    // The director exists only once the page's code has installed the test handle, so this retries
    // every 5 ms and then subscribes once.
    const poll = () => {
      const director = globalThis.__e2e?.director;
      if (!director) return void setTimeout(poll, 5);
      director.on('director_after_scene_launch', (scene) => {
        globalThis.__scenes = [...(globalThis.__scenes ?? []), [scene.name, performance.now()]];
        // The launch event comes before the scene is on screen; the time is taken in the next
        // animation frame. The number also serves as the flag the script waits for.
        if (scene.name === 'CollectionHome') requestAnimationFrame(() => (globalThis.__home = performance.now()));
      });
    };
    poll();
  });
  await page.goto(`${server.url}?e2e`);
  await page.waitForFunction(() => globalThis.__home, null, { timeout: 90000 });
  const out = await page.evaluate(() => ({
    home: globalThis.__home,
    scenes: globalThis.__scenes,
    longTasks: globalThis.__longTasks,
    nav: performance.getEntriesByType('navigation')[0]?.startTime ?? 0,
  }));
  // Read as soon as the home is drawn, without waiting for the network to settle, so some requests
  // may still be open.
  const rows = [...requests.values()].sort((a, b) => a.start - b.start);
  for (const r of rows) {
    const name = r.url.replace(server.url, '').slice(0, 70);
    const s = ((r.start - origin) * 1000).toFixed(0).padStart(6);
    // A request with no finishing event, failed or still loading, shows a question mark for its
    // end and a blank byte column.
    const e = r.end ? ((r.end - origin) * 1000).toFixed(0).padStart(6) : '     ?';
    console.log(`${s} ${e} ${String(r.bytes ?? '').padStart(7)}  ${r.initiator.padEnd(8)} ${name}`);
  }
  console.log('scenes', JSON.stringify(out.scenes));
  console.log('home drawn at', out.home?.toFixed(0));
  // Browsers report a task as long only from 50 ms up, so this sum leaves out shorter work and is
  // not the whole main-thread time.
  const busy = out.longTasks.reduce((s, [, d]) => s + d, 0);
  console.log(`long tasks: ${out.longTasks.length}, ${busy.toFixed(0)} ms in all`);
  for (const [s, d] of out.longTasks) console.log(`  task ${s.toFixed(0)} +${d.toFixed(0)}`);
  await context.close();
} finally {
  await browser.close();
  await server.close();
}
