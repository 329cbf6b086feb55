import { Node } from './Node';

/** The root of a running tree. The director activates it when it launches. */
export class Scene extends Node {
  /** Whether assets only this scene used are released when it ends. */
  autoReleaseAssets = false;

  constructor(name = 'New Scene') {
    super(name);
    this.setAnchorPoint(0, 0);
  }
}
