// A text whose marker pieces (the agreement titles) are links.
import { useState, type CSSProperties } from 'react';
import { splitAgreementText } from './splitAgreementText';

export interface AgreementLinkTextProps {
  text: string;
  markers: readonly string[];
  linkStyle?: CSSProperties;
  onLinkTap: (marker: string) => void;
}

export function AgreementLinkText(props: AgreementLinkTextProps) {
  // The pieces are worked out once, when the view is first created.
  const [segments] = useState(() => splitAgreementText(props.text, props.markers));
  return (
    <p className="lx-agreement-text">
      {segments.map((s, i) =>
        props.markers.includes(s) ? (
          <span key={i} role="link" tabIndex={0} style={{ color: '#F44336', ...props.linkStyle }} onClick={() => props.onLinkTap(s)}>
            {s}
          </span>
        ) : (
          <span key={i}>{s}</span>
        ),
      )}
    </p>
  );
}
