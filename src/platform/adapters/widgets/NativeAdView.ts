/**
 * The shared body of the native-ad widgets: filled from a fetched native ad (its title and source; the
 * ad's own picture stays the frame's placeholder, since ad pictures are remote files), reported as seen,
 * closed by the player or taken down by the adapter. Subclasses carry the names the adapters look up.
 */
import { Component, type Node } from '../../../engine/core';
import { Label } from '../../../engine/render';
import type { AdObject, NativeAdItem, NativeRecord } from '../../adSdkTypes';

export class NativeAdView extends Component {
  /** The ad's title and source labels; optional. */
  titleLabel: Node | null = null;
  sourceLabel: Node | null = null;

  ad: AdObject | null = null;
  item: NativeAdItem | null = null;
  private _onClose: (() => void) | null = null;

  initialize(native: NativeRecord, onClose?: (() => void) | null): void {
    this.ad = native.ad;
    this.item = native.res.adList?.[0] ?? null;
    this._onClose = onClose ?? null;
    setText(this.titleLabel, this.item?.title ?? '');
    setText(this.sourceLabel, this.item?.source ?? this.item?.desc ?? '');
    this.reportShow();
  }

  reportShow(): void {
    if (this.item) this.ad?.reportAdShow?.({ adId: this.item.adId });
  }

  /** The view button (and a tap on the picture). */
  btnViewClick(): void {
    if (this.item) this.ad?.reportAdClick?.({ adId: this.item.adId });
  }

  /** The player's close. */
  btnCloseClick(): void {
    const done = this._onClose;
    this._onClose = null;
    this.executeDestroy();
    done?.();
  }

  /** Takes the ad down; subclasses decide what becomes of the node. */
  executeDestroy(): void {
    this.ad?.destroy?.();
    this.ad = null;
    this.item = null;
    this._onClose = null;
  }
}

function setText(node: Node | null, text: string): void {
  const label = node?.getComponent(Label);
  if (label) label.string = text;
}
