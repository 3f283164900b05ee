// Web addresses and site names that stand inside texts. They are settings, and every table writes them
// exactly like this, since the views that show these texts find their links by these exact words.
import { settings } from '../platform/settings';

function host(url: string): string {
  try {
    return new URL(url).host.replace(/^www\./, '');
  } catch {
    return url;
  }
}

const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

export function siteTexts() {
  return {
    /** Address of the Ember-Fall site, ending the stake-lock notice. */
    emberFallSite: settings.emberFallSiteUrl,
    /** The outside exchange's domain, with a capital first letter. */
    binanceDomain: capitalised(host(settings.binanceSiteUrl)),
    /** Host name of the makers' staking site. */
    stakingSiteHost: host(settings.stakingSiteUrl),
    /** Address of the outside exchange's staking page. */
    binanceStakingPage: settings.binanceStakingUrl,
  };
}
