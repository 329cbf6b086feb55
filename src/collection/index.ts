/** What the games and the platform layer may use of the hub. */
export * from './data';
export * from './global';
export * from './ui';
export * from './utils';
