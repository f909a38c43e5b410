// A handle on one banner carousel that its controller holds: the selected page, and a way to move
// the carousel once it is shown.
import { action, makeObservable, observable } from 'mobx';

export class CarouselHandle {
  /** The page the carousel shows. */
  selectedPage = 0;
  private goTo: ((page: number) => void) | null = null;

  constructor() {
    makeObservable(this, { selectedPage: observable, setSelectedPage: action });
  }

  /** The carousel's own move; returns the detach. */
  attach(goTo: (page: number) => void): () => void {
    this.goTo = goTo;
    return () => {
      if (this.goTo === goTo) this.goTo = null;
    };
  }

  /** Called by the carousel whenever its page changes. */
  setSelectedPage(page: number): void {
    this.selectedPage = page;
  }

  /** Shows the page (remembered until a carousel attaches). */
  showPage(page: number): void {
    this.setSelectedPage(page);
    this.goTo?.(page);
  }
}
