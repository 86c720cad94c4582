import { ButtonBase, useTheme } from '@mui/material';
import { cssColor, teal, white } from '../../theme/colors';
import { ringOutline } from '../../theme/ring_outline';

export interface CircuitWidgetProps {
  /** 32-bit ARGB of the outer disc. */
  outerColor: number;
  number: string;
  outerSize: number;
  internalSize: number;
  /** Absent: the badge ignores taps. */
  onTap?: () => void;
  /** What a screen reader says for the badge; the label itself when absent. */
  accessibleName?: string;
}

const labelFontSize = 18;
const outlineColor = cssColor(ringOutline.color);

/**
 * The round phase badge: an outer disc in the phase colour, a teal centre and a white label.
 * Its layers take plain inline styles: a list builds many badges while it scrolls, and styled
 * classes cost far more to make.
 */
export function CircuitWidget({ outerColor, number, outerSize, internalSize, onTap, accessibleName }: CircuitWidgetProps) {
  const fontFamily = useTheme().typography.fontFamily;
  const layers = (
    <>
      {_buildOuterCircle(outerColor)}
      {_buildInternalCircle(outerSize, internalSize)}
      {_buildNumber(number, fontFamily)}
    </>
  );
  const square = { position: 'relative', display: 'block', flex: 'none', width: outerSize, height: outerSize } as const;
  const name = accessibleName ?? number;
  if (onTap) {
    return (
      <ButtonBase onClick={onTap} aria-label={name} focusRipple sx={{ ...square, borderRadius: '50%' }}>
        {layers}
      </ButtonBase>
    );
  }
  return (
    <span role="img" aria-label={name} style={square}>
      {layers}
    </span>
  );
}

function _buildOuterCircle(outerColor: number) {
  return (
    <span
      data-part="outer"
      style={{
        position: 'absolute',
        inset: 0,
        borderRadius: '50%',
        backgroundColor: cssColor(outerColor),
        boxShadow: `inset 0 0 0 ${ringOutline.width}px ${outlineColor}`,
      }}
    />
  );
}

function _buildInternalCircle(outerSize: number, internalSize: number) {
  const inset = (outerSize - internalSize) / 2;
  // The ring's inner line lies on the ring, never wider than the ring itself.
  const line = Math.min(ringOutline.width, Math.max(0, inset));
  return (
    <span
      data-part="inner"
      style={{
        position: 'absolute',
        top: inset,
        left: inset,
        width: internalSize,
        height: internalSize,
        borderRadius: '50%',
        backgroundColor: cssColor(teal),
        boxShadow: line > 0 ? `0 0 0 ${line}px ${outlineColor}` : undefined,
      }}
    />
  );
}

function _buildNumber(number: string, fontFamily: string | undefined) {
  // Long labels wrap inside the square, each line centred; what does not fit is cut off.
  return (
    <span
      data-part="label"
      aria-hidden
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
        textAlign: 'center',
        overflowWrap: 'anywhere',
        whiteSpace: 'pre-wrap',
        color: cssColor(white),
        fontFamily,
        fontSize: labelFontSize,
        fontWeight: 700,
        lineHeight: 'normal',
      }}
    >
      {number}
    </span>
  );
}
