// What a browser shows once the app has ended: a tab cannot close itself.
export function ExitScreen() {
  return (
    <div className="lx-app" data-page="closed" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', background: '#fff', gap: 12 }}>
      <div style={{ fontSize: 18, fontWeight: 600, color: '#353032' }}>澜星网已关闭</div>
      <div style={{ fontSize: 13, color: '#999' }}>应用已退出，您可以关闭此页面；刷新页面可重新打开。</div>
    </div>
  );
}
