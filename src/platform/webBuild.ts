/**
 * Whether this is the web build (no platform code, or 无): it builds no platform adapter and shows none of
 * their widgets, so its bundle leaves their code out. Every other build, and the tests, carry them. Written
 * as plain comparisons of build-time constants so that the bundler can drop the dead branches.
 */
const PLATFORM_BUILD_CODE = import.meta.env.VITE_PLATFORM_CODE;

export const IS_WEB_BUILD =
  import.meta.env.MODE !== 'test' &&
  (PLATFORM_BUILD_CODE === undefined ||
    PLATFORM_BUILD_CODE === '' ||
    PLATFORM_BUILD_CODE === '无' ||
    PLATFORM_BUILD_CODE === '0');
