// A page that shows one of the app's bundled agreement documents in an embedded web view. The
// documents are our own static files: the frame runs no script and reaches nothing else.
import { TitleBar } from '../../ui/TitleBar';

export function AgreementDocument(props: { title: string; asset: string }) {
  return (
    <div className="lx-page-column">
      <TitleBar title={props.title} />
      <iframe
        title={props.title}
        src={props.asset}
        sandbox=""
        referrerPolicy="no-referrer"
        style={{ flex: 1, width: '100%', border: 0, background: '#fff' }}
      />
    </div>
  );
}
