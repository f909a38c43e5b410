// The red action button and the general text button.
import type { ReactNode } from 'react';
import { Spinner } from './skeletons/indicators';
import { AutoFitText } from './text/AutoFitText';

/**
 * Default fill of both buttons. The shadow of PrimaryButton repeats the same red as rgba(235, 70,
 * 77), so a new colour here has to be changed there too.
 */
const THEME = '#EB464D';

/** Closes the on-screen keyboard by moving focus away from any field. */
function dropFocus(): void {
  const el = typeof document !== 'undefined' ? document.activeElement : null;
  // The instanceof check skips null and narrows the type to one that has blur().
  if (el instanceof HTMLElement) el.blur();
}

export interface PrimaryButtonProps {
  label: string;
  /**
   * Swaps the label for the spinner and sets aria-busy, nothing more. A caller whose action must
   * not overlap has to check that in its own onTap.
   */
  busy?: boolean;
  onTap: () => void;
}

/** Red rounded button, 36 high; shows a spinner instead of the label while busy (taps still run). */
export function PrimaryButton({ label, busy = false, onTap }: PrimaryButtonProps) {
  return (
    <button
      type="button"
      aria-busy={busy}
      onClick={() => {
        // Blur handlers run synchronously, so they finish before onTap starts. In the other order,
        // a focus set by onTap would be dropped again.
        dropFocus();
        onTap();
      }}
      style={{
        width: '100%',
        height: 36,
        border: 'none',
        borderRadius: 8,
        background: THEME,
        boxShadow: '0 2px 12px 0 rgba(235, 70, 77, 0.4)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 0,
        color: '#FFFFFF',
        fontSize: 14,
        fontWeight: 600,
        fontFamily: 'inherit',
        cursor: 'pointer',
      }}
    >
      {busy ? <Spinner size={25} stroke={4} color="#FFFFFF" /> : label}
    </button>
  );
}

export interface CommonButtonOptions {
  gradientEdge?: boolean;
  bold?: boolean;
  textColor?: string;
  fontSize?: number;
  backgroundColor?: string;
}

const MIN_LABEL = 8;
/**
 * Taken off the label width on both sides. A 100 px button with the gradient edge leaves 100 - 4 -
 * 2 = 94 px for the text, the last 2 being its borders; without the edge it leaves 96.
 */
const SIDE_PADDING = 2;

/** A text button of a fixed size whose label shrinks (never below 8 px) to fit. */
export function buildCommonButton(
  text: string,
  onTap: (() => void) | undefined,
  cornerRadius: number,
  height: number,
  width: number,
  options: CommonButtonOptions = {},
): ReactNode {
  const { gradientEdge = true, bold = true, textColor = '#FFFFFF', fontSize = 14, backgroundColor = THEME } = options;
  const weight = bold ? 600 : 400;
  // The edge comes from two background layers: the fill stops at the padding box, and the white
  // fade below it shows through the transparent 1 px border. The fill is written as a gradient of
  // one colour because CSS allows a plain colour in the last layer only.
  const edge = gradientEdge
    ? {
        border: '1px solid transparent',
        background: `linear-gradient(${backgroundColor}, ${backgroundColor}) padding-box, linear-gradient(to bottom, rgba(255,255,255,0.2), rgba(255,255,255,0)) border-box`,
      }
    : { borderStyle: 'none', borderWidth: 0, background: backgroundColor };
  // Without onTap the button stays enabled and just shows the default cursor. Unlike
  // PrimaryButton, it leaves the focus alone.
  return (
    <button
      type="button"
      onClick={onTap}
      data-gradient-edge={gradientEdge ? '' : undefined}
      style={{
        boxSizing: 'border-box',
        width,
        height,
        padding: `0 ${SIDE_PADDING}px`,
        borderRadius: cornerRadius,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: onTap ? 'pointer' : 'default',
        flexShrink: 0,
        ...edge,
      }}
    >
      <AutoFitText
        text={text}
        fontSize={fontSize}
        fontWeight={weight}
        color={textColor}
        smallest={MIN_LABEL}
        textAlign="center"
        lineHeight={1.1}
        width={Math.max(1, width - SIDE_PADDING * 2 - (gradientEdge ? 2 : 0))}
        height={height}
      />
    </button>
  );
}
