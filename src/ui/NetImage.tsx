// A network picture: the caller's placeholder while it loads, the default picture (tinted) on failure.
import { useState, type CSSProperties, type ReactNode } from 'react';
import { ASSET, assetUrl } from './assets';
import { safeImageUrl } from './safeImageUrl';

export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface NetImageProps {
  url: string | null | undefined;
  width: number | string;
  height: number | string;
  fit?: ImageFit;
  placeholder?: ReactNode;
  errorImage?: ReactNode;
  style?: CSSProperties;
  alt?: string;
}

/** The default picture painted in one colour (the colour replaces the picture's, keeping its transparency). */
export function TintedDefaultImage({ width, height, color = '#F7F7F7' }: { width: number | string; height: number | string; color?: string }) {
  const mask = `url(${assetUrl(ASSET.defaultImage)})`;
  return (
    <div
      data-default-image=""
      style={{
        width,
        height,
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

type Phase = 'loading' | 'loaded' | 'failed';

export function NetImage({ url, width, height, fit = 'cover', placeholder, errorImage, style, alt = '' }: NetImageProps) {
  const src = safeImageUrl(url);
  const [state, setState] = useState<{ src: string | null; phase: Phase }>({ src, phase: 'loading' });
  const phase: Phase = src === null ? 'failed' : state.src === src ? state.phase : 'loading';
  const box: CSSProperties = { position: 'relative', width, height, overflow: 'hidden', flexShrink: 0, ...style };
  return (
    <div style={box}>
      {phase === 'failed' ? (
        errorImage ?? <TintedDefaultImage width="100%" height="100%" />
      ) : (
        <>
          {phase === 'loading' && placeholder !== undefined && <div style={{ position: 'absolute', inset: 0 }}>{placeholder}</div>}
          <img
            src={src ?? undefined}
            alt={alt}
            decoding="async"
            loading="lazy"
            draggable={false}
            onLoad={() => setState({ src, phase: 'loaded' })}
            onError={() => setState({ src, phase: 'failed' })}
            style={{ width: '100%', height: '100%', objectFit: fit, display: 'block', opacity: phase === 'loaded' ? 1 : 0, transition: 'opacity 0.2s' }}
          />
        </>
      )}
    </div>
  );
}
