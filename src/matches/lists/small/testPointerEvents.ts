// Test helper: jsdom has no PointerEvent, so pointer events built from mouse events keep their coordinates.
export function installPointerEvents(): void {
  if (typeof window === 'undefined' || 'PointerEvent' in window) return;
  class PointerEventShim extends MouseEvent {
    pointerId: number;
    constructor(type: string, init: PointerEventInit = {}) {
      super(type, init);
      this.pointerId = init.pointerId ?? 1;
    }
  }
  (window as unknown as { PointerEvent: unknown }).PointerEvent = PointerEventShim;
}
