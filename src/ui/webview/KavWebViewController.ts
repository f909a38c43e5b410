// The web view page's own progress (fed by the web view's progress reports).
import { action, makeObservable, observable } from 'mobx';
import { Controller } from '../../core/registry';

export class KavWebViewController extends Controller {
  static readonly controllerName = 'KavWebViewController';

  progress = 0;

  constructor() {
    super();
    makeObservable(this, { progress: observable, setProgress: action });
  }

  setProgress(percent: number): void {
    this.progress = percent / 100;
  }
}
