// The physics world with its bodies and pins (planck underneath), and the colliders. The engine's
// index exports only the colliders: screens with bodies import this, so planck loads with them.
export * from './colliders';
export { RigidBody, type RigidBodyType } from './RigidBody';
export { HingeJoint } from './HingeJoint';
export { physicsWorld, PhysicsWorld } from './PhysicsWorld';
export { physicsSettings, groupIndex } from './settings';
export { PhysicsDrawBits } from './physicsDebugDraw';
