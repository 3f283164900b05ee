// The wallet API's system messages: its main table `system_msg` and its test table `system_msg_test`.
// The two tables number their messages apart, so the same id stands in both on purpose. Pictures are
// devnet's own ("/images/…", answered on the host the request came to); links use https addresses under
// the reserved name `corvane.test`.

export interface SystemMessageSeed {
  id: number;
  author: string;
  title: string;
  content: string;
  created_at: string;
  updated_at: string;
  deleted: boolean;
  share_content: string | null;
}

export const MESSAGE_LINK_HOST = 'https://corvane.test';

const RICH_BODY =
  '<div class="rn-body">' +
  '<p class="rn-title">Rewards of the new epoch are live</p>' +
  '<p class="rn-date">2 March 2026</p>' +
  '<p class="rn-content">Buckets that vote for a delegate now earn the rewards of the new epoch. ' +
  `Read <a href="${MESSAGE_LINK_HOST}/guide/staking">the staking guide</a> to learn how to compound them.</p>` +
  '<img class="rn-image" src="/images/messages/epoch-rewards-banner.png" width="640" height="320" alt="epoch rewards">' +
  '<svg viewbox="0 0 48 48" width="48" height="48"><circle cx="24" cy="24" r="20" fill="currentColor"></circle><path d="M16 24l6 6 10-12" stroke="#fff" stroke-width="4" fill="none"></path></svg>' +
  '<p class="rn-source">Corvane team</p>' +
  '</div>';

export function seedSystemMessages(): { system_msg: SystemMessageSeed[]; system_msg_test: SystemMessageSeed[] } {
  const message = (m: Partial<SystemMessageSeed> & Pick<SystemMessageSeed, 'id' | 'title' | 'content' | 'created_at'>): SystemMessageSeed => ({
    author: 'Corvane',
    updated_at: m.created_at,
    deleted: false,
    share_content: null,
    ...m,
  });
  return {
    system_msg: [
      message({ id: 101, title: 'Rewards of the new epoch are live', content: RICH_BODY, created_at: '2026-03-02T09:15:00Z', share_content: 'Rewards of the new epoch are live on Corvane.' }),
      message({ id: 102, title: 'Wallet maintenance', content: '<p>Hello <b>world</b></p><p>The wallet API is down for maintenance on 9 March between 02:00 and 03:00 UTC.</p>', created_at: '2026-03-05T13:05:09Z' }),
      // A later message with a lower id: the list orders by time.
      message({ id: 100, title: 'Welcome to Corvane staking', content: '<p>Stake CRVN, vote for a delegate and earn rewards every day.</p>', created_at: '2026-03-06T08:00:00Z' }),
      message({ id: 103, title: 'Withdrawn notice', content: '<p>This notice was withdrawn.</p>', created_at: '2026-03-04T10:00:00Z', deleted: true }),
    ],
    system_msg_test: [
      message({ id: 101, title: 'Test: banner layout check', content: '<p>A message of the test table.</p>', created_at: '2026-03-07T10:00:00Z' }),
      message({ id: 1, title: 'Test: first message', content: '<p>The first message of the test table.</p>', created_at: '2026-03-01T10:00:00Z' }),
    ],
  };
}
