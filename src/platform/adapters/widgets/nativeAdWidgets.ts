/**
 * The native-ad widgets by the names the adapters find them by: Huawei's interstitial lives for the whole
 * run and is only switched off; the VIVO and Xiaomi widgets sit at the top of their scene and go when
 * taken down.
 */
import { registerClass } from '../../../engine/core';
import { NativeAdView } from './NativeAdView';

/** A widget node that is removed when its ad is taken down. */
class TopLevelNativeAd extends NativeAdView {
  override executeDestroy(): void {
    super.executeDestroy();
    if (this.node?.isValid) this.node.destroy();
  }
}

export class HwNativeInterstitial extends NativeAdView {
  static readonly className = 'hw-NativeInterstitial';

  override btnCloseClick(): void {
    super.btnCloseClick();
    this.node.active = false;
  }

  /** Reports the ad on screen again (after the app comes back to the foreground). */
  executeReport(): void {
    this.reportShow();
  }
}

export class VivoNativeBanner extends TopLevelNativeAd {
  static readonly className = 'vivo-NativeBanner';
}

export class XiaomiNativeInterstitial extends TopLevelNativeAd {
  static readonly className = 'xiaomi-NativeInterstitial';
}

export class XiaomiNativeBanner extends TopLevelNativeAd {
  static readonly className = 'xiaomi-NativeBanner';
}

registerClass(HwNativeInterstitial);
registerClass(VivoNativeBanner);
registerClass(XiaomiNativeInterstitial);
registerClass(XiaomiNativeBanner);
