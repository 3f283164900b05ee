// The reward tab's page store: the four figures of the chosen period, the 30-day history and the chart
// series of the chosen chart period, from two staking-data queries sent together.
import type { ApolloClient } from '@apollo/client';
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { qvdClient } from '../../../platform/graphql';
import { BooleanState, StringState } from '../../../state/values';
import type { ChartPoint } from '../../../ui/chart/chartGeometry';
import { RewardHistoryQuery, RewardRecordQuery, type RewardHistoryData, type RewardRecordData, type RewardRow, type RewardVariables } from './rewardQueries';
import { cutToTwoDecimals, emptyChartData, fillRewardHistory, numberText, rewardChartData, rewardFigures, rewardVariables, type RewardChartData } from './rewards';

/** The tapped point, in the chart's coordinates, and whether its tooltip shows. */
export interface TapState {
  x: number;
  y: number;
  index: number;
  visible: boolean;
}

const HIDDEN: TapState = { x: 0, y: 0, index: 0, visible: false };

export class RewardStore {
  /** Figures period: 0 the latest day, 1 the last 30 days. */
  index = 0;
  /** Chart period: 0 7 days, 1 14 days, 2 30 days. */
  indexChart = 0;
  zephrinText = new StringState();
  emberFallText = new StringState();
  totalText = new StringState();
  apyText = new StringState();
  rewardData: RewardRecordData = {};
  /** Oldest first, at least 30 rows once an answer came. */
  rewardHistory: RewardRow[] = [];
  chartData: RewardChartData = emptyChartData();
  noticeVisiable = new BooleanState();
  tap: TapState = HIDDEN;
  /** The address the newest queries were sent for; answers for any other are late and dropped. */
  private address: string | undefined = undefined;
  private readonly client: ApolloClient;

  constructor(client: ApolloClient = qvdClient) {
    this.client = client;
    makeObservable<RewardStore, 'applyHistory'>(this, {
      index: observable,
      indexChart: observable,
      rewardData: observableRef,
      rewardHistory: observableRef,
      chartData: observableRef,
      tap: observableRef,
      dayCount: computed,
      setRewardRecord: action,
      setIndex: action,
      setIndexChart: action,
      reload: action,
      reloadChart: action,
      applyHistory: action,
      showTooltip: action,
    });
  }

  get dayCount(): number {
    return this.indexChart === 0 ? 7 : this.indexChart === 1 ? 14 : 30;
  }

  setRewardRecord(data: RewardRecordData) {
    this.rewardData = data;
    this.reload();
  }

  setIndex(i: number) {
    this.index = i;
    this.reload();
  }

  /** A new chart period hides the tooltip. */
  setIndexChart(i: number) {
    this.indexChart = i;
    this.tap = HIDDEN;
    this.reloadChart();
  }

  reload() {
    const f = rewardFigures(this.rewardData, this.index);
    this.zephrinText.setValue(cutToTwoDecimals(f.zephrin));
    this.emberFallText.setValue(cutToTwoDecimals(f.emberFall));
    this.totalText.setValue(cutToTwoDecimals(f.total));
    this.apyText.setValue(cutToTwoDecimals(numberText(f.apy)));
  }

  reloadChart() {
    this.chartData = rewardChartData(this.rewardHistory, this.dayCount);
  }

  /** A tap on a chart point opens its tooltip there. */
  showTooltip(point: ChartPoint | undefined) {
    if (point) this.tap = { x: point.x, y: point.y, index: point.index, visible: true };
  }

  private applyHistory(data: RewardHistoryData) {
    this.rewardHistory = fillRewardHistory(data);
    this.reloadChart();
  }

  /**
   * Both queries at once for the account (0x form or empty). Each answer is applied when it arrives; a
   * failed one changes nothing and is not reported, and an answer for an earlier account is dropped.
   */
  async load(account: string): Promise<void> {
    const variables = rewardVariables(account);
    this.address = variables.address;
    const current = () => this.address === variables.address;
    const ask = <T>(query: typeof RewardRecordQuery) => this.client.query<T, RewardVariables>({ query, variables }).then(({ data }) => data);
    await Promise.all([
      ask<RewardRecordData>(RewardRecordQuery).then(
        (data) => current() && data && this.setRewardRecord(data),
        () => undefined,
      ),
      ask<RewardHistoryData>(RewardHistoryQuery).then(
        (data) => current() && data && this.applyHistory(data),
        () => undefined,
      ),
    ]);
  }
}
