/*
 * Builds the tab icons as SVG components, an inactive and an active one for each drawing. A
 * drawing is a function of the fill colour, so both variants share the same shapes and differ only
 * in colour. The components are made once, when the module loads.
 */
import React from 'react';
import Svg, { Path, Rect, type SvgProps } from 'react-native-svg';

const INACTIVE = '#bfc0c0';
const ACTIVE = '#000';

type Drawing = (fill: string) => React.ReactNode;

/** Builds a tab icon of a fixed drawing box; properties given by the caller replace the defaults. */
function tabIcon(name: string, width: number, height: number, fill: string, draw: Drawing) {
  // A new component type arises with each `tabIcon` call, so calls belong at module level; inside
  // a render they would remount the icon every time.
  function TabIcon(props: SvgProps) {
    // The caller's properties are spread last, so a new width and height scale the drawing while
    // the view box stays. A `fill` given here does not recolour it, because the shapes set their
    // own.
    return (
      <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} {...props}>
        {draw(fill)}
      </Svg>
    );
  }
  // Without this, every icon would show up under the same inner name in developer tools.
  TabIcon.displayName = name;
  return TabIcon;
}

const house: Drawing = (fill) => (
  <Path fill={fill} d="M13.496 0 26.992 11.25h-3.6V24h-7.2v-7.5h-5.392V24h-7.2V11.25H0z" />
);

/**
 * Each square is 10.5 wide with a gap of 3, so the second starts at 13.5 and ends at 24, the edge
 * of the box.
 */
const squares: Drawing = (fill) => (
  <>
    <Rect fill={fill} x={0} y={0} width={10.5} height={10.5} rx={2.5} />
    <Rect fill={fill} x={13.5} y={0} width={10.5} height={10.5} rx={2.5} />
    <Rect fill={fill} x={0} y={13.5} width={10.5} height={10.5} rx={2.5} />
    <Rect fill={fill} x={13.5} y={13.5} width={10.5} height={10.5} rx={2.5} />
  </>
);

/**
 * The bars are centred: 5 + 17.429 + 5 and 2.5 + 22.429 + 2.5 both give the full width of 27.429.
 */
const cards: Drawing = (fill) => (
  <>
    <Rect fill={fill} x={5} y={0} width={17.429} height={2.5} rx={1.25} />
    <Rect fill={fill} x={2.5} y={4} width={22.429} height={2.5} rx={1.25} />
    <Rect fill={fill} x={0} y={8} width={27.429} height={16} rx={2.5} />
  </>
);

/**
 * The right-hand bar starts at 26.832 and is 5 wide, ending at 31.832, the box width passed for
 * this icon.
 */
const handshake: Drawing = (fill) => (
  <>
    <Rect fill={fill} x={0} y={3} width={5} height={13} rx={1} />
    <Rect fill={fill} x={26.832} y={3} width={5} height={13} rx={1} />
    <Path
      fill={fill}
      d="M6.5 5.5 11.8 3.2c1.4-.6 3-.4 4.2.5l1.2.9-4.6 3.9c-.9.8-.9 2.1 0 2.8.8.7 2 .7 2.8 0l3.8-3.2 6.6 6.4-3 3.3c-.6.6-1.5.7-2.2.2l-.3 .9c-.6 1.1-2 1.5-3.1.8l-.4 .6c-.7 1-2 1.3-3.1.6l-.2.3c-.8 1-2.2 1.2-3.2.4L6.5 16z"
    />
    <Path fill={fill} d="M25.332 5.5v9.3l-6.6-6.3-2.3-1.8 2.9-2.4c1-.8 2.3-1 3.5-.5z" />
  </>
);

/**
 * Width and height also form the view box, so they must match the extent of the drawing; smaller
 * numbers would cut it off rather than shrink it.
 */
export const HomeTabIcon = tabIcon('HomeTabIcon', 26.992, 24, INACTIVE, house);
export const HomeTabIconActive = tabIcon('HomeTabIconActive', 26.992, 24, ACTIVE, house);
export const ChannelsTabIcon = tabIcon('ChannelsTabIcon', 24, 24, INACTIVE, squares);
export const ChannelsTabIconActive = tabIcon('ChannelsTabIconActive', 24, 24, ACTIVE, squares);
export const FeedTabIcon = tabIcon('FeedTabIcon', 27.429, 24, INACTIVE, cards);
export const FeedTabIconActive = tabIcon('FeedTabIconActive', 27.429, 24, ACTIVE, cards);
export const PartnersTabIcon = tabIcon('PartnersTabIcon', 31.832, 24, INACTIVE, handshake);
export const PartnersTabIconActive = tabIcon('PartnersTabIconActive', 31.832, 24, ACTIVE, handshake);
