/**
 * The game's sound player: clips from the entry's table `Audios`; the hub's sound switch must be on
 * for anything to be looked up, and the record's own `sound` for a found clip to play.
 */
import { CollectionData } from '../../../collection/data';
import { FrameSoundPlayer } from '../../../collection/frame';
import { swarm } from './swarmGlobals';

export class AudioSourceScript extends FrameSoundPlayer {
  constructor() {
    super({
      clipSource: (name) => swarm.Audios?.[name] ?? null,
      isOpen: () => CollectionData.getInstance().getSound() === 'on',
      mayPlay: () => swarm.playerData?.sound === true,
    });
  }
}
