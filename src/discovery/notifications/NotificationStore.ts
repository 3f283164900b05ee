// The system messages of the wallet API, kept on the device with their read marks and counted for the
// host's badge. One store serves every screen of the runtime.
import type { ApolloClient } from '@apollo/client';
import { action, computed, makeObservable, observable, observableRef, reaction } from 'mobx';
import { createContext, useContext } from 'react';
import { ReactBridge, type HostBridge } from '../../bridge/ReactBridge';
import { NotificationDatabase, NotificationTestDatabase, type NotificationTable } from '../../db';
import { apiClient } from '../../platform/graphql';
import { answerList, SYS_MSG_GRAPHQL, UPDATE_SYS_MSG_GRAPHQL } from './queries';
import { fromRow, listed, toStored, type SystemMessage } from './SystemMessage';

export const POLL_INTERVAL_MS = 600000;
const START = '2000-01-01';

export interface NotificationStoreOptions {
  client?: ApolloClient;
  host?: Pick<HostBridge, 'updateUnreadMessageCount'>;
  /** The local tables of the service's main and test tables. */
  tables?: { main: NotificationTable; test: NotificationTable };
}

const ignore = () => undefined;

export class NotificationStore {
  messages: SystemMessage[] = [];
  test = false;
  timer: ReturnType<typeof setInterval> | undefined = undefined;
  /** Which table `messages` was read from; absent before the first load. */
  private listedTest: boolean | undefined = undefined;
  private readonly client: ApolloClient;
  private readonly tables: { main: NotificationTable; test: NotificationTable };

  constructor(options: NotificationStoreOptions = {}) {
    this.client = options.client ?? apiClient;
    this.tables = options.tables ?? { main: NotificationDatabase, test: NotificationTestDatabase };
    const host = options.host ?? ReactBridge;
    makeObservable<NotificationStore, 'show'>(this, {
      messages: observableRef,
      test: observable,
      unreadCount: computed,
      setTest: action,
      show: action,
    });
    // Not at creation: the host hears of the count once it first differs from 0.
    reaction(
      () => this.unreadCount,
      (count) => host.updateUnreadMessageCount(count),
    );
  }

  private table(test: boolean): NotificationTable {
    return test ? this.tables.test : this.tables.main;
  }

  private show(messages: SystemMessage[], test: boolean) {
    this.messages = messages;
    this.listedTest = test;
  }

  /** Reads the table that `test` picks and lists it in one change. */
  private async load(test: boolean): Promise<SystemMessage[]> {
    const shown = listed(await this.table(test).queryAllMessages());
    this.show(shown, test);
    return shown;
  }

  startPolling(): Promise<void> {
    this.timer ??= setInterval(() => void this.queryNewest().catch(ignore), POLL_INTERVAL_MS);
    void this.queryNewest().catch(ignore);
    return Promise.resolve();
  }

  setTest(flag?: boolean | null) {
    this.test = Boolean(flag);
  }

  async loadLocalMessage(): Promise<void> {
    await this.load(this.test);
  }

  async setMessageRead(id: number): Promise<void> {
    const test = this.test;
    if (!(await this.table(test).queryMessage(id))) return;
    await this.table(test).updateRead(id);
    await this.loadLocalMessage();
  }

  async updateRemote(id: number): Promise<void> {
    const test = this.test;
    const { data } = await this.client.query({ query: UPDATE_SYS_MSG_GRAPHQL, variables: { id, test }, fetchPolicy: 'network-only' });
    const [message] = answerList(data, test);
    if (!message) return;
    await this.table(test).updateMessage(toStored(message, true));
    await this.loadLocalMessage();
  }

  /**
   * One write marks the table read and one reload lists it: a write and a reload per message would take
   * time in the square of the count, and tell the host every count on the way down.
   */
  async readAll(): Promise<void> {
    if (this.messages.some((m) => !m.have_read)) await this.table(this.test).updateAllRead().catch(ignore);
    await this.loadLocalMessage();
  }

  async queryNewest(): Promise<void> {
    const test = this.test;
    // The highest id must come from the table being asked: the stored list when this one is not
    // listed yet, or the answer would store every message again as unread.
    const known = this.listedTest === test ? this.messages : await this.load(test);
    const id = known.reduce((max, m) => Math.max(max, m.id), 0);
    const { data } = await this.client.query({ query: SYS_MSG_GRAPHQL, variables: { id, test, start: START }, fetchPolicy: 'network-only' });
    await this.table(test).insertMessages(answerList(data, test).map((m) => toStored(m)));
    await this.loadLocalMessage();
  }

  get unreadCount(): number {
    return this.messages.reduce((n, m) => (m.have_read ? n : n + 1), 0);
  }

  async getMessage(id: number): Promise<SystemMessage | undefined> {
    const row = await this.table(this.test).queryMessage(id);
    return row ? fromRow(row) : undefined;
  }
}

/** A store of its own; tests make fresh ones, the runtime uses `notificationStore`. */
export const createNotificationStore = (options?: NotificationStoreOptions) => new NotificationStore(options);

export const notificationStore = createNotificationStore();

export const notificationContext = createContext<NotificationStore>(notificationStore);

export const useNotificationStore = (): NotificationStore => useContext(notificationContext);
