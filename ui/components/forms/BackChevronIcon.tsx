import React from 'react';
import Svg, { Rect, type SvgProps } from 'react-native-svg';

/** A drawn back chevron pointing left; properties given replace the drawing's defaults. */
export function BackChevronIcon(props: SvgProps) {
  return (
    <Svg width={13.435} height={22.627} viewBox="0 0 13.435 22.627" {...props}>
      <Rect width={3} height={16} rx={1.5} transform="rotate(45 5.657 13.657)" fill="#000" />
      <Rect width={3} height={16} rx={1.5} transform="rotate(135 2.47 13.035)" fill="#000" />
    </Svg>
  );
}

export default BackChevronIcon;
