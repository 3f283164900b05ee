import { t } from '../../i18n';

/** The refusal of a typed amount that is no amount of the token: a sign, letters, more decimals than it has. */
export const amountRefusal = (symbol?: string) => (symbol ? t('exchange_amount_invalid', { symbol }) : t('invalid-input'));

/** What the exchange pages' amount fields share: a borderless decimal field in the label colour. */
export const amountFieldLook = (colors: { thirdLabel: string; label: string }) =>
  ({
    keyboardType: 'decimal-pad',
    placeholder: t('invalid-input'),
    placeholderTextColor: colors.thirdLabel,
    fontWeight: 'semibold',
    color: colors.label,
    variant: 'unstyled',
    px: 0,
    py: 0,
    w: '100%',
  }) as const;
