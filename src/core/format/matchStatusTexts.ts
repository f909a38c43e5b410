// Status names of football and basketball matches, and weekday names.

let basketball: ReadonlyMap<number, string> | null = null;
let football: ReadonlyMap<number, string> | null = null;
let basketballKinds: ReadonlyMap<number, string> | null = null;

export const MatchStatusTexts = {
  /** Kind of a basketball competition; 0 has no text. */
  get basketballCompetitionKinds(): ReadonlyMap<number, string> {
    basketballKinds ??= new Map([
      [0, ''],
      [1, '常规赛'],
      [2, '季后赛'],
      [3, '季前赛'],
      [4, '全明星'],
      [5, '杯赛'],
      [6, '附加赛'],
    ]);
    return basketballKinds;
  },

  get basketballStatusNames(): ReadonlyMap<number, string> {
    basketball ??= new Map([
      [0, '比赛异常'],
      [1, '未开赛'],
      [2, '第一节'],
      [3, '第一节完'],
      [4, '第二节'],
      [5, '第二节完'],
      [6, '第三节'],
      [7, '第三节完'],
      [8, '第四节'],
      [9, '加时'],
      [10, '完场'],
      [11, '中断'],
      [12, '取消'],
      [13, '延期'],
      [14, '腰斩'],
      [15, '待定'],
    ]);
    return basketball;
  },

  /** No code 0; 5 and 6 share "加时赛". */
  get footballStatusNames(): ReadonlyMap<number, string> {
    football ??= new Map([
      [1, '未开赛'],
      [2, '上半场'],
      [3, '中场'],
      [4, '下半场'],
      [5, '加时赛'],
      [6, '加时赛'],
      [7, '点球决战'],
      [8, '完场'],
      [9, '推迟'],
      [10, '中断'],
      [11, '腰斩'],
      [12, '取消'],
      [13, '待定'],
    ]);
    return football;
  },

  /** Indexed by weekday number, 1 = Monday … 7 = Sunday; index 0 is "". */
  weekdayNames: ['', '周一', '周二', '周三', '周四', '周五', '周六', '周日'] as readonly string[],
};

/** The weekday number of a date: 1 = Monday … 7 = Sunday. */
export function weekdayNumber(date: Date): number {
  const d = date.getDay();
  return d === 0 ? 7 : d;
}
