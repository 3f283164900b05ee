/*
 * Pins the English table, which the translator falls back to, and the registry of the other
 * tables. The expected data is written out by hand in three constants: the key list in order, the
 * plural keys, and the placeholders of the keys that have some. Adding, moving or renaming a key
 * in `en` therefore needs the same edit at the same position of KEYS, and an edit of the other two
 * constants when the key is plural or takes values. Some notices are compared with `settings`
 * instead, and the last block checks the order and the key names of the registered tables.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../platform/settings';
import { en } from './en';
import { LOCALE_TABLES } from './locales';

// The keys of every table, in table order.
const KEYS = [
  'hello', 'submit', 'account', 'issues', 'sample', 'subscribe', 'stake', 'earn', 'swap-no-route',
  'network-error', 'balance', 'gas-fee', 'confirm', 'cancel', 'token', 'staking', 'savings', 'term', 'apy',
  'flexible', 'day', 'min', 'buy', 'swap', 'swap-from', 'swap-to', 'swap-max', 'token-select', 'token-search',
  'slippage-tolerance', 'slippage-tolerance-tip', 'price', 'transaction-deadline', 'minutes',
  'transaction-confirm', 'minimum-received', 'price-impact', 'rank', 'introduction', 'team', 'tech-support',
  'community-plan', 'reward-plan', 'gas-fee-edit', 'gas-limit', 'gas-price', 'save', 'settings',
  'transaction-warning-fail', 'transaction-warning-frontrun', 'minimum', 'maximum-sold', 'invalid-input',
  'price-impact-too-high', 'INSUFFICIENT-BALANCE', 'liquidity-provider-fee', 'wrap', 'unwrap', 'swap-anyway',
  'route', 'route-tips', 'powered-by', 'approve', 'min-tip', 'price-impact-tip', 'fee-tip', 'amount', 'from',
  'to-address', 'create_stake', 'next', 'on', 'off', 'method', 'candidate-name', 'change-candidate',
  'stake-amount', 'stake-duration', 'existing-bucket', 'step1-title', 'step1-desc', 'step2-title',
  'step2-desc', 'stake-option-new', 'stake-option-exist', 'crvn-amount-placeholder', 'crvn-amount-tips',
  'bucket-select-tips2', 'bucket-select-tips', 'your-balance', 'step3-title', 'step3-desc',
  'enter-days-placeholder', 'enter-days-tips', 'step3-notice', 'step4-title', 'step4-desc', 'stake-lock',
  'step4-notice', 'binance-vote-notice', 'ember-fall', 'base-staked-amount', 'stake-duration-bonus',
  'stake-unlock-tip', 'stake-locked-tip', 'amount-too-high', 'amount-too-low', 'bucket-not-exist',
  'stake-duration-max', 'stake-duration-none', 'from_some_days', 'candidate-zephirn-distribution_ratios',
  'candidate-zephirn-block_reward', 'candidate-zephirn-epoch_reward',
  'candidate-zephirn-foundation_bonus_reward', 'delegate-vote-popover', 'periodic_progress', 'delegate-name',
  'bucket-id', 'day-count', 'non-delegate', 'delegate-select', 'voting-power', 'news-title',
  'notification-title', 'notification-system-title', 'notification-read-all', 'edit_gas_priority',
  'gas_priority_low', 'gas_priority_medium', 'gas_priority_high', 'max_gas_fee', 'notification-not-exist',
  'swap-add-token-alert-title', 'swap-add-token-alert-sub-title', 'swap-add-token-alert-action-add',
  'service_provider', 'explore-title', 'explore-subtitle-news', 'explore-subtitle-events', 'search',
  'learn_more', 'new_stake_title', 'stake-option-new2', 'events-state-end', 'events-state-live',
  'after_sometime', 'from_sometime', 'bucket_title', 'bucket_action', 'bucket_action_change_candidate',
  'bucket_action_add_deposit', 'bucket_action_emberfall', 'bucket_action_restake', 'bucket_action_unstake',
  'bucket_action_unstake_confirm', 'bucket_action_withdraw', 'bucket_action_transfer',
  'bucket_transfer_input_placeholder', 'bucket_transfer_description', 'bucket_action_not_capable',
  'bucket_action_any_time', 'bucket_action_only_autostake', 'compound-title', 'compound-header-title',
  'compound-header-description', 'contract-stake-step1-title', 'contract-stake-step1-desc',
  'stake_qip13_confirm_title', 'contract-stake-step2-title', 'contract-stake-step2-desc',
  'contract-restake-warning', 'native_staking', 'my-stake', 'my-reward', 'total_staked_amount',
  'emberfall_eligible', 'unstaking', 'ready_to_withdraw', 'my_staking_list', 'compound', 'vote_for',
  'lock_time', 'stake_lock', 'stake_lock_tips', 'bucket_status', 'last_day', 'last_7_days', 'last_14_days',
  'last_30_days', 'staking_reward', 'emberFall_reward', 'total_reward', 'compound_apy', 'reward_distributed',
  'staking_as_nft', 'locked_for', 'forever', 'locked_for_tips', 'restake_bucket', 'transfer_stake', 'restake',
  'transfer_address', 'ok', 'add_to_bucket', 'add_amount', 'increase_amount_tips', 'your_wallet_balance',
  'total_amount', 'staking_power_estimation', 'staking_power_tips', 'vote_tips', 'switch_my_delegate',
  'delegate_name', 'yes', 'no', 'ember_fall_time', 'stake_duration', 'lock_time_input_tips',
  'stake_lock_hyphen', 'stake_vote_tips', 'complete', 'stake_reward', 'burn_reward',
  'qip13_amount_duration_placeholder', 'stake_amount_and_duration', 'restake_point',
  'stake_empty_header_title', 'stake_empty_header_info', 'how_to_buy_crvn', 'stake_votes_count',
  'stake_buckets_count', 'stake_status_locked', 'stake_status_left_day', 'stake_status_left_hour',
  'stake_status_ready_withdraw', 'stake_status_unstaking', 'stake_status_no_stake', 'stake_status_ongoing',
  'stake_status_invalid', 'bucket_list_empty', 'continue', 'remove', 'events_state_upcoming',
  'bucket_action_withdraw_confirm', 'withdraw_bucket', 'withdraw_address_placeholder', 'withdraw_myself',
  'withdraw_receiver_address', 'staking_power', 'staking_power_throughout', 'stake_binance_warning_title',
  'stake_binance_warning_desc', 'stake_binance_warning_continue', 'qip13_restake_amount_wrong',
  'qip13_restake_duration_wrong', 'events_state_port3', 'stake_status_ready_unstake', 'nft_bucket_desc',
  'change_delegate_duplicate', 'native_staking_desc', 'qip13_staking_desc', 'qip13_staking',
  'stake_lock_witch_tips', 'invalid-address', 'note', 'swap-select-all-token', 'swap-select-depin-token',
  'go_now', 'goto_remove', 'compound_bucket_will_transfer_title', 'compound_bucket_will_transfer_content',
  'compound_bucket_transfer_forbidden', 'compound_bucket_no_effect', 'compound_bucket_unlocked',
  'recipient_address', 'transfer_stake2', 'stake_transfer_warning', 'stake_status_within_an_hour',
  'rpc_error_toast_msg', 'swap_unsupported_chain', 'restake_duration_invalid', 'exchange_receive_estimate',
  'exchange_amount_invalid', 'exchange_receive_address', 'exchange_buy_message', 'exchange_pay_message',
  'learn_more_about_gas', 'exchange_amount_limit', 'exchange_title', 'import', 'view_on_scan', 'got_it',
  'import_token', 'import_token_warning', 'stake_no_reward_notice', 'stake_no_reward_notice_explain',
  'stake_amount_input_title', 'stake_duration_input_title', 'bucket_action_migrate',
  'bucket_action_migrate_confirm', 'invalid_amount_or_duration', 'bucket_action_edit', 'edit_bucket',
  'stake_bucket_needs_lock', 'price_impact_too_high_2', 'search_token_no_match', 'custom_slippage_range', 'buy_title', 'fee',
  'slippage_tolerance', 'zindra_smart_router', 'switch_network_now', 'point_of_slip',
  'slippage_is_when_the_transaction', 'smart_router', 'best_trade', 'only_v2', 'only_v3', 'legacy_v2',
  'when_available_aggregate_v2_v3', 'set_slip_point', 'current_trading_recommended', 'opti_slip_point',
  'customiz', 'search_name_or_paste_address', 'buy_in', 'receive_estimate', 'receive_address',
  'zindra_smart_router_cap', 'transaction_caption', 'you_receive', 'all', 'select_token', 'network_timeout',
  'service_busy', 'selection_network', 'all_networks', 'min_acq_qua', 'server_error', 'increase_slippage',
  'no_routes_available', 'approval_failed', 'approval_wrong_contract', 'select_delegate_learn_more', 'crvn-amount-placeholder2', 'at_least_1_day',
  'delegate_not_empty', 'stake_lock_duration', 'cannot_send_myself',
];

/**
 * Keys whose value is an object of plural forms rather than one string. The list serves twice: the
 * plural test compares it with `en`, and PLACEHOLDERS spreads it first to give each of these keys
 * "count". The spread has to stay ahead of the explicit entries, because the later
 * 'stake-unlock-tip' replaces its ['count'] with ['count', 'date'].
 */
const PLURAL_KEYS = [
  'stake-unlock-tip', 'stake-locked-tip', 'from_some_days', 'day-count', 'stake_status_locked', 'stake_status_left_day',
  'stake_status_left_hour',
];

// Placeholders of each key; every other key holds none.
const PLACEHOLDERS: Record<string, string[]> = {
  ...Object.fromEntries(PLURAL_KEYS.map((k) => [k, ['count']])),
  'stake-unlock-tip': ['count', 'date'],
  stake_empty_header_info: ['count'],
  stake_votes_count: ['count'],
  stake_buckets_count: ['count'],
  'your-balance': ['balance'],
  after_sometime: ['time'],
  from_sometime: ['time'],
  exchange_receive_estimate: ['amount', 'time'],
  ember_fall_time: ['duration'],
  nft_bucket_desc: ['link'],
  compound_bucket_will_transfer_title: ['index'],
  compound_bucket_no_effect: ['index'],
  compound_bucket_unlocked: ['index'],
  exchange_amount_invalid: ['symbol'],
  exchange_amount_limit: ['max', 'min'],
  custom_slippage_range: ['max'],
};

/**
 * Brings both kinds of value to one list: a string gives one text, a plural entry gives one text
 * per form, so a check on texts covers the singular and the plural wording alike.
 */
const texts = (value: unknown): string[] => (typeof value === 'string' ? [value] : Object.values(value as Record<string, string>));
/**
 * Names inside "%{...}", sorted and with repeats kept. "from %{min} to %{max}" gives ['max',
 * 'min'], while a text using "%{count}" twice gives ['count', 'count'] and so differs from a
 * wanted ['count']. "${msg}" has no percent sign and does not match.
 */
const placeholders = (text: string) => [...text.matchAll(/%\{([^}]*)\}/g)].map((m) => m[1]).sort();

describe('the English table', () => {
  // Order counts here, not just membership: `toEqual` on arrays compares position by position, so
  // a key added to `en` in another place than in KEYS fails.
  it('holds the keys in table order, none more', () => {
    expect(Object.keys(en)).toEqual(KEYS);
    expect(new Set(KEYS).size).toBe(KEYS.length);
  });

  it('has plural entries with "one" and "other" exactly for the plural keys', () => {
    // A value that is not a string is taken for a plural entry, so turning a plain text into an
    // object, or the reverse, shows up as a difference from PLURAL_KEYS.
    const plural = Object.entries(en).filter(([, v]) => typeof v !== 'string');
    // Both sides are sorted because only membership matters here. The constant is copied before
    // sorting, since `sort` works in place and would reorder the shared list.
    expect(plural.map(([k]) => k).sort()).toEqual([...PLURAL_KEYS].sort());
    // English has no "zero" form, so count 0, for which the default rule asks "zero" and then
    // "other", ends at "other": "0 days" shares its wording with "5 days".
    for (const [, entry] of plural) expect(Object.keys(entry).sort()).toEqual(['one', 'other']);
  });

  it('holds in every text of a key each of its placeholders exactly once, and no other', () => {
    // Collects the offending texts with their keys and compares the list with an empty one at the
    // end, so a failing run shows all of them at once instead of stopping at the first.
    const wrong = KEYS.flatMap((key) => {
      // A key absent from PLACEHOLDERS wants none, so a placeholder newly written into such a text
      // fails until it is declared. The copy is sorted to line up with the sorted result of
      // `placeholders`.
      const wanted = [...(PLACEHOLDERS[key] ?? [])].sort();
      // The cast allows indexing by any string, as KEYS is a plain list of strings and not of the
      // table's own key type.
      return texts((en as Record<string, unknown>)[key])
        .filter((text) => JSON.stringify(placeholders(text)) !== JSON.stringify(wanted))
        .map((text) => `${key}: ${text}`);
    });
    expect(wrong).toEqual([]);
  });

  it('keeps the texts that are not translations', () => {
    // Single quotes matter: in a template literal "${msg}" would be evaluated. The translator
    // replaces only "%{name}", so this text reaches the reader with its dollar sign and braces.
    expect(en.hello).toBe('hello ${msg}');
    expect(en.stake_lock_witch_tips).toBe('');
  });

  it('writes the web addresses of its notices from the settings', () => {
    // The address must be the very end of the text: a full stop or a space after it would fail.
    expect(en['step4-notice'].endsWith(settings.emberFallSiteUrl)).toBe(true);
    expect(en.stake_binance_warning_desc).toContain(settings.binanceStakingUrl);
    // Looks at the setting itself and not at a text: the page has to be the one under the path
    // "/en/pos".
    expect(settings.binanceStakingUrl.endsWith('/en/pos')).toBe(true);
    // Only the host is expected in this notice, without scheme or path. `new URL` throws for a
    // setting that is not an absolute address, which fails the test as well.
    expect(en['binance-vote-notice']).toContain(new URL(settings.stakingSiteUrl).host);
  });

  it('separates the paragraphs of the reward notice with two line separators', () => {
    // U+2028 is the Unicode line separator, a different character from "\n". Splitting at pairs
    // means that a single separator stays inside its paragraph, and that paragraphs parted by
    // "\n\n" would come back as one piece.
    const paragraphs = en.stake_no_reward_notice_explain.split('\u2028\u2028');
    expect(paragraphs).toHaveLength(3);
    // The community name belongs to the closing paragraph, so reordering the paragraphs fails even
    // though their number stays three.
    expect(paragraphs[2]).toContain('Corvane-Community');
  });
});

describe('the other tables', () => {
  // TABLE_IDS is built from these keys after "en", so their order here is also the order of the
  // ids it exports.
  it('are registered in their order', () => {
    expect(Object.keys(LOCALE_TABLES)).toEqual(['ru', 'zhCN', 'de', 'es', 'fr', 'id', 'it', 'ja', 'ko', 'ms', 'tr', 'vi']);
  });

  // Each [id, table] pair is spread over the arguments, and "%s" in the title takes the id. The
  // check goes one way only: a table may lack keys, which then fall back to English, but a
  // misspelt or retired key fails because nothing in `en` answers to it.
  it.each(Object.entries(LOCALE_TABLES))('%s holds no key the English table lacks', (_id, table) => {
    for (const key of Object.keys(table)) expect(KEYS).toContain(key);
  });
});
