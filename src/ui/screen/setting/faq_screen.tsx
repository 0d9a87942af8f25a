/*
 * Connects faqProvider to the shared list frame and turns its entries into collapsible rows. The
 * first load asks for page 1 without the second argument, while refresh and load more pass true.
 */
import { useTranslation } from '@/infra/i18n/use_translation';
import { ZVCollapse } from '@zelvo-ui/components/surfaces/zv_collapse';
import { faqProvider } from '@/domain/faq/provider/faq_notifier';
import { tr } from '@/infra/i18n/i18n';
import { useProvider, useWatch } from '@/infra/state/hooks';
import { InformativeListView } from './informative_list_view';

/** The service's frequently asked questions; a refresh keeps the list on screen. */
export function FaqScreen() {
  useTranslation();
  const notifier = useProvider(faqProvider);
  const faq = useWatch(faqProvider);
  // Load more reads the page from notifier.state when called, not from this render: with
  // currentPage 2 it asks for page 3.
  return (
    <InformativeListView
      title={tr('tx.skr.profile.setting.faq.value')}
      testId="faq-list"
      dataState={faq.dataState}
      hasNext={faq.hasNext}
      firstLoad={() => void notifier.getFaqs(1)}
      onRefresh={() => notifier.getFaqs(1, true)}
      onLoadMore={() => notifier.getFaqs(notifier.state.currentPage + 1, true)}
      rows={faq.list.map((item, i) => (
        <ZVCollapse key={i} title={item.title} body={item.content} testId="faq-row" />
      ))}
    />
  );
}
