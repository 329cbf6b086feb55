/** What the board's dialogs share: the badge pair of a video button and the way a dialog closes. */
import type { Node } from '../../../engine/core';
import { PoolMgr } from '../script/mgr/OrlenPoolMgr';

/** Shows the video badge "sp_tv" when `isTv`, else the share badge "sp_share". */
export function showBadges(button: Node | null, isTv: boolean): void {
  const tv = button?.getChildByName('sp_tv');
  if (tv) tv.active = isTv;
  const share = button?.getChildByName('sp_share');
  if (share) share.active = !isTv;
}

/** A dialog closes by going back into the pool. */
export function closeDialog(node: Node): void {
  PoolMgr.ins.putNode(node);
}
