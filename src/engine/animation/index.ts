export * from './TrackEntry';
export * from './Skeleton';
export * from './AnimationClip';
export * from './Animation';
export * from './ParticleSystem';
