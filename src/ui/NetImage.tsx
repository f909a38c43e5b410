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
  /**
   * Fades the picture in once loaded (the default). Long lists turn it off: a fade is a run of
   * frames per picture, and a list of a thousand rows loads two thousand logos.
   */
  fade?: boolean;
  /** Loads the picture only as it nears the screen (the default); lists that build rows as they come near need not. */
  lazy?: boolean;
  /**
   * A picture (an address) shown, covering the box, until the picture loads: the look of a placeholder
   * picture, drawn as the picture's own background, so a long grid pays one element per picture, not four.
   * Taken only without `placeholder` and `fade`.
   */
  placeholderImage?: string;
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

export function NetImage({ url, width, height, fit = 'cover', placeholder, errorImage, style, alt = '', fade = true, lazy = true, placeholderImage }: NetImageProps) {
  const src = safeImageUrl(url);
  const [state, setState] = useState<{ src: string | null; phase: Phase }>({ src, phase: 'loading' });
  const phase: Phase = src === null ? 'failed' : state.src === src ? state.phase : 'loading';
  const overlay = phase === 'loading' && placeholder !== undefined;
  const picture = (look: CSSProperties, onLoad?: () => void) => (
    <img
      src={src ?? undefined}
      alt={alt}
      decoding="async"
      loading={lazy ? 'lazy' : 'eager'}
      draggable={false}
      onLoad={onLoad}
      onError={() => setState({ src, phase: 'failed' })}
      style={look}
    />
  );
  // Nothing to lay over the picture and no fade: the picture alone, without a box around it.
  if (!fade && placeholder === undefined && phase !== 'failed') {
    const behind: CSSProperties | null = phase === 'loading' && placeholderImage ? { backgroundImage: `url("${placeholderImage}")`, backgroundPosition: 'center', backgroundSize: 'cover', backgroundRepeat: 'no-repeat' } : null;
    const loaded = placeholderImage ? () => setState({ src, phase: 'loaded' }) : undefined;
    return picture({ width, height, objectFit: fit, display: 'block', flexShrink: 0, ...behind, ...style }, loaded);
  }
  // Positioned only while a placeholder lies over the picture: a positioned box is a paint layer of
  // its own, which a long list of logos pays for on every frame it scrolls.
  const box: CSSProperties = { position: overlay ? 'relative' : undefined, width, height, overflow: 'hidden', flexShrink: 0, ...style };
  const look: CSSProperties = { width: '100%', height: '100%', objectFit: fit, display: 'block' };
  return (
    <div style={box}>
      {phase === 'failed' ? (
        errorImage ?? <TintedDefaultImage width="100%" height="100%" />
      ) : (
        <>
          {overlay && <div style={{ position: 'absolute', inset: 0 }}>{placeholder}</div>}
          {picture(fade ? { ...look, opacity: phase === 'loaded' ? 1 : 0, transition: 'opacity 0.2s' } : look, () => setState({ src, phase: 'loaded' }))}
        </>
      )}
    </div>
  );
}
