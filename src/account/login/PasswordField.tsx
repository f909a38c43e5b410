// The password field: hidden characters until the eye is tapped, and an element of the form under it.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useRouteController } from '../../core/navigatorView';
import { assetUrl } from '../../ui/assets';
import { PasswordFieldFrame } from '../../ui/boxes';
import { ACCOUNT_ASSET } from './accountAssets';
import { FieldInput } from './AccountFormLayout';
import { PasswordFieldController } from './fieldControllers';

/**
 * The lookup has no tag, like the one in PasswordLoginPage, so the text typed here is the text the
 * login controller submits.
 */
export const PasswordField = observer(function PasswordField({ trailing }: { trailing?: ReactNode }) {
  const controller = useRouteController(PasswordFieldController, () => new PasswordFieldController());
  // Preventing the default of mouse down keeps the focus in the input while the eye is tapped. The
  // picture shows the present state and the label names what a tap will do: while obscured, a
  // closed eye labelled "显示密码".
  const eye = (
    <button type="button" className="lx-account-icon-button" aria-label={controller.obscured ? '显示密码' : '隐藏密码'} onMouseDown={(e) => e.preventDefault()} onClick={() => controller.toggleObscured()}>
      <img src={assetUrl(controller.obscured ? ACCOUNT_ASSET.eyeClosed : ACCOUNT_ASSET.eyeOpen)} alt="" width={20} height={20} />
    </button>
  );
  // Toggling obscured changes only the input's type, so the typed text stays. Without trailing
  // content its row is left out, padding included.
  return (
    <div data-field="password">
      <PasswordFieldFrame>
        <FieldInput field={controller.field} name="密码" type={controller.obscured ? 'password' : 'text'} autoComplete="current-password" end={eye} />
        {trailing !== undefined && <div style={{ display: 'flex', justifyContent: 'flex-end', paddingTop: 6 }}>{trailing}</div>}
      </PasswordFieldFrame>
    </div>
  );
});
