// The phone field: label row, the phone keyboard, a clear picture while focused or filled, a note.
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { useRouteController } from '../../core/navigatorView';
import { assetUrl } from '../../ui/assets';
import { ACCOUNT_ASSET } from './accountAssets';
import { FORM_SIDE, FieldInput, FieldLabel } from './AccountFormLayout';
import { PhoneFieldController } from './fieldControllers';

export interface PhoneFieldProps {
  /**
   * Also the input's accessible name, so it should not be empty.
   */
  label?: string;
  note?: string;
  /**
   * Chooses which PhoneFieldController is edited. A SmsCodeField sends to the phone registered
   * under its own tag, so the two fields of one form need equal tags.
   */
  tag?: string;
}

export const PhoneField = observer(function PhoneField({ label = '手机号', note = '', tag }: PhoneFieldProps) {
  const controller = useRouteController(PhoneFieldController, () => new PhoneFieldController(), tag);
  const [focused, setFocused] = useState(false);
  const input = useRef<HTMLInputElement | null>(null);
  const field = controller.field;
  // Shown for an empty field while it has the focus, and for a filled one without it: a stored
  // phone put in by onInit has the picture before the first tap.
  const clear =
    focused || field.text !== '' ? (
      <button
        type="button"
        className="lx-account-icon-button"
        aria-label="清除"
        // Keeps the focus in the input, so the picture does not vanish under the finger.
        onMouseDown={(e) => e.preventDefault()}
        onClick={() => {
          // setText rather than fill, because clearing counts as a change by the user: the field
          // validates at once, and an empty phone shows "不能为空".
          field.setText('');
          // Needed when the field was filled but not focused; the mouse-down handler can only keep
          // a focus that is already there.
          input.current?.focus();
        }}
      >
        <img src={assetUrl(ACCOUNT_ASSET.inputClear)} alt="" width={16} height={16} />
      </button>
    ) : null;
  return (
    <div data-field="phone" style={{ padding: `0 ${FORM_SIDE}px` }}>
      <FieldLabel icon={ACCOUNT_ASSET.phoneIcon} label={label} />
      <FieldInput
        field={field}
        name={label}
        type="tel"
        inputMode="tel"
        autoComplete="tel"
        end={clear}
        inputRef={(el) => {
          // React passes null when the input goes away, hence the optional call in the clear
          // button.
          input.current = el;
        }}
        onFocusChange={setFocused}
      />
      {note !== '' && <div style={{ textAlign: 'right', paddingTop: 4, fontSize: 10, color: '#B1B3B3' }}>{note}</div>}
    </div>
  );
});
