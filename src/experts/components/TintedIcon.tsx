// A bundled picture painted in one colour (its shape kept through its transparency).
import { assetUrl } from '../../ui/assets';
import './expertViews.css';

export function TintedIcon({ path, size, color }: { path: string; size: number; color: string }) {
  const mask = `url(${assetUrl(path)})`;
  return (
    <span
      aria-hidden="true"
      data-icon={path}
      className="lx-tinted-icon"
      style={{ width: size, height: size, background: color, WebkitMaskImage: mask, maskImage: mask }}
    />
  );
}
