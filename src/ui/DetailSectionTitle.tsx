// The title line over the blocks of the match pages' tabs and their follow-on pages: the title over a
// short translucent red bar at its start, and an optional empty space below.
export interface DetailSectionTitleProps {
  title: string;
  /** Empty space below the title row; 12 on the records pages, 0 elsewhere. */
  gap?: number;
}

export function DetailSectionTitle({ title, gap = 0 }: DetailSectionTitleProps) {
  return (
    <div data-detail-section-title={title} style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <div style={{ position: 'relative', display: 'inline-block' }}>
        <div
          data-title-bar=""
          style={{ position: 'absolute', left: 0, bottom: 0, width: 32, height: 5, borderRadius: 1, background: 'rgba(235, 70, 77, 0.3)' }}
        />
        <span
          style={{ position: 'relative', display: 'block', padding: '0 0 3px 2px', color: '#343434', fontSize: 14, fontWeight: 600, lineHeight: 1, whiteSpace: 'nowrap' }}
        >
          {title}
        </span>
      </div>
      {gap > 0 ? <div data-title-gap="" style={{ height: gap, flexShrink: 0 }} /> : null}
    </div>
  );
}
