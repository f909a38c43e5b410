// Second-half match record families (basketball, seasons, tournaments); loading this module registers them.
export * from './basketballList';
export * from './basketballHeader';
export * from './basketballLive';
export * from './basketballOdds';
export * from './basketballRecord';
export * from './basketballBasicRecord';
export * from './teamSeason';
export * from './tournament';
