import type { Root } from 'react-dom/client';

export function startApp(root: Root): void {
  root.render(<div>澜星网</div>);
}
