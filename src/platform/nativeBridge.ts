/**
 * Events to the native host. On Android the host gets the event name and the whole configuration record
 * as JSON text (so it always sees the current pacing and ad-unit ids); on iOS the name only. A native build
 * on any other system has no way to deliver, so it reports false like a build without a host, and a
 * rewarded video there is granted instead of waiting for an answer that can never come.
 */
import { getSdk } from './sdk';

/** Sends `event` to the host; true only when it was handed to the host. */
export function sendNativeEvent(event: string, configJson: () => string): boolean {
  const bridge = getSdk('Jsni');
  if (!bridge) {
    console.log(`原生桥不可用, 未发送: ${event}`);
    return false;
  }
  if (bridge.os === 'Android' && bridge.js2JavaEvent) {
    bridge.js2JavaEvent(event, configJson());
    return true;
  }
  if (bridge.os === 'iOS' && bridge.js2OcEvent) {
    bridge.js2OcEvent(event);
    return true;
  }
  console.log(`原生桥不支持系统 ${bridge.os}, 未发送: ${event}`);
  return false;
}
