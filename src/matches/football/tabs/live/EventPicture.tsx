// The picture of an event code, or an empty box of the caller's size when the code names no picture
// or the picture is missing.
import { useState } from 'react';
import { assetUrl } from '../../../../ui/assets';
import { eventPicture } from './liveRules';

export function EventPicture({ code, size, fallbackHeight }: { code: unknown; size: number; fallbackHeight: number }) {
  const path = eventPicture(code);
  const [failed, setFailed] = useState<string | null>(null);
  if (path === null || failed === path) return <div data-event-picture="none" style={{ width: size, height: fallbackHeight, flexShrink: 0 }} />;
  return <img data-event-picture={String(code)} src={assetUrl(path)} alt="" width={size} height={size} style={{ flexShrink: 0, display: 'block' }} onError={() => setFailed(path)} />;
}
