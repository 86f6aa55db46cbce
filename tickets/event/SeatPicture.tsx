/*
 * Draws a small decorative picture from four rectangles in a 24 by 24 view box, so `size` scales
 * them together, and hides it from assistive technology.
 */
import Svg, { Rect } from 'react-native-svg';

import { COLOR } from '@/core/ui/theme';

/** A stadium seat, drawn: back, seat and legs. */
export function SeatPicture({ size = 36 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <Rect x={5} y={3} width={14} height={10} rx={2} fill={COLOR.PRIMARY} />
      <Rect x={3} y={13} width={18} height={4} rx={1.5} fill={COLOR.DARK} />
      <Rect x={5} y={17} width={2} height={4} fill={COLOR.DARK} />
      <Rect x={17} y={17} width={2} height={4} fill={COLOR.DARK} />
    </Svg>
  );
}
