// The app's own enumerations. The text form of a member is "<Enum>.<member>".

export enum VQLoadingStatus {
  loading = 'loading',
  success = 'success',
  error = 'error',
  empty = 'empty',
  none = 'none',
}

export enum AlertPageType {
  news = 'news',
  match = 'match',
  professional = 'professional',
  recommend = 'recommend',
}

/**
 * The values double as property names of a match record's odds texts, so changing one breaks the
 * odds lookup.
 */
export enum CalCellType {
  spf = 'spf',
  rq = 'rq',
  bf = 'bf',
  jq = 'jq',
  bqc = 'bqc',
}

export enum ContentLineType {
  twoLines = 'twoLines',
  threeLines = 'threeLines',
}

/**
 * Keyed by the enum objects themselves, which carry no name at run time.
 */
const ENUM_NAMES = new Map<object, string>([
  [VQLoadingStatus, 'VQLoadingStatus'],
  [AlertPageType, 'AlertPageType'],
  [CalCellType, 'CalCellType'],
  [ContentLineType, 'ContentLineType'],
]);

/** "VQLoadingStatus.loading" and the like. */
export function enumText(enumObject: object, member: string): string {
  // CalCellType with "rq" gives "CalCellType.rq"; an unregistered enum gives "Enum.rq".
  return `${ENUM_NAMES.get(enumObject) ?? 'Enum'}.${member}`;
}
