export { CloseCross, type CloseCrossProps } from './CloseCross';
export { InfoModal, type InfoModalProps } from './InfoModal';
export { TabHeader, type TabHeaderProps } from './TabHeader';
