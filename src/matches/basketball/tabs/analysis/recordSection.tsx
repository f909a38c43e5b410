// The frame of a section of the 战绩 page: a header on a white panel with rounded top corners that
// stays pinned under the sub-tab header while the section's rows scroll, then the rows.
import type { ReactNode } from 'react';
import { DetailSectionTitle } from '../../../../ui/DetailSectionTitle';
import { NetImage } from '../../../../ui/NetImage';
import { AutoFitText } from '../../../../ui/text/AutoFitText';
import { TAB_PAGE_PIN_TOP } from '../../pageGeometry';

/** The sub-tab header's height (34 and 8 above and below): it is pinned under the tab strip. */
export const SUB_TAB_HEADER_HEIGHT = 50;
/** Where a section's header stops: under the sub-tab header. */
export const SECTION_HEADER_PIN_TOP = TAB_PAGE_PIN_TOP + SUB_TAB_HEADER_HEIGHT;

/** The gap under a section's title on the records page. */
const TITLE_GAP = 12;

export interface RecordSectionProps {
  name: string;
  title: string;
  /** Views at the end of the title line (the team buttons of 近期战绩). */
  titleEnd?: ReactNode;
  header: ReactNode;
  children: ReactNode;
}

export function RecordSection({ name, title, titleEnd, header, children }: RecordSectionProps) {
  return (
    <section data-record-section={name} aria-label={title} style={{ margin: '0 16px' }}>
      <div
        data-section-header=""
        style={{ position: 'sticky', top: SECTION_HEADER_PIN_TOP, zIndex: 1, background: '#FFFFFF', borderRadius: '6px 6px 0 0', padding: '12px 12px 0' }}
      >
        <div style={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'space-between', gap: 8 }}>
          <DetailSectionTitle title={title} gap={TITLE_GAP} />
          {titleEnd}
        </div>
        {header}
      </div>
      <div data-section-body="" style={{ background: '#FFFFFF', padding: '0 12px 12px' }}>
        {children}
      </div>
    </section>
  );
}

/** One team of a line of teams: logo and name; the home team's name is marked "(主)" and its logo ends the line. */
export function TeamMark({ name, logo, home }: { name: string | null | undefined; logo: string | null | undefined; home: boolean }) {
  const text = home ? `${name ?? ''}(主)` : (name ?? '');
  const image = <NetImage url={logo} width={20} height={20} fit="contain" />;
  return (
    <div data-team-mark={home ? 'home' : 'away'} style={{ display: 'flex', alignItems: 'center', gap: 4, minWidth: 0 }}>
      {home ? null : image}
      <div style={{ maxWidth: 130, minWidth: 0 }}>
        <AutoFitText text={text} fontSize={12} smallest={8} color="#343434" textAlign={home ? 'right' : 'left'} />
      </div>
      {home ? image : null}
    </div>
  );
}
