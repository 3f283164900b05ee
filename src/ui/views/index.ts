// Shared views. `TitleBar`, `Card3` and `RoundLogo` are imported from their own files.
export { BannerImage, type BannerImageProps } from './BannerImage';
export { Card, Card2 } from './Card';
export { COLLAPSE_MS, Collapsible, CollapsibleSections, type CollapsibleProps, type CollapsibleSectionsProps } from './CollapsibleSections';
export { DebouncedTextInput, type DebouncedTextInputProps } from './DebouncedTextInput';
export { Label, type LabelType } from './Label';
export { LocalLabel, type LocalLabelProps } from './LocalLabel';
export { Scaffold, Scaffold2, Scaffold3 } from './Scaffold';
