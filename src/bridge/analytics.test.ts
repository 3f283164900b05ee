/*
 * Pins the whole name table: its keys in order, each value equal to its key, the alias and the
 * frozen state. Adding, renaming or reordering an event means changing the list here as well.
 */
import { describe, expect, it } from 'vitest';
import { Events } from './analytics';

describe('Events', () => {
  it('lists the event names in order, each the value of its own name', () => {
    // `Object.keys` skips properties that are not enumerable, so `API_ERROR` must be absent here
    // although it can be read.
    expect(Object.keys(Events)).toEqual([
      'action_rn_swap', 'action_rn_swap_addtoken_confirm', 'action_rn_swap_addtoken_cancel', 'action_earn_banner',
      'action_earn_stake_button', 'action_earn_filda_button', 'action_earn_bedrock_button', 'action_buy_item',
      'action_create_stake', 'action_sys_msg', 'action_rn_setting_message', 'action_rn_setting_message_share',
      'action_news_item', 'action_news_campaign_item', 'action_news_banner_item', 'action_explore_news',
      'action_explore_events', 'action_stake_delegate_search_enter', 'action_api_error', 'action_fake_depin_click',
    ]);
    for (const [name, value] of Object.entries(Events)) expect(value).toBe(name);
  });

  it('keeps API_ERROR as another name of action_api_error', () => {
    expect(Events.API_ERROR).toBe('action_api_error');
  });

  it('cannot be changed', () => {
    expect(() => Object.assign(Events, { action_rn_swap: 'x' })).toThrow();
  });
});
