/*
 * Starts the gallery: it loads the English texts, prepares browser history for the back button and
 * then renders the sections in one phone-width column. The overlay host sits last, inside the
 * translate provider like the sections.
 */
import '@zelvo-ui/foundation/index.css';
import { createRoot } from 'react-dom/client';
import { ZVOverlayHost } from '@zelvo-ui/components/portal/overlay_host';
import { initLocalization, tr } from '@/infra/i18n/i18n';
import { ZVTranslateProvider } from '@zelvo-ui/utils/zv_translate';
import { ZVColors } from '@zelvo-ui/foundation/palette';
import { consumeBack } from '@zelvo-ui/utils/back_guard';
import { FoundationSections } from './foundation_sections';
import { ComponentSections } from './component_sections';
import { FrameSections } from './frame_sections';
import { FormSections } from './form_sections';
import { PieceSections } from './piece_sections';
import { WebViewSections } from './web_view_sections';
import { MediaSections } from './media_sections';
import { PickerSections } from './picker_sections';
import { LocationSections } from './location_sections';

// The top-level await holds back the first render, so sections calling tr find the texts loaded.
await initLocalization('en_US');

// Stands in for the router: a browser back first asks the open dialogs and sheets.
history.pushState({ gallery: true }, '');
window.addEventListener('popstate', () => {
  // By the time popstate fires the browser has already left the pushed entry. When the back was
  // consumed, pushing it again gives the next back something to pop.
  if (consumeBack()) history.pushState({ gallery: true }, '');
});

createRoot(document.getElementById('gallery')!).render(
  <ZVTranslateProvider translate={tr}>
    <div style={{ maxWidth: 412, margin: '0 auto', background: ZVColors.mist, minHeight: '100vh' }}>
      <FoundationSections />
      <ComponentSections />
      <FrameSections />
      <FormSections />
      <PieceSections />
      <WebViewSections />
      <MediaSections />
      <PickerSections />
      <LocationSections />
      <ZVOverlayHost />
    </div>
  </ZVTranslateProvider>,
);
