// The full-screen picture viewer: one page per source on black, a white close button.
import useEmblaCarousel from 'embla-carousel-react';
import { viewablePictures } from './newsLinks';

/**
 * Each slide takes the full width and does not shrink, which makes one carousel step equal one
 * picture. The carousel expects the ref on the clipping element and the flex row of slides as its
 * direct child.
 */
export function NewsPictureViewer({ sources, onClose }: { sources: readonly string[]; onClose: () => void }) {
  // Sources of other kinds are dropped before anything is drawn. If none remains, the viewer still
  // opens with its close button.
  const shown = viewablePictures(sources);
  const [viewportRef] = useEmblaCarousel({ loop: false, startIndex: 0 });
  return (
    <div data-picture-viewer="" role="dialog" aria-modal="true" className="lx-picture-viewer" data-no-page-swipe="">
      <div ref={viewportRef} style={{ overflow: 'hidden', width: '100%', height: '100%' }}>
        <div style={{ display: 'flex', height: '100%' }}>
          {shown.map((src, i) => (
            <div key={i} style={{ flex: '0 0 100%', minWidth: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <img src={src} alt="" draggable={false} style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }} />
            </div>
          ))}
        </div>
      </div>
      <button type="button" title="Close" aria-label="Close" className="lx-picture-viewer-close" onClick={onClose}>
        ×
      </button>
    </div>
  );
}
