export { BoxCollider } from './BoxCollider';
export { CircleCollider } from './CircleCollider';
export { Collider, type ColliderKind, type ColliderWorld } from './Collider';
export { type CollisionListener, CollisionManager, colliderShapesMeet, collisionManager } from './CollisionManager';
export { CollisionMatrix, collisionMatrix, MAX_GROUPS } from './CollisionMatrix';
export { CollisionSettings, collisionSettings } from './CollisionSettings';
export {
  circleCircle,
  pointInPolygon,
  pointSegmentDistance,
  polygonCircle,
  polygonPolygon,
  segmentsIntersect,
} from './intersection';
export { PolygonCollider } from './PolygonCollider';
