// The SMS code field: the code input and its send button with the resend countdown.
import { observer } from 'mobx-react-lite';
import { useRouteController } from '../../core/navigatorView';
import { Spinner } from '../../ui/skeletons/indicators';
import { FORM_SIDE, FieldInput, FieldLabel } from './AccountFormLayout';
import { ACCOUNT_ASSET } from './accountAssets';
import { COUNTDOWN_IDLE, SmsCodeFieldController } from './fieldControllers';

export interface SmsCodeFieldProps {
  /**
   * Has to equal the tag of the form's PhoneField, since the controller looks the phone up by it.
   */
  tag?: string;
  /** Called at each tap on the idle send button, right after the send starts. */
  onSent?: () => void;
}

export const SmsCodeField = observer(function SmsCodeField({ tag, onSent }: SmsCodeFieldProps) {
  // The tag is used twice: for the lookup, and inside the controller, where it selects the phone
  // field and the transType. A missing tag becomes the empty one.
  const controller = useRouteController(SmsCodeFieldController, () => new SmsCodeFieldController(tag ?? ''), tag);
  // Tells only that no countdown runs. While a request is pending the countdown is still 99, so
  // idle stays true and the label shows the spinner.
  const idle = controller.countdown === COUNTDOWN_IDLE;
  // The countdown is tested before sending because startSmsCountdown runs while sending is still
  // true; the text goes straight from the spinner to "60S后重新发送".
  const send = (
    <button
      type="button"
      data-testid="sms-send"
      aria-busy={controller.sending}
      onClick={() => {
        if (!idle) return;
        // Not awaited, so onSent runs before the outcome of the request is known.
        void controller.onSendSmsCodeTap();
        onSent?.();
      }}
      style={{
        flexShrink: 0,
        marginLeft: 8,
        padding: '7px 16px',
        minHeight: 30,
        border: 'none',
        borderRadius: 100,
        background: '#E6E6E6',
        color: '#353032',
        fontSize: 12,
        fontFamily: 'inherit',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: idle ? 'pointer' : 'default',
      }}
    >
      {!idle ? `${controller.countdown}S后重新发送` : controller.sending ? <Spinner size={16} stroke={2} color="#FFFFFF" /> : '获取验证码'}
    </button>
  );
  return (
    <div data-field="smscode" style={{ padding: `0 ${FORM_SIDE}px` }}>
      <FieldLabel icon={ACCOUNT_ASSET.smsCodeIcon} label="验证码" />
      <FieldInput
        field={controller.field}
        name="验证码"
        inputMode="numeric"
        autoComplete="one-time-code"
        end={send}
        inputRef={(el) => {
          // Lets the controller move the focus here once a code has been sent.
          controller.codeInput = el;
        }}
      />
    </div>
  );
});
