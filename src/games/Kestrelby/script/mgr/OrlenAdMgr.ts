/** The game's ad manager slot: the ad steps go through the platform facade, so it holds nothing and nothing makes one. */
export class AdMgr {}
