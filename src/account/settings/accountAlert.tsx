// The account pages' iOS-style alert: a title, an optional text and one or two actions side by side.
import { showDialog } from '../../core/navigator';

export interface AlertAction {
  label: string;
  /** Runs on tap with the dialog's close; without it the tap only closes the dialog. */
  onTap?: (close: () => void) => void;
}

/** Opens the alert as a stack entry; resolves when it is closed (by an action or the system back). */
export function showAccountAlert(title: string, actions: AlertAction[], content?: string): Promise<unknown> {
  return showDialog<void>(
    (close) => (
      <div role="alertdialog" aria-label={title} className="lx-alert">
        <div className="lx-alert-body">
          <div className="lx-alert-title">{title}</div>
          {content ? <div className="lx-alert-content">{content}</div> : null}
        </div>
        <div className="lx-alert-actions" style={{ gridTemplateColumns: `repeat(${actions.length}, 1fr)` }}>
          {actions.map((a) => (
            <button key={a.label} type="button" onClick={() => (a.onTap ? a.onTap(() => close()) : close())}>
              {a.label}
            </button>
          ))}
        </div>
      </div>
    ),
    { barrierDismissible: false },
  );
}
