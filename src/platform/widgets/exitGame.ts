/**
 * Leaving the game after the player refuses consent: the platform's own exit on VIVO and QQ, the engine's
 * end elsewhere. Our engine cannot close the app it runs in (a web page cannot close itself, and a native
 * host or quick-game runtime closes only on its own call), so ending there only logs: the loop keeps
 * running, and the refusing window stays open and can still be agreed to.
 */
import { globals } from '../AppGlobals';
import { PlatformList } from '../enums';
import { getSdk } from '../sdk';

type ExitCall = (options?: object) => void;

function sdkCall(name: 'qg' | 'qq', method: string): ExitCall | null {
  const sdk = getSdk(name) as unknown as Record<string, unknown> | undefined;
  const fn = sdk?.[method];
  return typeof fn === 'function' ? (fn as ExitCall).bind(sdk) : null;
}

/** Ends the game on the current platform where the platform can close it. */
export function exitGame(): void {
  const code = globals.PlatformCode;
  const vivoExit = code === PlatformList.VIVO ? sdkCall('qg', 'exitApplication') : null;
  const qqExit = code === PlatformList.QQ ? sdkCall('qq', 'exitMiniProgram') : null;
  if (vivoExit) vivoExit();
  else if (qqExit) qqExit({});
  // Pausing the director here would freeze the window that stays on screen, leaving the player stuck.
  else console.log('结束游戏');
}
