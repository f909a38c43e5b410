export * from './blocks';
export * from './gleam';
export * from './listSkeletons';
export * from './pageSkeletons';
export * from './indicators';
