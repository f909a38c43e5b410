// The look every account form shares (login, password reset, new-user setup): the background picture
// behind everything, the logo and greeting on top, label rows over underlined inputs.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactNode } from 'react';
import { assetUrl } from '../../ui/assets';
import { TITLE_BAR_HEIGHT } from '../../ui/TitleBar';
import { ACCOUNT_ASSET } from './accountAssets';
import type { FormFieldState } from './formField';
import './AccountForm.css';

export const FORM_SIDE = 36;

export function AccountFormFrame({ children, footer }: { children?: ReactNode; footer?: ReactNode }) {
  return (
    <div data-account-form="" style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', background: '#FFFFFF' }}>
      <img src={assetUrl(ACCOUNT_ASSET.background)} alt="" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }} />
      <div style={{ position: 'absolute', inset: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        <div style={{ flexShrink: 0, height: `calc(${TITLE_BAR_HEIGHT}px + env(safe-area-inset-top, 0px))` }} />
        <div style={{ display: 'flex', alignItems: 'center', padding: `20px ${FORM_SIDE}px 28px` }}>
          <img src={assetUrl(ACCOUNT_ASSET.logo)} alt="" width={44} height={44} />
          <div style={{ width: 10 }} />
          <span style={{ fontSize: 20, fontWeight: 700, color: '#353032' }}>Hi,欢迎来到澜星网</span>
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 22 }}>{children}</div>
        <div style={{ flex: 1, minHeight: 24 }} />
        {footer}
      </div>
    </div>
  );
}

/** A field's label row: its icon and its label. */
export function FieldLabel({ icon, label }: { icon: string; label: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <img src={assetUrl(icon)} alt="" width={20} height={20} />
      <div style={{ width: 6 }} />
      <span style={{ fontSize: 14, color: '#353032' }}>{label}</span>
    </div>
  );
}

export interface FieldInputProps {
  field: FormFieldState;
  /** The input's accessible name (the label's text). */
  name: string;
  type?: 'text' | 'tel' | 'password';
  inputMode?: 'text' | 'tel' | 'numeric';
  autoComplete?: string;
  /** What stands after the input on its line (clear picture, eye, send button). */
  end?: ReactNode;
  inputRef?: (el: HTMLInputElement | null) => void;
  onFocusChange?: (focused: boolean) => void;
  /** Rewrites committed text (never text an input method is still composing). */
  filter?: (text: string) => string;
}

/** The underlined input with the hint "请输入" and the field's error text under it. */
export const FieldInput = observer(function FieldInput({ field, name, type = 'text', inputMode, autoComplete = 'off', end, inputRef, onFocusChange, filter }: FieldInputProps) {
  useEffect(() => field.attach(), [field]);
  // While an input method composes, its text stands as typed; the filter runs once it is committed,
  // so Chinese typed through pinyin arrives whole.
  const composing = useRef(false);
  const commit = (text: string) => field.setText(filter ? filter(text) : text);
  return (
    <div>
      <div style={{ display: 'flex', alignItems: 'center', minHeight: 44, borderBottom: '1px solid #E6E6E6' }}>
        <input
          ref={inputRef}
          className="lx-account-input"
          aria-label={name}
          aria-invalid={field.error !== null}
          placeholder="请输入"
          type={type}
          inputMode={inputMode}
          autoComplete={autoComplete}
          value={field.text}
          onChange={(e) => {
            if (composing.current) field.fill(e.target.value);
            else commit(e.target.value);
          }}
          onCompositionStart={() => {
            composing.current = true;
          }}
          onCompositionEnd={(e) => {
            composing.current = false;
            commit(e.currentTarget.value);
          }}
          onFocus={() => onFocusChange?.(true)}
          onBlur={() => onFocusChange?.(false)}
        />
        {end}
      </div>
      {field.error !== null && (
        <div role="alert" style={{ paddingTop: 4, fontSize: 12, color: '#EB464D' }}>
          {field.error}
        </div>
      )}
    </div>
  );
});
