// The shapes of a node (touch areas, and a body's fixtures once a body is on the node). They need
// no physics world: the world and its bodies load with the screens that use them (./index).
export { Collider } from './Collider';
export { PolygonCollider } from './PolygonCollider';
export { BoxCollider } from './BoxCollider';
export { CircleCollider } from './CircleCollider';
