// Small views of the web view: the error block with its retry button, the loading mark, and the thin
// progress line (hidden once the load reaches 100).
import { RainbowLoadingBar } from '../skeletons/indicators';
import { EmptyView } from '../states/EmptyView';

export function WebLoadError({ onRetry }: { onRetry: () => void }) {
  return (
    <div data-testid="web-error" style={{ position: 'absolute', inset: 0, background: '#FFFFFF' }}>
      <EmptyView buttonText="重试" pictureWidth={200} onButtonTap={onRetry} height="100%" />
    </div>
  );
}

export function WebLoadingMark() {
  return (
    <div data-testid="web-loading" style={{ position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, pointerEvents: 'none' }}>
      <RainbowLoadingBar />
    </div>
  );
}

export function ProgressLine({ progress, height, testId }: { progress: number; height: number; testId: string }) {
  if (progress >= 1) return null;
  return (
    <div data-testid={testId} data-progress={Math.round(progress * 100)} style={{ height, background: 'transparent', flexShrink: 0 }}>
      <div style={{ height: '100%', width: `${Math.max(0, progress) * 100}%`, background: '#EB464D' }} />
    </div>
  );
}
