// Views the staking screens share (the exchange screens use `PurpleButton` too).
export { ConfirmModal, type ConfirmModalProps } from './ConfirmModal';
export { GradientButton, type GradientButtonProps } from './GradientButton';
export { LinkText, linkPieces, type LinkTextProps, type TextLink, type TextPiece } from './LinkText';
export { PurpleButton, type PurpleButtonProps } from './PurpleButton';
export { NoticeModal, type NoticeModalProps } from './NoticeModal';
export { BinanceWarningModal, type BinanceWarningModalProps } from './BinanceWarningModal';
export { BucketSelectSheet, type BucketSelectSheetProps, type SheetBucket } from './BucketSelectSheet';
export { Notice, type NoticeProps } from './Notice';
export { StakeAmountInput, type StakeAmountInputProps } from './StakeAmountInput';
export { StakeDurationInput, type StakeDurationInputProps } from './StakeDurationInput';
export { StepHeader, StepRing, type StepHeaderProps, type StepRingProps } from './StepHeader';
export { VotingPower, VOTE_POWER_TOAST_ID, type VotingPowerProps } from './VotingPower';
export { votingPowerFigures, votesText, type BucketStake, type VotingPowerFigures, type VotingPowerInput, type WalletStake } from './votingPowerFigures';
