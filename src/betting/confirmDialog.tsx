// The assistant's clear dialogs: an alert with one question and "取消" / "确认".
import { showDialog } from '../core/navigator';

/** Resolves true for "确认"; "取消", the barrier and the system back resolve false. */
export async function confirmClear(text: string): Promise<boolean> {
  const answer = await showDialog<boolean>((close) => (
    <div role="alertdialog" aria-label={text} className="bc-alert">
      <div className="bc-alert-text">{text}</div>
      <div className="bc-alert-actions">
        <button type="button" onClick={() => close(false)}>
          取消
        </button>
        <button type="button" onClick={() => close(true)}>
          确认
        </button>
      </div>
    </div>
  ));
  return answer === true;
}
