// The check mark of the login form. It only shows the form's flag; the form's own tap handler, which
// encloses the mark, toggles it.
import { useState } from 'react';
import { assetUrl } from '../../../ui/assets';

export const CHECKED_PICTURE = 'assets/qircb2.png';
export const UNCHECKED_PICTURE = 'assets/qircb1.png';

export function LoginCheckBox({ value }: { value: boolean }) {
  const [pressed, setPressed] = useState(false);
  return (
    <img
      src={assetUrl(value ? CHECKED_PICTURE : UNCHECKED_PICTURE)}
      alt=""
      role="checkbox"
      aria-checked={value}
      width={12}
      height={12}
      draggable={false}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      style={{ display: 'block', width: 12, height: 12, opacity: pressed ? 0.6 : 1, cursor: 'pointer', flexShrink: 0 }}
    />
  );
}
