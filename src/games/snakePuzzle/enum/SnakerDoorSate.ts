/** Door states; only `CLOSE` stops snakes and boxes. A half-closed door closes once its cell is empty. */
export const DoorSate = Object.freeze({ OPEN: 0, HALFCLOSE: 1, CLOSE: 2 } as const);
export type DoorSate = (typeof DoorSate)[keyof typeof DoorSate];
