// Small views of the web view: the error block with its retry button and the loading mark.
// (Kept here until the shared empty view and rainbow loading bar are on main.)

export function WebLoadError({ onRetry }: { onRetry: () => void }) {
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', background: '#FFFFFF' }}>
      <div aria-hidden style={{ width: 200, height: 120, borderRadius: 8, background: '#F7F7F7' }} />
      <div style={{ marginTop: 12, fontSize: 14, color: '#999999' }}>暂无数据</div>
      <button
        type="button"
        onClick={onRetry}
        style={{ marginTop: 16, width: 120, height: 36, border: 'none', borderRadius: 18, background: '#EB464D', color: '#FFFFFF', fontSize: 14 }}
      >
        重试
      </button>
    </div>
  );
}

export function WebLoadingMark() {
  return (
    <div role="status" aria-label="加载中" style={{ position: 'absolute', left: '50%', top: '50%', width: 40, height: 15, transform: 'translate(-50%, -50%)', pointerEvents: 'none' }}>
      <style>{'@keyframes lx-web-loading{0%{transform:scaleX(.2)}50%{transform:scaleX(1)}100%{transform:scaleX(.2)}}'}</style>
      <div style={{ width: '100%', height: '100%', borderRadius: 8, background: 'linear-gradient(90deg,#FD3F41,#FFB443,#3FC6FD)', animation: 'lx-web-loading 1s ease-in-out infinite' }} />
    </div>
  );
}
