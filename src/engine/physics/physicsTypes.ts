/** Small fixed sets of the physics layer, as string-free numeric constants (they are compared in hot code). */

/**
 * Body types. `Animated` is a kinematic body driven by its node: when code or a tween moves the node, the body is
 * given the velocity that takes it there over the frame's steps, so it pushes dynamic bodies instead of jumping.
 */
export const RigidBodyType = { Static: 0, Kinematic: 1, Dynamic: 2, Animated: 3 } as const;
export type RigidBodyType = (typeof RigidBodyType)[keyof typeof RigidBodyType];

/**
 * Ray cast kinds. `Closest`: the nearest hit. `Any`: the first hit found (not necessarily the nearest). `All`: every
 * fixture child crossed. `AllClosest`: one result per collider, its nearest point.
 */
export const RayCastType = { Closest: 0, Any: 1, AllClosest: 2, All: 3 } as const;
export type RayCastType = (typeof RayCastType)[keyof typeof RayCastType];

/** Bits of `physicsManager.debugDrawFlags`. */
export const PhysicsDebugDrawFlag = { Shape: 1, Joint: 2, Aabb: 4 } as const;
