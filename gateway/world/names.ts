// Name pools of the demo world: leagues (Chinese name, short name, pinyin) and team names per league.
export interface LeagueSeed {
  name: string;
  /**
   * The label that list rows, expert article titles and past league games show in place of the
   * full name.
   */
  short: string;
  pinyin: string;
  /**
   * May be left out, which makeLeagues turns into 0. When set, each football match of the league
   * that is not off gets an issueNum; other leagues get one only for matches with hasIntelligence.
   */
  bigFive?: boolean;
  /**
   * Decides lottery numbering for basketball only: a match needs level 1 and then passes a
   * one-in-two draw.
   */
  level: number;
  /**
   * Needs at least two names, or twoTeams picks an undefined opponent. Ids are league id * 100 +
   * position, so a 101st name in league 1 would get 201, the id of league 2's first team.
   */
  teams: string[];
}

/**
 * Order matters: ids count up from 1 by position, so inserting an entry renumbers the later
 * leagues and their teams. The first five entries also supply the opening match of every fourth
 * half-hour slot, through slice(0, 5) in buildDay.
 */
export const FOOTBALL_LEAGUES: LeagueSeed[] = [
  { name: '英格兰超级联赛', short: '英超', pinyin: 'yingchao', bigFive: true, level: 1, teams: ['曼城', '阿森纳', '利物浦', '切尔西', '热刺', '曼联', '纽卡斯尔', '阿斯顿维拉', '布莱顿', '西汉姆联'] },
  { name: '西班牙甲级联赛', short: '西甲', pinyin: 'xijia', bigFive: true, level: 1, teams: ['皇家马德里', '巴塞罗那', '马德里竞技', '皇家社会', '比利亚雷亚尔', '塞维利亚', '毕尔巴鄂', '贝蒂斯'] },
  { name: '意大利甲级联赛', short: '意甲', pinyin: 'yijia', bigFive: true, level: 1, teams: ['国际米兰', 'AC米兰', '尤文图斯', '那不勒斯', '罗马', '拉齐奥', '亚特兰大', '佛罗伦萨'] },
  { name: '德国甲级联赛', short: '德甲', pinyin: 'dejia', bigFive: true, level: 1, teams: ['拜仁慕尼黑', '多特蒙德', '勒沃库森', '莱比锡', '法兰克福', '沃尔夫斯堡', '门兴', '斯图加特'] },
  { name: '法国甲级联赛', short: '法甲', pinyin: 'fajia', bigFive: true, level: 1, teams: ['巴黎圣日耳曼', '马赛', '里昂', '摩纳哥', '里尔', '尼斯', '朗斯', '雷恩'] },
  { name: '中国超级联赛', short: '中超', pinyin: 'zhongchao', level: 1, teams: ['上海海港', '山东泰山', '北京国安', '成都蓉城', '上海申花', '浙江队', '天津津门虎', '武汉三镇'] },
  { name: '日本职业联赛', short: '日职联', pinyin: 'rizhilian', level: 1, teams: ['横滨水手', '川崎前锋', '浦和红钻', '鹿岛鹿角', '神户胜利船', '名古屋鲸八', '大阪钢巴', '广岛三箭'] },
  { name: '韩国职业联赛', short: '韩K联', pinyin: 'hankelian', level: 1, teams: ['蔚山现代', '全北现代', '浦项制铁', '首尔FC', '大邱FC', '仁川联'] },
  { name: '荷兰甲级联赛', short: '荷甲', pinyin: 'hejia', level: 1, teams: ['阿贾克斯', '埃因霍温', '费耶诺德', '阿尔克马尔', '特温特', '乌德勒支'] },
  { name: '葡萄牙超级联赛', short: '葡超', pinyin: 'puchao', level: 1, teams: ['本菲卡', '波尔图', '葡萄牙体育', '布拉加', '吉马良斯', '博阿维斯塔'] },
  { name: '英格兰冠军联赛', short: '英冠', pinyin: 'yingguan', level: 2, teams: ['利兹联', '莱斯特城', '南安普顿', '伯恩利', '谢菲尔德联', '诺维奇'] },
  { name: '澳大利亚甲级联赛', short: '澳超', pinyin: 'aochao', level: 1, teams: ['悉尼FC', '墨尔本胜利', '中央海岸水手', '阿德莱德联', '珀斯光荣', '惠灵顿凤凰'] },
];

/**
 * Ids start at 101 here, so the football list must stay at 100 entries or fewer. A club name may
 * appear in both lists because teams are keyed by id: 皇家马德里 is 201 in football and 10301 here.
 */
export const BASKETBALL_LEAGUES: LeagueSeed[] = [
  { name: '美国职业篮球联赛', short: 'NBA', pinyin: 'NBA', level: 1, teams: ['湖人', '勇士', '凯尔特人', '掘金', '雄鹿', '太阳', '热火', '76人', '快船', '独行侠'] },
  { name: '中国男子篮球职业联赛', short: 'CBA', pinyin: 'CBA', level: 1, teams: ['广东宏远', '辽宁本钢', '浙江广厦', '上海久事', '北京首钢', '深圳马可波罗', '新疆广汇', '山东高速'] },
  { name: '欧洲篮球联赛', short: '欧篮联', pinyin: 'oulanlian', level: 1, teams: ['皇家马德里', '巴塞罗那', '奥林匹亚科斯', '帕纳辛纳科斯', '费内巴切', '摩纳哥'] },
  { name: '日本篮球联赛', short: '日本B联赛', pinyin: 'ribenblansai', level: 2, teams: ['千叶喷射机', '宇都宫皇者', '琉球黄金国王', '川崎勇士', '名古屋钻石海豚', '横滨B海盗'] },
  { name: '韩国篮球联赛', short: '韩篮甲', pinyin: 'hanlanjia', level: 2, teams: ['首尔SK骑士', '安养正官庄', '水原KT', '昌原LG', '釜山KCC', '大邱韩国天然气'] },
  { name: '澳大利亚篮球联赛', short: '澳篮联', pinyin: 'aolanlian', level: 2, teams: ['悉尼国王', '墨尔本联', '珀斯野猫', '新西兰破坏者', '凯恩斯大班', '布里斯班子弹'] },
];

export const EXPERT_NAMES = [
  '绿茵老炮', '足球诸葛', '篮板王', '稳胆专家', '大数据哥', '冷门猎手', '亚盘老手', '竞彩达人', '三分神射', '看球十年',
  '红单收割机', '赔率侦探', '深夜看球', '欧赔研究所', '盘口狙击', '主场之王', '球探小李', '名帅点评', '篮球先知', '足彩阿强',
];

export const NEWS_TYPES = ['头条', '足球', '篮球', '竞彩', '转会'];
