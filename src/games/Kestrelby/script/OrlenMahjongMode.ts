/** The game's modes. Only the hub's entry and the home layer's start button set one; nothing reads it. */
export const MahjongMode = {
  ShouYe: 0,
  choice: 1,
  XinShou: 2,
  MeiRi: 3,
  DiYu: 4,
} as const;
export type MahjongMode = (typeof MahjongMode)[keyof typeof MahjongMode];
