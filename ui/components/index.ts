export { BackChevronIcon } from './forms/BackChevronIcon';
export { Button, type ButtonProps } from './forms/Button';
export { buttonStyles, largeSliderButtonStyles } from './forms/buttonStyles';
export { CheckBox, type CheckBoxProps } from './forms/CheckBox';
export { FieldRow, type FieldRowProps } from './forms/FieldRow';
export { LoginBackground, type LoginBackgroundProps } from './forms/LoginBackground';
export { TextField, type TextFieldProps } from './forms/TextField';

export { Section, type SectionProps } from './settings/Section';
export { SectionButtonRow, type SectionButtonRowProps } from './settings/SectionButtonRow';
export { SectionHeader, type SectionHeaderProps } from './settings/SectionHeader';
export { SectionTextRow, type SectionTextRowProps } from './settings/SectionTextRow';

export { AuthenticatedImage, type AuthenticatedImageProps } from './media/AuthenticatedImage';
export { AvatarImage, type AvatarImageProps } from './media/AvatarImage';
export { VideoPlayer, type VideoPlayerProps } from './media/VideoPlayer';
export { VideoPlayerWebView, type VideoPlayerWebViewProps } from './media/VideoPlayerWebView';

export { ActivityItem, type ActivityItemProps, type ActivityRecord } from './grid/ActivityItem';
export { CapitalizedText, type CapitalizedTextProps } from './grid/CapitalizedText';
export { EmptyMessage, type EmptyMessageProps } from './grid/EmptyMessage';
export { GridItem, type GridItemProps } from './grid/GridItem';
export { ListTitle, type ListTitleProps } from './grid/ListTitle';
export { TwoColumnGrid, type TwoColumnGridProps } from './grid/TwoColumnGrid';

export { editProfileHeaderOptions, homeHeaderOptions, profileHeaderOptions } from './header/headerOptions';
export { LeftButton, type LeftButtonProps } from './header/LeftButton';
export { MidTitle } from './header/MidTitle';
export { RightButtons, type RightButtonsProps } from './header/RightButtons';
