/**
 * The two roads that load the subpackages at start-up, one package after the other. On both, the first
 * failure ends the loading (what loaded stays loaded) and start-up goes on: bao1's components are part of
 * the main code in this build, so a missing package costs nothing.
 */
import { getBundleLoader } from './BundleLoader';
import { getSdk } from './sdk';
import type { MiniGameSdkName } from './sdkTypes';

/** Through the platform's own loader, under its loading toast. */
export function loadWithSdk(sdkName: MiniGameSdkName, names: readonly string[], onDone: () => void): void {
  const sdk = getSdk(sdkName);
  if (!sdk) {
    console.warn(`分包加载跳过: 没有 ${sdkName} 对象`);
    onDone();
    return;
  }
  sdk.showLoading({ title: '加载中...', mask: true, success: () => console.log('loading 提示框显示成功') });
  const next = (index: number) => {
    if (index >= names.length) {
      sdk.hideLoading();
      onDone();
      return;
    }
    const name = names[index];
    sdk.loadSubpackage({
      name,
      success: () => next(index + 1),
      fail: (error) => {
        console.log(`分包 ${name} 加载失败`, error);
        sdk.hideLoading();
        onDone();
      },
    });
  };
  next(0);
}

/** Through the engine's bundle loader. */
export function loadWithEngine(names: readonly string[], onDone: () => void): void {
  const loader = getBundleLoader();
  const next = (index: number) => {
    if (index >= names.length) {
      console.log('分包加载完成');
      onDone();
      return;
    }
    const name = names[index];
    loader.loadBundle(name, (error) => {
      if (error) {
        console.log(`分包 ${name} 加载失败`, error.message);
        onDone();
        return;
      }
      console.log(`分包 ${name} 加载成功`);
      next(index + 1);
    });
  };
  next(0);
}
