/** Tree paths of the game's pictures (assets/Gravelhorn/textures, written by tools/Gravelhorn/makeArt.mjs). */
const TEXTURES = 'Gravelhorn/textures';

export const ART = {
  joystickBase: `${TEXTURES}/ui/joystick_bg`,
  joystickKnob: `${TEXTURES}/ui/joystick_knob`,
  coin: `${TEXTURES}/ui/coin`,
  power: `${TEXTURES}/ui/power`,
  star: `${TEXTURES}/ui/star`,
  ground: `${TEXTURES}/map/ground`,
} as const;
