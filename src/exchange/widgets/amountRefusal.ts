import { t } from '../../i18n';

/** The refusal of a typed amount that is no amount of the token: a sign, letters, more decimals than it has. */
export const amountRefusal = (symbol?: string) => (symbol ? t('exchange_amount_invalid', { symbol }) : t('invalid-input'));
