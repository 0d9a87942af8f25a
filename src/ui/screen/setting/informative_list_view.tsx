/*
 * Wraps ready-made rows in a titled page with loading states, pull to refresh and load more. It
 * holds no data: the caller passes state and rows in, and the callbacks go back to the caller.
 */
import { useState, type ReactNode } from 'react';
import type { ServerDataState } from '@/domain/common/model/request_state';
import { NetworkDataStateView } from '@/ui/components/network_data_state_view';
import { RefreshController } from '@/ui/components/refresh_controller';
import { TitledPage } from '@/ui/components/titled_page';
import { ZVScrollView } from '@/ui/components/zv_scrollview';
import { useFirstLoad } from '@/ui/components/use_first_load';
import styles from './setting.module.css';

/** The frame the FAQ and notice pages share: a paged list of expandable rows. */
export function InformativeListView({
  title,
  dataState,
  hasNext,
  rows,
  firstLoad,
  onRefresh,
  onLoadMore,
  testId,
}: {
  title: string;
  dataState: ServerDataState;
  hasNext: boolean;
  rows: ReactNode[];
  firstLoad: () => void;
  /**
   * Also serves as the retry action of the state view, where its promise is not awaited.
   */
  onRefresh: () => Promise<unknown>;
  onLoadMore: () => Promise<unknown>;
  testId: string;
}) {
  const [controller] = useState(() => new RefreshController());
  // Keeps the function from the first render, so a caller may pass a new arrow each time without
  // changing the dependency below. The wrapper is needed because useState would call firstLoad
  // itself if given it directly.
  const [load] = useState(() => firstLoad);

  useFirstLoad(load, [load]);

  return (
    <TitledPage
      title={title}
      body={
        <NetworkDataStateView
          state={dataState}
          onRetry={() => void onRefresh()}
          child={
            <ZVScrollView
              enableLoadMore={hasNext}
              controller={controller}
              onRefresh={onRefresh}
              onLoadMore={onLoadMore}
              child={
                <div className={styles.list} data-testid={testId}>
                  {rows}
                </div>
              }
            />
          }
        />
      }
    />
  );
}
