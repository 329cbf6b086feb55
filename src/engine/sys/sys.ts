/** Facts about the runtime the engine runs in. */
const nav = (globalThis as { navigator?: { userAgent?: string; language?: string } }).navigator;
const ua = nav?.userAgent ?? '';

export const sys = {
  /** True in a page with a DOM. */
  isBrowser: typeof document !== 'undefined',
  /** True on phones and tablets (by user agent). */
  isMobile: /Android|iPhone|iPad|iPod|Mobile/i.test(ua),
  os: /Android/i.test(ua)
    ? 'Android'
    : /iPhone|iPad|iPod/i.test(ua)
      ? 'iOS'
      : typeof document === 'undefined'
        ? 'Node'
        : 'Desktop',
  language: (nav?.language ?? 'zh-CN').slice(0, 2),
  /** Device pixels per CSS pixel. */
  get pixelRatio(): number {
    return (globalThis as { devicePixelRatio?: number }).devicePixelRatio ?? 1;
  },
};
