export * from './pageStatus';
export * from './PageStateView';
export * from './LoadStateView';
export * from './EmptyView';
export * from './LoadFailedView';
