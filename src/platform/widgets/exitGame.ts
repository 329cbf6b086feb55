/**
 * Leaving the game after the player refuses consent: the platform's own exit on VIVO and QQ, the engine
 * elsewhere. A web page cannot close itself, so "ending" there stops the frame loop's game work and the
 * refusing window stays on screen, unanswerable.
 */
import { director } from '../../engine/core';
import { globals } from '../AppGlobals';
import { PlatformList } from '../enums';
import { getSdk } from '../sdk';

type ExitCall = (options?: object) => void;

function sdkCall(name: 'qg' | 'qq', method: string): ExitCall | null {
  const sdk = getSdk(name) as unknown as Record<string, unknown> | undefined;
  const fn = sdk?.[method];
  return typeof fn === 'function' ? (fn as ExitCall).bind(sdk) : null;
}

/** Ends the game on the current platform. */
export function exitGame(): void {
  const code = globals.PlatformCode;
  const vivoExit = code === PlatformList.VIVO ? sdkCall('qg', 'exitApplication') : null;
  const qqExit = code === PlatformList.QQ ? sdkCall('qq', 'exitMiniProgram') : null;
  if (vivoExit) vivoExit();
  else if (qqExit) qqExit({});
  else {
    console.log('结束游戏');
    director.pause();
  }
}
