// Placeholder of the loading overlay; the overlay module replaces this body (same exported names).
export function showLoading(): void {}
export function hideLoading(): void {}
export function LoadingOverlayHost({ children }: { children?: React.ReactNode }) {
  return <>{children}</>;
}
