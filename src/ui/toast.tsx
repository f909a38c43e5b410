// Placeholder of the toast host; the overlay module replaces this body (same exported names).
export function showToast(message: unknown): void {
  if (typeof message !== 'string') throw new TypeError('showToast needs a text');
  console.log('toast:', message);
}

export function ToastHost({ children }: { children?: React.ReactNode }) {
  return <>{children}</>;
}
