export { CloseCross, type CloseCrossProps } from './CloseCross';
export { InfoModal, type InfoModalProps } from './InfoModal';
export { TabHeader, type TabHeaderProps } from './TabHeader';
export { SheetHeader, type SheetHeaderProps } from './SheetHeader';
export { amountFieldLook, amountRefusal } from './amountField';
