/** How a head-first step places the sections: all follow, or the head advances alone after a drumstick. */
export const ForwardStyle = Object.freeze({ Normal: 0, getDrumstick: 1 } as const);
export type ForwardStyle = (typeof ForwardStyle)[keyof typeof ForwardStyle];
