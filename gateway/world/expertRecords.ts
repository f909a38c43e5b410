// The demo world's experts and their articles, as the world holds them; the files that add experts
// and stances to the world share them without importing the world's builder.
export interface Expert {
  id: number;
  memberId: number;
  nickName: string;
  positionName: string;
  level: number;
  introduction: string;
  /** Results of the latest articles, newest first: true for a hit ("红"). */
  record: boolean[];
  fansNum: number;
  /** Return rate in percent, with one decimal. */
  returnRate: number;
  sport: 1 | 2;
  /** The service sends this expert's rates as numbers (55.5); the others' as texts ("55.5"). */
  ratesAsNumbers: boolean;
  /** Results per sport, newest first, for the expert page's windows (none for a sport not written). */
  history: Partial<Record<1 | 2, boolean[]>>;
  /** Leagues named for an expert without articles of their own. */
  leagues?: string[];
}

export interface Article {
  id: number;
  expertId: number;
  /** 1 football, 2 basketball. */
  ruleType: 1 | 2;
  matchIds: number[];
  title: string;
  /** The paid part: only members who bought the article (or free articles) get it. */
  content: string;
  /** Price in coins; 0 for a free article. */
  price: number;
  createTime: number;
  playingMethod: string;
  viewNum: number;
  buyNum: number;
  isRefund: 0 | 1;
  /** 0 pending, 1 hit, 2 missed. */
  redBlack: number;
  /** Matches combined in one bet: 1, 2 for a double, or 3 for a treble over three matches. */
  passType: 1 | 2 | 3;
  /** The result once every match is over: 1 hit, 2 miss; a treble also 4 (one of three) or 5 (two of three). */
  settledResult: number;
}
