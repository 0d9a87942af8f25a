/*
 * Shows the app's frame components with sample data: network states, a refreshable list, a toast,
 * empty states, bottom bars and a scaffold. The interactive demos keep their own state and pass
 * callbacks down; what those callbacks report comes back as text in a pre element or as a changed
 * selection. The refresh demo also sends a real request per action, which gives a browser test a
 * point at which to pause it. No state crosses from one section to another.
 */
import { useMemo, useState } from 'react';
import { ZVColors } from '@zelvo-ui/foundation/palette';
import { ZVTextStyle } from '@zelvo-ui/foundation/zv_text_styles';
import { ZVButton } from '@zelvo-ui/components/buttons/zv_button';
import { ZVAppBar } from '@zelvo-ui/components/layout/zv_app_bar';
import { IconBookmark, IconMerchant, IconNotice, IconProfile } from '@zelvo-ui/icons/icons';
import { ZVNavigatorProvider } from '@zelvo-ui/utils/navigation';
import { ServerDataState } from '@/domain/common/model/request_state';
import { BottomTabBar, type BottomTabItem } from '@/ui/components/bottom_tab_bar';
import { BottomNavigationButton } from '@/ui/components/bottom_navigation_button';
import { EmptyJobPostings } from '@/ui/components/empty_job_postings';
import { EmptyList } from '@/ui/components/empty_list';
import { EnvTextBox } from '@/ui/components/env_text_box';
import { NetworkDataStateView } from '@/ui/components/network_data_state_view';
import { RefreshController } from '@/ui/components/refresh_controller';
import { ZVScaffold } from '@/ui/components/zv_scaffold';
import { ZVScrollView } from '@/ui/components/zv_scrollview';
import { ZVToast } from '@/ui/components/zv_toast';
import { Row, Section } from './section';

function NetworkStates() {
  const [log, setLog] = useState<string[]>([]);
  // Takes the place of real navigation for the views below: it always claims there is a page to go
  // back to, and pop only adds a line to the log, so a back action can be observed without leaving
  // the gallery.
  const nav = { canPop: () => true, pop: () => setLog((l) => [...l, 'popped']) };
  // Each entry is a name, a state and an optional retry callback. The name is used as React key
  // and test id, so it must be unique, and its prefix sets the box height: names starting with
  // "failed" get 440px, the others 80px. Only "failed-retry" supplies a callback; "failed-back"
  // shows a failure without one.
  const states: [string, ServerDataState, (() => void) | undefined][] = [
    ['none', ServerDataState.none, undefined],
    ['loading', ServerDataState.loading, undefined],
    ['succeed', ServerDataState.succeed, undefined],
    ['failed-retry', ServerDataState.failure('server text'), () => setLog((l) => [...l, 'retry'])],
    ['failed-back', ServerDataState.failed, undefined],
  ];
  return (
    <Section name="network-data-state-view">
      <ZVNavigatorProvider navigator={nav}>
        <div style={{ display: 'grid', gap: 8 }}>
          {states.map(([name, state, retry]) => (
            <div
              key={name}
              data-testid={`state-${name}`}
              style={{ height: name.startsWith('failed') ? 440 : 80, display: 'flex' }}
            >
              <NetworkDataStateView state={state} onRetry={retry} child={<div>content</div>} />
            </div>
          ))}
        </div>
      </ZVNavigatorProvider>
      <pre data-testid="state-log">{log.join('\n')}</pre>
    </Section>
  );
}

function RefreshList() {
  // Memoised so that re-renders caused by new rows or log entries keep passing the same controller
  // to the scroll view.
  const controller = useMemo(() => new RefreshController(), []);
  const [fail, setFail] = useState(false);
  const [rows, setRows] = useState(20);
  const [calls, setCalls] = useState<string[]>([]);
  // Builds the async handler for one action: log the name, wait for the request, then either throw
  // or add rows. Refresh passes 0 and leaves the length alone, while load passes 10. Loading is
  // enabled below 60 rows, so from 20 it takes four successful loads (30, 40, 50, 60) to switch it
  // off.
  const act = (name: string, more: number) => async () => {
    // Logged before the request, so an attempt that later fails is listed as well.
    setCalls((c) => [...c, name]);
    // A browser test can hold this request to keep the action running.
    await fetch(`/gallery-refresher/${name}`, { cache: 'no-store' }).catch(() => undefined);
    // A failed request is swallowed above, which leaves the checkbox as the one thing that decides
    // the outcome. The value of fail is the one from the render that created this handler, so
    // ticking the box while the request is held does not change that run.
    if (fail) throw new Error('offline');
    // The updater reads the row count at the time it is applied, so a handler created several
    // renders ago still adds to the current length.
    setRows((r) => r + more);
  };
  return (
    <Section name="refresher">
      <label className={ZVTextStyle.normal12px()}>
        <input
          type="checkbox"
          data-testid="refresh-fails"
          checked={fail}
          onChange={(e) => setFail(e.target.checked)}
        />
        actions fail
      </label>
      <div
        style={{
          height: 360,
          display: 'flex',
          flexDirection: 'column',
          border: `1px solid ${ZVColors.lineGrey}`,
        }}
      >
        <ZVScrollView
          controller={controller}
          enableLoadMore={rows < 60}
          onRefresh={act('refresh', 0)}
          onLoadMore={act('load', 10)}
          child={Array.from({ length: rows }, (_, i) => (
            <div
              key={i}
              style={{
                padding: 12,
                borderBottom: `1px solid ${ZVColors.lineGrey}`,
                background: ZVColors.white,
              }}
            >
              Row {i + 1}
            </div>
          ))}
        />
      </div>
      <pre data-testid="refresh-calls">{calls.join(',')}</pre>
    </Section>
  );
}

/**
 * Owns the selected index and feeds it back to the bar, so a tap moves the selection. Without a
 * width the style entry is undefined and the wrapper takes its normal block width.
 */
function TabBarDemo({ width }: { width?: number }) {
  const [index, setIndex] = useState(0);
  // Creates both icon variants of a tab up front, grey for unselected and green for selected. The
  // padding is optional; the two middle tabs pass 30 on their inner sides, which leaves space
  // between them at the centre of the bar.
  const tab = (
    Icon: typeof IconNotice,
    label: string,
    padding?: BottomTabItem['padding'],
  ): BottomTabItem => ({
    icon: new Icon({ width: 24, height: 24, color: ZVColors.hintGrey }),
    selectedIcon: new Icon({ width: 24, height: 24, color: ZVColors.green }),
    label,
    padding,
  });
  return (
    <div style={{ width, position: 'relative' }}>
      <BottomTabBar
        selectedIndex={index}
        onTap={setIndex}
        items={[
          tab(IconNotice, 'Home'),
          tab(IconBookmark, 'Bookmark', { right: 30 }),
          tab(IconMerchant, 'Business', { left: 30 }),
          tab(IconProfile, 'Settings'),
        ]}
      />
    </div>
  );
}

export function FrameSections() {
  // The bottom bars are shown with one, two and three children, and a negative side margin widens
  // their container by 16px on each side. In the scaffold section the custom property and the
  // wrapper's height are both 300px and should change together; the cast on its key is there
  // because React's style type does not list custom properties.
  return (
    <>
      <NetworkStates />
      <RefreshList />
      <Section name="toast">
        <ZVButton
          testId="show-toast"
          color={ZVColors.green}
          height={40}
          text="Show toast"
          onPressed={() => ZVToast.show('Link cannot be opened')}
        />
      </Section>
      <Section name="empty-states">
        <EmptyList text="No applicants yet" />
        <div style={{ height: 24 }} />
        <EmptyJobPostings />
        <div style={{ height: 80, position: 'relative', background: ZVColors.mist, marginTop: 16 }}>
          <EnvTextBox text="stg" />
        </div>
      </Section>
      <Section name="bottom-bars">
        <div style={{ margin: '0 -16px', display: 'grid', gap: 12, background: ZVColors.mist }}>
          <TabBarDemo />
          <BottomNavigationButton
            buttons={[
              <ZVButton key="a" color={ZVColors.green} isBoldText height={48} text="Next" />,
            ]}
          />
          <BottomNavigationButton
            buttons={[
              <ZVButton
                key="a"
                color={ZVColors.ink}
                isFilled={false}
                hasGreyBorder
                height={48}
                text="Back"
              />,
              <ZVButton key="b" color={ZVColors.green} isBoldText height={48} text="Next" />,
            ]}
          />
          <div data-testid="three-buttons">
            <BottomNavigationButton
              buttons={[<span key="1">1</span>, <span key="2">2</span>, <span key="3">3</span>]}
            />
          </div>
        </div>
      </Section>
      <Section name="scaffold">
        <div style={{ height: 300, ['--zv-scaffold-height' as string]: '300px' }}>
          <ZVScaffold
            appBar={<ZVAppBar title={<span className={ZVTextStyle.bold16px()}>Scaffold</span>} />}
            body={
              <div style={{ padding: 20 }}>
                <input data-testid="scaffold-field" placeholder="type, then tap the page" />
                <Row>
                  <span>Body</span>
                </Row>
              </div>
            }
            bottomBar={
              <BottomNavigationButton
                buttons={[<ZVButton key="a" color={ZVColors.green} height={48} text="Save" />]}
              />
            }
          />
        </div>
      </Section>
    </>
  );
}
