/** The window globals the eat-fish mode reads: the home screen's chosen look and the nickname list. */
import { swarm } from '../frame/swarmGlobals';

export interface EatFishNames {
  /** The home screen's button that opened the mode; it picks the creature look. */
  nowChooseModel?: string;
  playerNameData?: string[];
}

export const eatFishNames = swarm as typeof swarm & EatFishNames;
