/*
 * Shows the two business tabs and keeps the tab bar and the router on the same index. The router's
 * nested outlet renders the page, while the controller drives the bar; one effect carries the
 * bar's changes to the router and the other carries the router's back.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from '@/infra/i18n/use_translation';
import { ZVAppBar } from '@zelvo-ui/components/layout/zv_app_bar';
import { TabTitle, ZVTab, ZVTabController } from '@zelvo-ui/components/surfaces/zv_tab';
import { ZVTextStyle } from '@zelvo-ui/foundation/zv_text_styles';
import { useScreenMixin } from '@/extend/screen_mixin';
import { tr } from '@/infra/i18n/i18n';
import { NestedOutlet, useTabsRouter } from '@/infra/router/router_view';
import { ZVScaffold } from '@/ui/components/zv_scaffold';
import styles from './business_screen.module.css';

/**
 * Has to equal the number of titles given to ZVTab below.
 */
const kTabCount = 2;
/** The business tab: the selected business's information and its managers. */
export function BusinessScreen() {
  useTranslation();
  useScreenMixin();
  const tabs = useTabsRouter();
  // The initialiser runs once per mount, so the controller survives renders and opens on the
  // router's current tab.
  const [controller] = useState(() => new ZVTabController(kTabCount, tabs.activeIndex));
  // Holds the newest setter, so the listener below can stay subscribed without calling an outdated
  // one.
  const setActive = useRef(tabs.setActiveIndex);
  setActive.current = tabs.setActiveIndex;

  // The arrow returns what addListener returns, which React runs as the cleanup.
  useEffect(() => controller.addListener(() => setActive.current(controller.index)), [controller]);
  // Follows index changes that did not start in the bar. After a tap, it merely asks for the index
  // the controller already has.
  useEffect(() => controller.animateTo(tabs.activeIndex), [controller, tabs.activeIndex]);

  return (
    <ZVScaffold
      appBar={
        <ZVAppBar
          centerTitle
          showBackButton={false}
          title={<span className={ZVTextStyle.bold18px()}>{tr('tx.report.business.value')}</span>}
        />
      }
      body={
        <div data-testid="business-screen" className={styles.pane}>
          <ZVTab
            controller={controller}
            testId="business-tabs"
            titles={[
              new TabTitle(tr('tx.business.text.business.info.title.value')),
              new TabTitle(tr('tx.business.text.manage.title.value')),
            ]}
          />
          <div className={styles.pane}>
            <NestedOutlet />
          </div>
        </div>
      }
    />
  );
}
