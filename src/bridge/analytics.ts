// Names of the analytics events sent to the host with `ReactBridge.sendAnalyticEvent`; each value is its
// own name. Some names have no sender in this system and stay for the host's reports.
const EVENTS = {
  action_rn_swap: 'action_rn_swap',
  action_rn_swap_addtoken_confirm: 'action_rn_swap_addtoken_confirm',
  action_rn_swap_addtoken_cancel: 'action_rn_swap_addtoken_cancel',
  action_earn_banner: 'action_earn_banner',
  action_earn_stake_button: 'action_earn_stake_button',
  action_earn_filda_button: 'action_earn_filda_button',
  action_earn_bedrock_button: 'action_earn_bedrock_button',
  action_buy_item: 'action_buy_item',
  action_create_stake: 'action_create_stake',
  action_sys_msg: 'action_sys_msg',
  action_rn_setting_message: 'action_rn_setting_message',
  action_rn_setting_message_share: 'action_rn_setting_message_share',
  action_news_item: 'action_news_item',
  action_news_campaign_item: 'action_news_campaign_item',
  action_news_banner_item: 'action_news_banner_item',
  action_explore_news: 'action_explore_news',
  action_explore_events: 'action_explore_events',
  action_stake_delegate_search_enter: 'action_stake_delegate_search_enter',
  action_api_error: 'action_api_error',
  action_fake_depin_click: 'action_fake_depin_click',
} as const;

export type EventName = (typeof EVENTS)[keyof typeof EVENTS];

// `API_ERROR` is an older alias of `action_api_error`; it is not enumerable, so the table lists each name once.
export const Events: typeof EVENTS & { readonly API_ERROR: 'action_api_error' } = Object.freeze(
  Object.defineProperty({ ...EVENTS }, 'API_ERROR', { value: EVENTS.action_api_error, enumerable: false }),
) as typeof EVENTS & { readonly API_ERROR: 'action_api_error' };
