/*
 * Builds the settings menu from a table of sections and renders every entry as the same kind of
 * button row. A tap logs an event and then runs the entry's action, which opens a route, opens a
 * web page or signs out. The menu is held back behind loading dots until the package info has been
 * read, because the version line below the sections needs it. Two refs guard the asynchronous
 * parts: one against a late answer after unmounting, one against a second sign-out.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from '@/infra/i18n/use_translation';
import { ZVAppBar } from '@zelvo-ui/components/layout/zv_app_bar';
import { ZVLoadingDots } from '@zelvo-ui/components/surfaces/zv_loading_dots';
import { ZVColors } from '@zelvo-ui/foundation/palette';
import { ZVTextStyle } from '@zelvo-ui/foundation/zv_text_styles';
import { IconRight } from '@zelvo-ui/icons/icons';
import { signOutAccount } from '@/domain/auth/provider/account_reset';
import { settingProvider } from '@/domain/setting/provider/setting_provider_notifier';
import { Env } from '@/env/env';
import { useScreenMixin } from '@/extend/screen_mixin';
import { packageInfo } from '@/infra/http/package_info';
import { tr } from '@/infra/i18n/i18n';
import { AppRouter } from '@/infra/router/app_router';
import {
  AlarmRoute,
  ContactUsRoute,
  FaqRoute,
  LanguageRoute,
  LicenseRoute,
  LoginNavigationRoute,
  MyAccountRoute,
  NoticeRoute,
  ServiceInfoRoute,
  WebViewRoute,
} from '@/ui/screen/routes';
import { useRouter } from '@/infra/router/router_view';
import { useContainer, useWatch } from '@/infra/state/hooks';
import { ZVScaffold } from '@/ui/components/zv_scaffold';
import { useFirstLoad } from '@/ui/components/use_first_load';
import { logEvent } from '@/utils/ga_util';
import styles from './setting.module.css';

/**
 * Passed as the screen name with each event logged from this menu.
 */
const kScreen = 'SettingRoute';

/**
 * One menu row. The testId doubles as the React key, so it must be unique within its section; a
 * row without trailing text shows only its title and the arrow.
 */
interface ItemParams {
  title: string;
  onTap: () => void;
  trailing?: string;
  testId: string;
}

/** The settings tab root: account, language, notifications, notices, FAQ, legal pages, sign-out. */
export function SettingScreen() {
  useTranslation();
  useScreenMixin();
  const container = useContainer();
  const router = useRouter();
  const languageCode = useWatch(settingProvider, (s) => s.languageCode);
  // A buildNumber of 0 means that the package info has not arrived yet, and the body shows the
  // loading dots for as long as it holds.
  const [info, setInfo] = useState({ version: '', buildNumber: 0 });
  // A ref and not state: it changes at once, so a second tap before the next render is already
  // stopped.
  const signingOut = useRef(false);

  const live = useRef(true);
  useEffect(() => {
    // Set again on every mount of the effect, because the cleanup leaves false behind and React
    // may run an effect, its cleanup and the effect again on the same component.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  useFirstLoad(
    () =>
      packageInfo.read().then((p) => {
        // The build number arrives as text and is parsed in base 10, so "42" becomes 42 and the
        // menu replaces the dots.
        if (live.current)
          setInfo({ version: p.version, buildNumber: Number.parseInt(p.buildNumber, 10) });
      }),
    [],
  );

  // Returns the click handler and does nothing itself while rendering. The log call is not
  // awaited, so navigation does not wait for it.
  const tap = (event: string, action: () => void) => () => {
    void logEvent(kScreen, event);
    action();
  };
  // The route object is created on each render together with the table, but it is pushed only on a
  // tap.
  const open = (route: Parameters<typeof router.push>[0]) => () => void router.push(route);
  // The address is put together on the tap from the page name and the current language: 'terms'
  // with 'en' ends in /terms/en. It is pushed on the app-wide router and not on the one from
  // useRouter, as are the service information and licence pages.
  const web = (page: 'terms' | 'privacy') => () =>
    void AppRouter.instance.push(
      new WebViewRoute({
        url: `${Env.webMsmeURL}/${page}/${languageCode}`,
        businessId: '',
        title: '',
      }),
    );
  const logout = async () => {
    if (signingOut.current) return;
    signingOut.current = true;
    try {
      // The sign-out must finish before the stack is replaced. If it throws, the navigation is
      // skipped and the user stays on this page.
      await signOutAccount(container);
      // The new stack holds the login route alone, so no settings page is left beneath it to go
      // back to.
      AppRouter.instance.replaceAll([new LoginNavigationRoute()]);
    } finally {
      // Runs after a failure too, so that the user can try to sign out again.
      signingOut.current = false;
    }
  };

  // The outer array gives the visual groups and the inner ones the order of rows. The language row
  // shows the English label for 'en' and the Bahasa label for any other code.
  const sections: ItemParams[][] = [
    [
      {
        title: tr('tx.prov.myaccount.title.value'),
        onTap: tap('M6A_tap_myProfile', open(new MyAccountRoute())),
        testId: 'setting-my-account',
      },
      {
        title: tr('tx.prov.setting.languageset.value'),
        trailing:
          languageCode === 'en'
            ? tr('tx.prov.setting.languageset.eng.value')
            : tr('tx.prov.setting.languageset.bahasa.value'),
        onTap: tap('M6A_tap_Language', open(new LanguageRoute())),
        testId: 'setting-language',
      },
      {
        title: tr('tx.prov.setting.alarm.value'),
        onTap: tap('M6A_tap_NotiSetting', open(new AlarmRoute())),
        testId: 'setting-alarm',
      },
      {
        title: tr('tx.prov.setting.notice.value'),
        onTap: tap('M6A_tap_Notice', open(new NoticeRoute())),
        testId: 'setting-notice',
      },
      {
        title: tr('tx.prov.setting.faq.value'),
        onTap: tap('M6A_tap_FAQ', open(new FaqRoute())),
        testId: 'setting-faq',
      },
    ],
    [
      {
        title: tr('tx.prov.setting.terms.value'),
        onTap: tap('Terms', web('terms')),
        testId: 'setting-terms',
      },
      {
        title: tr('tx.prov.setting.privacypolicy.value'),
        onTap: tap('Privacy', web('privacy')),
        testId: 'setting-privacy',
      },
      {
        title: tr('tx.setting.text.service.information.value'),
        onTap: tap('ServiceInfo', () => void AppRouter.instance.push(new ServiceInfoRoute())),
        testId: 'setting-service-info',
      },
      {
        title: tr('tx.prov.setting.license.value'),
        onTap: tap('M6A_tap_License', () => void AppRouter.instance.push(new LicenseRoute())),
        testId: 'setting-license',
      },
    ],
    [
      {
        title: tr('tx.contactus.title.value'),
        onTap: tap('contactUs', open(new ContactUsRoute())),
        testId: 'setting-contact-us',
      },
      {
        title: tr('tx.prov.setting.logout.value'),
        onTap: tap('Logout', () => void logout()),
        testId: 'setting-logout',
      },
    ],
  ];

  return (
    <ZVScaffold
      appBar={
        <ZVAppBar
          showBackButton={false}
          title={
            <span className={ZVTextStyle.bold18px(ZVColors.ink)}>
              {tr('tx.prov.setting.title.value')}
            </span>
          }
        />
      }
      body={
        info.buildNumber === 0 ? (
          <div className={styles.center}>
            <ZVLoadingDots />
          </div>
        ) : (
          <div className={styles.page} data-testid="setting-menu">
            {sections.map((items, i) => (
              <div key={i} className={styles.section}>
                {items.map((item) => (
                  <button
                    key={item.testId}
                    type="button"
                    className={styles.row}
                    data-testid={item.testId}
                    onClick={item.onTap}
                  >
                    <span className={styles.rowTitle}>{item.title}</span>
                    {item.trailing !== undefined && (
                      <span className={styles.trailing}>{item.trailing}</span>
                    )}
                    {new IconRight({ width: 20, height: 20 }).build()}
                  </button>
                ))}
              </div>
            ))}
            <div className={styles.version} data-testid="setting-version">
              {`ZELVO ${info.version} (${info.buildNumber})`}
            </div>
          </div>
        )
      }
    />
  );
}
