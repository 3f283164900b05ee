import { Button, mergeProps, type ButtonProps, type StyleProps } from '../../ui/kit';
import { useButtonRadius } from './buttonRadius';

export type PurpleButtonProps = Omit<ButtonProps, 'underlay' | 'themeKey'>;

/** The plain purple main button; the caller may change its look, not that it is disabled while loading. */
export function PurpleButton({ isDisabled, isLoading, _text, ...props }: PurpleButtonProps) {
  const rounded = useButtonRadius();
  return (
    <Button
      rounded={rounded}
      bg="purple1"
      {...props}
      _text={mergeProps({ color: '#FFF', fontSize: 16 }, _text) as StyleProps}
      isLoading={isLoading}
      isDisabled={!!(isDisabled || isLoading)}
    />
  );
}
