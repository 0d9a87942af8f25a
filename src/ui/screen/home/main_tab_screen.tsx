import { mainTabProvider } from '@/domain/main_tab/provider/main_tab_notifier';
import { tr } from '@/infra/i18n/i18n';
import { NestedOutlet, useTabsRouter } from '@/infra/router/router_view';
import { useWatch } from '@/infra/state/hooks';

const tabLabels = [
  'tx.common.tab.home.value',
  'tx.common.tab.bookmark.value',
  'tx.common.tab.business.value',
  'tx.common.tab.setting.value',
] as const;

/** The main shell: the four tab stacks and, while a tab root is in front, the tab bar. */
export function MainTabScreen(_props: Record<string, unknown>) {
  const visible = useWatch(mainTabProvider, (s) => s.isTabBarVisible);
  const tabs = useTabsRouter();
  return (
    <div
      data-testid="main-tab-shell"
      style={{ display: 'flex', flexDirection: 'column', minHeight: '100dvh' }}
    >
      <div style={{ flex: '1 1 auto', minHeight: 0 }}>
        <NestedOutlet />
      </div>
      {visible && (
        <nav data-testid="main-tab-bar" style={{ display: 'flex', position: 'sticky', bottom: 0 }}>
          {tabLabels.map((key, index) => (
            <button
              key={key}
              type="button"
              aria-pressed={tabs.activeIndex === index}
              style={{ flex: 1, padding: 12 }}
              onClick={() => tabs.setActiveIndex(index)}
            >
              {tr(key)}
            </button>
          ))}
        </nav>
      )}
    </div>
  );
}
