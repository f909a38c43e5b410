export * from './CountdownTicker';
export * from './InviteTicker';
export * from './CollapseWatcher';
export * from './useAfterFirstFrame';
export * from './useValueAfterPaint';
