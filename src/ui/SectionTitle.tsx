// A bold section title over the short underline picture at its bottom left.
import { ASSET, assetUrl } from './assets';

/**
 * The picture is positioned absolutely, so it adds nothing to the box's size. The span is
 * positioned too and comes later, so the text paints over the line; the minimum width of 56 holds
 * the 32 wide picture even under an empty title.
 */
export function SectionTitle({ title }: { title: string }) {
  return (
    <div data-section-title="" style={{ position: 'relative', boxSizing: 'border-box', minWidth: 56, minHeight: 20, display: 'inline-flex', alignItems: 'center', justifyContent: 'flex-start' }}>
      <img src={assetUrl(ASSET.titleLine)} alt="" width={32} height={5} draggable={false} style={{ position: 'absolute', left: 0, bottom: 0, display: 'block' }} />
      <span style={{ position: 'relative', paddingLeft: 2, color: '#333333', fontSize: 14, fontWeight: 600, lineHeight: '20px', whiteSpace: 'nowrap' }}>{title}</span>
    </div>
  );
}
