// @vitest-environment jsdom
// The picks card reads the header only for its hit marks: a refresh of a match in play renders nothing
// in it, the final score marks the picks that came true.
import { act, cleanup, render } from '@testing-library/react';
import { makeObservable, observable, runInAction } from 'mobx';
import { Profiler } from 'react';
import { afterEach, expect, it } from 'vitest';
import { FootballMatchHeaderResponse } from '../../../../models/match/footballHeader';
import { MatchPredictionResponse } from '../../../../models/match/prediction';
import type { MatchDetailController } from '../../MatchDetailController';
import { PredictionPicksCard } from './PredictionPicksCard';

afterEach(cleanup);

/**
 * Builds a new response each time, which matters because the page observes header by reference.
 */
const header = (status: number, homeScore: number, awayScore: number) => FootballMatchHeaderResponse.fromJson({ code: '200', data: { status, homeScore, awayScore } });

it('renders again on a refresh only when a pick comes true', () => {
  // Holds just the two observable fields the card reads, hence the cast to the full controller
  // type below. The score picks are 2:0 and 1:0.
  const page = makeObservable(
    { header: header(3, 1, 0), prediction: MatchPredictionResponse.fromJson({ code: '200', data: { predictionResult: '1', predictionScore: '2:0,1:0', predictionHalfResult: '11' } }) },
    { header: observable.ref, prediction: observable.ref },
  );
  // Counts the commits inside the Profiler, so a refresh that leaves the card alone adds nothing.
  let renders = 0;
  const { container } = render(
    <Profiler id="card" onRender={() => renders++}>
      <PredictionPicksCard controller={page as unknown as MatchDetailController} />
    </Profiler>,
  );
  const first = renders;
  // The score becomes 2:0, one of the picks, but status 3 still yields no marks. The recomputed
  // picks equal the old ones under samePicks, so the card does not render.
  act(() => {
    runInAction(() => (page.header = header(3, 2, 0)));
  });
  expect(renders).toBe(first);
  expect(container.querySelectorAll('[data-pick-hit]')).toHaveLength(0);
  // Only the status changes here, from 3 to 8 at the same 2:0, so the new marks come from the
  // status alone.
  act(() => {
    runInAction(() => (page.header = header(8, 2, 0)));
  });
  expect(renders).toBeGreaterThan(first);
  expect(container.querySelectorAll('[data-pick-hit]').length).toBeGreaterThan(0);
});
