/*
 * Runs the prediction rules on small JSON fixtures and compares the plain data they return, with
 * no rendering. Fixtures go through the models' own fromJson, so the rules receive the same kind
 * of object as in the page. Small helpers then flatten the results, runs into marked text and
 * section items into label lists, so that each table row can state its expectation in one short
 * value. The fixtures are constants that the cases only read, so the cases do not depend on their
 * order.
 */
import { describe, expect, it } from 'vitest';
import { FootballCompanyOddsResponse } from '../../../../models/match/footballOdds';
import { MatchPrediction } from '../../../../models/match/prediction';
import {
  asianHandicapItems,
  buildInDescTrendText,
  buildResultDonutSections,
  buildResultPercentRow,
  donutShares,
  europeanOddsItems,
  halfFullPickSpan,
  hasPicksCard,
  importantTipsItems,
  resultDonutCentre,
  resultPickSpan,
  samePicks,
  scorePickSpan,
  type PickRun,
  type SectionItem,
} from './predictionRules';

const prediction = (json: Record<string, unknown>) => MatchPrediction.fromJson(json);
const odds = (euList: Array<Record<string, unknown>>) => FootballCompanyOddsResponse.fromJson({ code: '200', data: { euList } });
/**
 * The reference odds for the trend cases: 1.50 against 1.60 gets a down arrow, 3.20 against 3.20
 * none, and 5.10 against 4.90 an up arrow.
 */
const OPENINGS = odds([{ openingWin: '1.60', openingTie: '3.20', openingLose: '4.90' }]);
/** A pick as text with each hit in brackets and followed by its stamp mark. */
const marked = (runs: PickRun[]) => runs.map((r) => (r.hit ? `[${r.text}]*` : r.text)).join('');
/**
 * A gap becomes "|", so the tables check spacing along with row order. A hidden section (null)
 * comes out as undefined, which is what the tables expect for it.
 */
const labels = (items: SectionItem[] | null) => items?.map((i) => (i.kind === 'gap' ? '|' : i.label));
/**
 * Gives undefined both for a null list and for a list without the row, so a case that must tell
 * them apart has to check the list itself.
 */
const rowValue = (items: SectionItem[] | null, label: string) => {
  const found = items?.find((i) => i.kind === 'row' && i.label === label);
  if (found?.kind !== 'row') return undefined;
  return typeof found.value === 'string' ? found.value : found.value.map((r) => r.text).join('');
};

describe('the result donut', () => {
  // Ties are settled by the first match in the order 平, 胜, 负, so 0.3 three times gives 平. In the
  // last row the unreadable win rate becomes 0.1, which leaves 负 ahead with 0.2.
  it.each([
    ['level rates go to 平', { predictionWinRate: '0.3', predictionDrawRate: '0.3', predictionLoseRate: '0.3' }, ['30%', '平', '#14ABEB']],
    ['the largest wins', { predictionWinRate: '0.5', predictionDrawRate: '0.2', predictionLoseRate: '0.3' }, ['50%', '胜', '#E72E25']],
    ['all missing count as 0.1 each', {}, ['10%', '平', '#14ABEB']],
    ['the percent is rounded up', { predictionWinRate: '0.451', predictionDrawRate: '0.3', predictionLoseRate: '0.249' }, ['46%', '胜', '#E72E25']],
    ['0.07 is 7%, not a float product of 8%', { predictionWinRate: '0.07', predictionDrawRate: '0.05', predictionLoseRate: '0.05' }, ['7%', '胜', '#E72E25']],
    ['a text that is no number counts as 0.1', { predictionWinRate: 'abc', predictionDrawRate: '0.05', predictionLoseRate: '0.2' }, ['20%', '负', '#039C59']],
  ])('centre: %s', (_name, json, centre) => {
    expect(resultDonutCentre(prediction(json))).toEqual(centre);
  });

  it('draws 平, 胜, 负 in order, each its raw value over the sum, and three equal parts when nothing sums', () => {
    const sections = buildResultDonutSections(prediction({ predictionWinRate: '0.6', predictionDrawRate: '0.2', predictionLoseRate: '0.2' }));
    expect(sections.map((s) => [s.label, s.value, s.sectionColor, s.badgeColor])).toEqual([
      ['平', 0.2, '#1FBA59', '#039C59'],
      ['胜', 0.6, '#FF6861', '#E72E25'],
      ['负', 0.2, '#23C3EC', '#14ABEB'],
    ]);
    // A zero keeps its place in the result, because the donut pairs shares with sections by index.
    // The all-zero case guards against 0 / 0, which would put NaN into the angles.
    expect(donutShares([1, 3, 0])).toEqual([0.25, 0.75, 0]);
    expect(donutShares([0, 0, 0])).toEqual([1 / 3, 1 / 3, 1 / 3]);
    expect(buildResultDonutSections(undefined).map((s) => s.value)).toEqual([0.1, 0.1, 0.1]);
  });
});

describe('the picks', () => {
  // Each row wraps its call in a function, so rows can use different span builders with different
  // arguments. Status 8 is finished and 7 is not. For "139," at 1:1 the true digit is 2, so
  // nothing is marked, 9 has no word and the comma turns into 、. For "33,31" a half-time 0:1 and a
  // final 2:1 make "31", which is compared as a whole part and so carries one mark.
  it.each([
    ['负 with a final 0:2 is a hit', () => resultPickSpan('3', 0, 2, 8), '[负]*'],
    ['not yet finished: plain', () => resultPickSpan('3', 0, 2, 7), '负'],
    ['two results, the second true; unknown digits show nothing', () => resultPickSpan('139,', 1, 1, 8), '胜负、'],
    ['a home win among two', () => resultPickSpan('13', 2, 0, 8), '[胜]*负'],
    ['no score: nothing marked', () => resultPickSpan('1', undefined, 0, 8), '胜'],
    ['the missing pick', () => resultPickSpan('-', 1, 0, 8), '-'],
    ['only the true score', () => scorePickSpan('2:1,1:1', 1, 1, 8), '2:1、[1:1]*'],
    ['scores are compared as written', () => scorePickSpan('01:1', 1, 1, 8), '01:1'],
    ['half and full time, stamped once', () => halfFullPickSpan('33,31', 0, 1, 2, 1, 8), '负负、[负胜]*'],
    ['no half-time score: no mark', () => halfFullPickSpan('33,31', undefined, 1, 2, 1, 8), '负负、负胜'],
    ['odd characters kept, odd digits dropped', () => halfFullPickSpan('1x,03', 1, 0, 1, 0, 8), '胜x、负'],
  ])('%s', (_name, span, text) => {
    expect(marked(span())).toBe(text);
  });

  const run = (text: string, hit = false): PickRun => ({ text, hit });
  // Each unequal pair differs in one respect. The last two need the length checks: a loop over the
  // first table alone would find every run it visits equal and miss the extra run or column.
  it.each([
    ['the same runs', [[run('胜', true)], [run('1:0')]], [[run('胜', true)], [run('1:0')]], true],
    ['a hit mark that changed', [[run('胜', true)]], [[run('胜')]], false],
    ['another text', [[run('胜')]], [[run('负')]], false],
    ['one run more', [[run('胜')]], [[run('胜'), run('、')]], false],
    ['one column more', [[run('胜')]], [[run('胜')], []], false],
  ])('two pick tables with %s are the same: %s', (_w, a, b, same) => {
    expect(samePicks(a, b)).toBe(same);
  });

  it.each([
    [undefined, false],
    [{ predictionWinRate: '0.5', predictionResult: 1 }, false],
    [{ predictionHalfResult: '11' }, true],
    [{ predictionScore: '1:0' }, true],
  ])('a card for %j: %s', (json, shown) => {
    // An undefined json is passed on as it is, so the rule is also tried without a prediction
    // object.
    expect(hasPicksCard(json && prediction(json))).toBe(shown);
  });
});

describe('the percent row', () => {
  // Colours go by position, so in "x,,30," the 30 is still 平 although the win figure is blank, and
  // a blank figure drops its word too. Blankness is tested on trimmed text but the text is shown
  // untrimmed, hence " 5 % ". A run without colour is compared as a single-element array.
  it.each([
    ['近10场,50,30,20', [['近10场 '], ['胜'], ['50% ', '#E72E25'], ['平'], ['30% ', '#14ABEB'], ['负'], ['20%', '#039C59']]],
    ['x,,30,', [['x '], ['平'], ['30% ', '#14ABEB']]],
    ['a, 5 ,  ', [['a '], ['胜'], [' 5 % ', '#E72E25']]],
    [undefined, [[' ']]],
  ])('%s', (law, runs) => {
    expect(buildResultPercentRow(law).map((r) => (r.color ? [r.text, r.color] : [r.text]))).toEqual(runs);
  });
});

describe('the analysis sections', () => {
  const detail = (fields: Record<string, unknown>) => prediction({ predictionMatchDetailResp: fields });

  // Gaps come before the later rows and not after the law row, so a list without a law starts with
  // a gap. An asiaBase that is present but blank still adds its gap, which puts two in a row ahead
  // of the game count.
  it.each([
    ['no games hide it whatever else came', { asiaGames: 0, asiaLaw: '近10场,1,2,3', asiaHandicap: '半球', asiaBase: '好' }, undefined],
    ['no game count hides it', { asiaLaw: '近10场,1,2,3' }, undefined],
    ['all rows', { asiaGames: 3, asiaLaw: 'a,1,2,3', asiaHandicap: '半球', asiaBase: '好' }, ['赛果规律', '|', '盘口情况', '|', '基本面', '|', '分析场次']],
    ['a blank handicap leaves out its row and gap', { asiaGames: 3, asiaHandicap: '   ' }, ['|', '分析场次']],
    ['a blank base keeps its gap only', { asiaGames: 3, asiaBase: '  ' }, ['|', '|', '分析场次']],
  ])('亚盘规律: %s', (_name, fields, shown) => {
    expect(labels(asianHandicapItems(detail(fields)))).toEqual(shown);
  });

  // Unlike the Asian section, a game count of 0 is shown here; only a missing law together with a
  // missing count hides the list. The gap belongs to the law row, so the count alone has none.
  it.each([
    ['game count alone', { euGames: 0 }, ['分析场次'], '0场'],
    ['law and count', { euLaw: 'a,1,2,3', euGames: 7 }, ['赛果规律', '|', '分析场次'], '7场'],
    ['neither', { asiaGames: 1 }, undefined, undefined],
  ])('欧盘规律: %s', (_name, fields, shown, games) => {
    const items = europeanOddsItems(detail(fields));
    expect(labels(items)).toEqual(shown);
    expect(rowValue(items, '分析场次')).toBe(games);
  });

  // Fills every row of the section. lotterySp is a number and defenceRule an object, to exercise
  // the text form of non-text values.
  const tips = {
    inDesc: '欧赔走势:1.50:3.20:5.10:主队受热',
    predictionMatchDetailResp: { lotterySp: 1.85, homeStatus: '好', upsetTip: 1, upsetContent: '防平', awayStatus: '差', defenceRule: { a: 1 }, stoppage: '无', law: '主胜', firstHalf: '平' },
  };

  it('重要提示 lists its rows in order, non-text values by their text form', () => {
    const items = importantTipsItems(prediction(tips), OPENINGS);
    // The label 欧赔走势 is not fixed in the rules: it is the part of inDesc before the first colon.
    expect(labels(items)).toEqual(['竞彩SP', '|', '欧赔走势', '|', '主状态', '|', '防冷', '|', '客状态', '|', '攻防', '|', '伤停', '|', '规律', '|', '上半场']);
    expect(rowValue(items, '竞彩SP')).toBe('1.85');
    expect(rowValue(items, '攻防')).toBe('{"a":1}');
    expect(items?.find((i) => i.kind === 'row' && i.label === '伤停')).toMatchObject({ alignTop: true });
  });

  // In the last column null means that the whole list must be null, while undefined means only
  // that no 防冷 value is found. With upsetTip 0 the upset text does not count as content either.
  it.each([
    ['an empty European list hides it', tips, odds([]), null],
    ['no odds reply yet hides it', tips, FootballCompanyOddsResponse.create(), null],
    ['no content hides it', { predictionMatchDetailResp: { stoppage: '', upsetTip: 1 } }, OPENINGS, null],
    ['upsetTip 0 hides 防冷', { predictionMatchDetailResp: { upsetTip: 0, upsetContent: '防平' } }, OPENINGS, undefined],
    ['a missing upsetTip shows 防冷', { predictionMatchDetailResp: { upsetContent: '防平' } }, OPENINGS, '防平'],
  ])('重要提示: %s', (_name, json, companyOdds, upset) => {
    const items = importantTipsItems(prediction(json), companyOdds);
    if (upset === null) expect(items).toBeNull();
    else expect(rowValue(items, '防冷')).toBe(upset);
  });

  // The closing run repeats the last value whatever it is, so with two values 3.20 appears both as
  // the draw odds and as the note.
  it.each([
    ['three values and a note', '欧赔走势:1.50:3.20:5.10:主队受热', [['↓1.50', '#039C59'], [' 3.20', '#14ABEB'], [' ↑5.10', '#E72E25'], [' 主队受热']]],
    ['two values: the third is "-"', '欧赔走势:1.50:3.20', [['↓1.50', '#039C59'], [' 3.20', '#14ABEB'], [' -', '#14ABEB'], [' 3.20']]],
    ['only a label', '欧赔走势', [['-', '#14ABEB'], [' -', '#14ABEB'], [' -', '#14ABEB'], [' -']]],
  ])('inDesc: %s', (_name, inDesc, runs) => {
    expect(buildInDescTrendText(inDesc, OPENINGS).map((r) => (r.color ? [r.text, r.color] : [r.text]))).toEqual(runs);
  });
});
