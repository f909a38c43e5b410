// A bundled picture painted in one colour (its shape kept through its transparency).
import { assetUrl } from '../../ui/assets';

export function TintedIcon({ path, size, color }: { path: string; size: number; color: string }) {
  const mask = `url(${assetUrl(path)})`;
  return (
    <span
      aria-hidden="true"
      data-icon={path}
      style={{
        display: 'inline-block',
        flexShrink: 0,
        width: size,
        height: size,
        background: color,
        WebkitMaskImage: mask,
        maskImage: mask,
        WebkitMaskSize: '100% 100%',
        maskSize: '100% 100%',
        WebkitMaskRepeat: 'no-repeat',
        maskRepeat: 'no-repeat',
      }}
    />
  );
}
