// First-half match record families (predictions to line-ups); loading this module registers them.
export * from './prediction';
export * from './cup';
export * from './stage';
export * from './footballList';
export * from './footballHeader';
export * from './footballLive';
export * from './footballOdds';
export * from './competitionFilter';
export * from './hotMatches';
export * from './teamRank';
export * from './playerStats';
export * from './footballRecord';
export * from './lineup';
