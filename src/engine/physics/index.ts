export { Collider } from './Collider';
export { PolygonCollider } from './PolygonCollider';
export { BoxCollider } from './BoxCollider';
export { CircleCollider } from './CircleCollider';
