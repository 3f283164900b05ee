// The explore feed's state for one visit: media posts ten at a time with their news banners, and the
// newest-news marker on the device, whose every change the host hears of once.
import type { ApolloClient } from '@apollo/client';
import { action, makeObservable, observable, observableRef } from 'mobx';
import { ReactBridge, type HostBridge } from '../../../bridge/ReactBridge';
import { apiClient } from '../../../platform/graphql';
import { storage, type KeyValueStorage } from '../../../platform/storage';
import { BANNER_GRAPHQL, MEDIA_GRAPHQL, type MediaPost, type NewsBannerRow } from './queries';

export const NEWEST_NEWS_KEY = 'newest_news_key';

export interface NewsFeedStoreOptions {
  client?: ApolloClient;
  host?: Pick<HostBridge, 'updateHasNewNews'>;
  storage?: KeyValueStorage;
}

export class NewsFeedStore {
  mediaData: MediaPost[] = [];
  bannerData: NewsBannerRow[] = [];
  mediaRefreshing = false;
  private readonly client: ApolloClient;
  private readonly host: Pick<HostBridge, 'updateHasNewNews'>;
  private readonly storage: KeyValueStorage;

  constructor(options: NewsFeedStoreOptions = {}) {
    this.client = options.client ?? apiClient;
    this.host = options.host ?? ReactBridge;
    this.storage = options.storage ?? storage;
    makeObservable<NewsFeedStore, 'showBanners' | 'merge' | 'setRefreshing'>(this, {
      mediaData: observableRef,
      bannerData: observableRef,
      mediaRefreshing: observable,
      showBanners: action,
      merge: action,
      setRefreshing: action,
    });
  }

  private showBanners(rows: NewsBannerRow[]) {
    this.bannerData = rows;
  }

  /** The page after the posts shown; a post already shown keeps its place and its copy in the page is dropped. */
  private merge(page: MediaPost[], reset: boolean) {
    const shown = reset ? [] : this.mediaData;
    const ids = new Set(shown.map((p) => String(p.id)));
    const added = page.filter((p) => {
      const id = String(p.id);
      if (ids.has(id)) return false;
      ids.add(id);
      return true;
    });
    this.mediaData = added.length || reset ? [...shown, ...added] : shown;
    this.mediaRefreshing = false;
  }

  private setRefreshing(flag: boolean) {
    this.mediaRefreshing = flag;
  }

  async loadBanner(): Promise<void> {
    const { data } = await this.client.query<{ discovery_banner?: NewsBannerRow[] }>({ query: BANNER_GRAPHQL });
    this.showBanners(data?.discovery_banner ?? []);
  }

  async loadMore(offset = 0, reset = false): Promise<void> {
    const { data } = await this.client.query<{ media?: MediaPost[] }>({ query: MEDIA_GRAPHQL, variables: { offset } });
    this.merge(data?.media ?? [], reset);
    if (offset === 0 && this.mediaData.length) await this.recordNewest(this.mediaData[0].id);
  }

  /** The first page again, alone; a failed refresh ends the refreshing state, so the list can be pulled again. */
  async refreshMedia(): Promise<void> {
    this.setRefreshing(true);
    try {
      await this.loadMore(0, true);
    } catch (e) {
      this.setRefreshing(false);
      throw e;
    }
  }

  private async recordNewest(id: MediaPost['id']) {
    const newest = String(id);
    if ((await this.storage.getItem(NEWEST_NEWS_KEY)) === newest) return;
    await this.storage.setItem(NEWEST_NEWS_KEY, newest);
    this.host.updateHasNewNews();
  }
}

export const createNewsFeedStore = (options?: NewsFeedStoreOptions) => new NewsFeedStore(options);
