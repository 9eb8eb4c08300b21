export { Collider } from './Collider';
export { PolygonCollider } from './PolygonCollider';
export { BoxCollider } from './BoxCollider';
export { CircleCollider } from './CircleCollider';
export { RigidBody, type RigidBodyType } from './RigidBody';
export { HingeJoint } from './HingeJoint';
export { physicsWorld, PhysicsWorld } from './PhysicsWorld';
export { physicsSettings, groupIndex } from './settings';
