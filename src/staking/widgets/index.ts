// Views the staking screens share (the exchange screens use `PurpleButton` too).
export { ConfirmModal, type ConfirmModalProps } from './ConfirmModal';
export { GradientButton, type GradientButtonProps } from './GradientButton';
export { LinkText, linkPieces, type LinkTextProps, type TextLink, type TextPiece } from './LinkText';
export { PurpleButton, type PurpleButtonProps } from './PurpleButton';
export { NoticeModal, type NoticeModalProps } from './NoticeModal';
