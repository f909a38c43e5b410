// The quick filter's chosen option per page key ("FView1Page" …), kept in memory for the app's run and
// never stored: a rebuilt list page starts with the option last chosen under its key. Observable, so
// that a filter written elsewhere (the league filter page) shows on the quick filter at once.
import { observable, runInAction } from 'mobx';

export const quickFilterSelectionByPage = observable.map<string, number>();

export function rememberedOption(pageKey: string): number {
  return quickFilterSelectionByPage.get(pageKey) ?? 0;
}

export function rememberOption(pageKey: string, index: number): void {
  runInAction(() => quickFilterSelectionByPage.set(pageKey, index));
}
