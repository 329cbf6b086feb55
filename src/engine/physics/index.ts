export type { PhysicsContactListener } from './ContactDispatcher';
export { DistanceJoint } from './DistanceJoint';
export type { PhysicsDebugShape, PhysicsDebugShapeKind } from './debugShapes';
export { type DebugPathRecorder, drawPhysicsDebug } from './drawPhysicsDebug';
export { Joint } from './Joint';
export { MouseJoint } from './MouseJoint';
export { PhysicsBoxCollider } from './PhysicsBoxCollider';
export { PhysicsChainCollider } from './PhysicsChainCollider';
export { PhysicsCircleCollider } from './PhysicsCircleCollider';
export { PhysicsCollider } from './PhysicsCollider';
export { PhysicsContact, type PhysicsImpulse, type PhysicsWorldManifold } from './PhysicsContact';
export { PhysicsManager, physicsManager } from './PhysicsManager';
export { PhysicsPolygonCollider } from './PhysicsPolygonCollider';
export {
  PHYSICS_DEFAULT_GRAVITY_Y,
  PhysicsSettings,
  type PhysicsSettingsTarget,
  physicsSettings,
} from './PhysicsSettings';
export { PhysicsDebugDrawFlag, RayCastType, RigidBodyType } from './physicsTypes';
export { RevoluteJoint } from './RevoluteJoint';
export { RigidBody } from './RigidBody';
export { RopeJoint } from './RopeJoint';
export type { PhysicsRayCastResult } from './rayCast';
export { PTM_RATIO } from './units';
export { WeldJoint } from './WeldJoint';
