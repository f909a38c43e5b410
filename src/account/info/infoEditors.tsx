// The editors of the personal info, pushed without a route name: introduction, nickname and password.
// Each has "确定" at the right of its bar.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { TitleBar } from '../../ui/TitleBar';
import { INTRO_MAX_LENGTH, type InfoController } from './InfoController';

function ConfirmAction({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="lx-info-confirm" onClick={onTap}>
      确定
    </button>
  );
}

/**
 * The frame shared by the three editors keeps no state: each editor passes its own save call as
 * onConfirm and its own fields as children, so the bar button acts on whatever that editor holds.
 */
function EditorFrame({ title, page, onConfirm, children }: { title: string; page: string; onConfirm: () => void; children: React.ReactNode }) {
  return (
    <div className="lx-page-column lx-info-page" data-page={page}>
      <TitleBar title={title} trailing={<ConfirmAction onTap={onConfirm} />} />
      <div className="lx-info-list">{children}</div>
    </div>
  );
}

/**
 * Each edit goes to c.setIntroText and returns as c.introText, so observer is needed to redraw the
 * field and the counter. The browser applies maxLength to typing and pasting only; a value set by
 * the controller is not cut by it.
 */
export const IntroductionEditor = observer(function IntroductionEditor({ c }: { c: InfoController }) {
  return (
    <EditorFrame title="个人简介" page="IntroductionEditor" onConfirm={() => void c.saveIntroduction()}>
      <div className="lx-info-field">
        <textarea
          aria-label="个人简介"
          rows={5}
          maxLength={INTRO_MAX_LENGTH}
          placeholder="请输入100字以内个人简介..."
          value={c.introText}
          onChange={(e) => c.setIntroText(e.target.value)}
        />
        <div className="lx-info-counter" data-intro-counter="">{`${c.introLength}/${INTRO_MAX_LENGTH}`}</div>
      </div>
    </EditorFrame>
  );
});

/**
 * c.nickname is read once, as the initial value of useState, so a later change in the controller
 * does not touch an open field. The typed text reaches the controller only through
 * saveNickname(text).
 */
export function NicknameEditor({ c }: { c: InfoController }) {
  // The field has its own text, started from the nickname each time the editor opens.
  const [text, setText] = useState(c.nickname);
  return (
    <EditorFrame title="昵称" page="NicknameEditor" onConfirm={() => void c.saveNickname(text)}>
      <div className="lx-info-input-row">
        <label htmlFor="lx-info-nickname">用户名：</label>
        <input id="lx-info-nickname" value={text} placeholder="请输入2-12位汉字、字母、数字" onChange={(e) => setText(e.target.value)} />
      </div>
      <div className="lx-info-note">提示：昵称只允许修改一次</div>
    </EditorFrame>
  );
}

/**
 * With "as const" each key stays a literal, so c[row.key] is checked against real controller
 * properties. The field number is what setPassword receives and highlightedField is compared with,
 * so it must keep the controller's numbering.
 */
const PASSWORD_ROWS = [
  { field: 1, label: '原密码：', hint: '输入原密码', key: 'oldPassword' },
  { field: 2, label: '新密码：', hint: '请输入新密码，限制8-16位，必须含有数字，大小写字母', key: 'newPassword' },
  { field: 3, label: '确认新密码：', hint: '请确认新密码，限制8-16位，必须含有数字，大小写字母', key: 'confirmPassword' },
] as const;

/**
 * For the row with field 2, the input shows c.newPassword, edits call setPassword(2, ...), and
 * data-highlighted is present only while c.highlightedField is 2, because React leaves out an
 * attribute whose value is undefined.
 */
export const PasswordEditor = observer(function PasswordEditor({ c }: { c: InfoController }) {
  return (
    <EditorFrame title="修改密码" page="PasswordEditor" onConfirm={() => void c.submitChangePassword()}>
      {PASSWORD_ROWS.map((row) => (
        <div key={row.field} className="lx-info-input-row" data-password-field={row.field} data-highlighted={c.highlightedField === row.field ? '' : undefined}>
          <label htmlFor={`lx-info-pwd-${row.field}`}>{row.label}</label>
          <input
            id={`lx-info-pwd-${row.field}`}
            type="password"
            autoComplete={row.field === 1 ? 'current-password' : 'new-password'}
            placeholder={row.hint}
            value={c[row.key]}
            onChange={(e) => c.setPassword(row.field, e.target.value)}
          />
        </div>
      ))}
    </EditorFrame>
  );
});
