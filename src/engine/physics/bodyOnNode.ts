import type { Node } from '../core/Node';
import type { RigidBody } from './RigidBody';

/**
 * The RigidBody on `node`, or null. Found by class name: colliders and joints load before the body module
 * (the body builds their fixtures and joints), so they may not import its class.
 */
export function bodyOnNode(node: Node): RigidBody | null {
  return node.getComponent<RigidBody>('RigidBody');
}
