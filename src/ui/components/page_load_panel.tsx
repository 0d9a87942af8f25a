import { ZVAppBar } from '@zelvo-ui/components/layout/zv_app_bar';
import type { PageLoadPanelProps } from '@/infra/router/page_load_boundary';
import { ServerDataState } from '@/domain/common/model/request_state';
import { NetworkDataStateView } from '@/ui/components/network_data_state_view';
import { ZVScaffold } from '@/ui/components/zv_scaffold';

/** The network-state error panel in a page's place; dots while the failure is looked into. */
export function PageLoadPanel({ checking, onRetry }: PageLoadPanelProps) {
  return (
    <ZVScaffold
      appBar={<ZVAppBar />}
      body={
        <NetworkDataStateView
          child={null}
          state={checking ? ServerDataState.loading : ServerDataState.failed}
          onRetry={onRetry}
        />
      }
    />
  );
}
