// The login-required dialog: why a login is needed, with "取消" and "继续".
import type { ReactNode } from 'react';
import { AlertPageType } from '../enums';
import { showDialog } from '../navigator';

export const LOGIN_PROMPT_TITLE = '需要进行登录';
export const LOGIN_PROMPT_CANCEL = '取消';
export const LOGIN_PROMPT_CONTINUE = '继续';
const BARRIER_COLOR = 'rgba(0, 0, 0, 0.6)';

const EXPERT_MESSAGE = '登录后可查看到优质的专家对赛果的分析，助你一路闯关';

/**
 * Only news and match have a text of their own; every other kind, such as recommend, gets the
 * expert message.
 */
export function loginPromptMessage(kind: AlertPageType): string {
  switch (kind) {
    case AlertPageType.news:
      return '登录后可查看到完整的资讯新闻';
    case AlertPageType.match:
      return '登录后可查看到更多更全的赛事数据和赛事直播';
    default:
      return EXPERT_MESSAGE;
  }
}

interface DialogProps {
  title: string;
  message: string;
  continueLabel: string;
  onCancel: () => void;
  onContinue: () => void;
}

function PromptButton({ label, background, onTap }: { label: string; background: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        width: 80,
        height: 32,
        borderRadius: 4,
        border: 'none',
        background,
        color: '#fff',
        fontSize: 12,
        fontWeight: 700,
        padding: 0,
        cursor: 'pointer',
      }}
    >
      {label}
    </button>
  );
}

/**
 * Builds the white card alone; the dark layer comes from showDialog. It keeps no state and does
 * not close itself: both buttons just call the callbacks they are given.
 */
export function buildLoginPromptDialog(props: DialogProps): ReactNode {
  return (
    <div role="dialog" aria-modal="true" aria-label={props.title} style={{ width: 'calc(100% - 32px)', boxSizing: 'border-box', background: '#fff', borderRadius: 7, padding: '18px 16px' }}>
      <div style={{ fontSize: 14, fontWeight: 600, color: '#434D56', textAlign: 'left' }}>{props.title}</div>
      <div style={{ height: 16 }} />
      <div style={{ fontSize: 12, fontWeight: 400, color: '#AAAEB2', textAlign: 'left' }}>{props.message}</div>
      <div style={{ height: 32 }} />
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 10 }}>
        <PromptButton label={LOGIN_PROMPT_CANCEL} background="#2C4B44" onTap={props.onCancel} />
        <PromptButton label={props.continueLabel} background="#EB464D" onTap={props.onContinue} />
      </div>
    </div>
  );
}

/**
 * Shows the dialog over the current page on a barrier of the given colour (the only dark layer under
 * it). A tap on the barrier does nothing; the system back closes it. Resolves when the dialog is gone.
 */
export function showLoginPromptDialog(
  barrierColor: string,
  continueLabel: string,
  message: string,
  onCancel: () => void,
  onContinue: () => void,
  title: string,
): Promise<void> {
  // The promise carries no result, so it does not tell which button was pressed; only the
  // callbacks do. Closing by the system back calls neither of them, so a caller that tracks
  // whether the prompt is showing has to clear that when the promise resolves.
  return showDialog<void>(
    (close) =>
      buildLoginPromptDialog({
        title,
        message,
        continueLabel,
        onCancel: () => {
          // The dialog is a route on the same stack as the pages, so it goes first: a callback
          // that steps back must then find the guarded page on top, not the dialog.
          close();
          onCancel();
        },
        onContinue: () => {
          // Same order here: a login page opened by the callback lands directly on the guarded
          // page, giving /home, /guarded, /AccountPage with no dialog in between.
          close();
          onContinue();
        },
      }),
    { barrierDismissible: false, barrierColor },
  ).then(() => undefined);
}

export const LoginPromptDialog = {
  showLoginPrompt(onCancel: () => void, onContinue: () => void, kind: AlertPageType): Promise<void> {
    return showLoginPromptDialog(BARRIER_COLOR, LOGIN_PROMPT_CONTINUE, loginPromptMessage(kind), onCancel, onContinue, LOGIN_PROMPT_TITLE);
  },
};
