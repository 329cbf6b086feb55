import { registerGameLoader } from '../../../collection/scenes';
import { director } from '../../../engine/core';
import { describeGameFaults, hubKeys } from '../../../test-support/faults';
import { PLAYER_COPY_KEY, PLAYER_SAVE_KEY } from '../frame/PlayerConfig';
import { swarm } from '../frame/swarmGlobals';
import { loadRes_Cindermoor } from '../loadRes_Cindermoor';

const RECORD = JSON.stringify({ coin: 40, dan: 2, danScore: 5, signInfo: { days: 1, allow: false } });
// The record is read and saved again at every entry (the sign-in day rolls over), so it changes with
// any entry; the first-entry marker stays.
const EVERY_KEY = () => [...hubKeys().map((k) => k.key), PLAYER_SAVE_KEY, PLAYER_COPY_KEY];

describeGameFaults({
  name: 'swarm merge game',
  index: 6,
  firstScene: 'Model_duskMarrow',
  register: () => registerGameLoader(6, loadRes_Cindermoor),
  keys: [
    { key: PLAYER_SAVE_KEY, valid: RECORD, follows: EVERY_KEY() },
    { key: PLAYER_COPY_KEY, valid: RECORD, follows: EVERY_KEY() },
  ],
  firstScreenBuilt: () =>
    director.getScene()?.name === 'Model_duskMarrow' && !!(swarm.PlayerManage as { node?: unknown } | null)?.node,
  async play(run) {
    // A few seconds of the match, then the coins the game keeps are saved; the hub's purse earns nothing.
    run.engine.advance(3);
    swarm.global?.savePlayerData();
    return 0;
  },
  files: { picture: 'Gravelhorn/textures/ui/coin.svg', sound: 'Gravelhorn/package/sounds/buttonClick.wav' },
});
