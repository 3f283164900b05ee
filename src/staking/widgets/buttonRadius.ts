import { useThemedProps } from '../../ui/kit';

/** The corner radius the theme gives its `Button` entry, as a radius token of the theme. */
export function useButtonRadius(): string | number | undefined {
  const button = useThemedProps('Button', {});
  return (button.rounded ?? button.borderRadius) as string | number | undefined;
}
