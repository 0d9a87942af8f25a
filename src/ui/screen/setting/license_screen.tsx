/*
 * Shows the app's version and a list of packages, each as a collapsible row with its licence.
 * Opening the page starts one load that reads the package info and fetches a JSON list side by
 * side. A single request state follows that load and goes to NetworkDataStateView, whose retry
 * runs the same load again. Both reads have to succeed before the page counts as loaded.
 */
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from '@/infra/i18n/use_translation';
import { ZVAppBar } from '@zelvo-ui/components/layout/zv_app_bar';
import { ZVCollapse } from '@zelvo-ui/components/surfaces/zv_collapse';
import { ZVColors } from '@zelvo-ui/foundation/palette';
import { ZVTextStyle } from '@zelvo-ui/foundation/zv_text_styles';
import { ServerDataState } from '@/domain/common/model/request_state';
import { packageInfo } from '@/infra/http/package_info';
import { tr } from '@/infra/i18n/i18n';
import { NetworkDataStateView } from '@/ui/components/network_data_state_view';
import { ZVScaffold } from '@/ui/components/zv_scaffold';
import styles from './setting.module.css';

interface ShippedPackage {
  name: string;
  version: string;
  license: string;
  text: string;
}

// Written beside the app by the build: the packages its bundle holds.
const kListUrl = `${import.meta.env.BASE_URL}licenses.json`;

/**
 * fetch resolves for HTTP error answers too, so the status is tested by hand: a 404 throws
 * "licence list: 404". The array test matters because the page calls map on the result.
 */
async function readList(): Promise<ShippedPackage[]> {
  // With no-cache the browser checks a stored copy with the server before using it, so a list kept
  // from an earlier build is not shown unchecked.
  const answer = await fetch(kListUrl, { cache: 'no-cache' });
  if (!answer.ok) throw new Error(`licence list: ${answer.status}`);
  const list = (await answer.json()) as unknown;
  if (!Array.isArray(list)) throw new Error('licence list: not a list');
  return list as ShippedPackage[];
}

/** The open-source packages the app ships, with their licences. */
export function LicenseScreen() {
  useTranslation();
  const [state, setState] = useState(ServerDataState.none);
  const [list, setList] = useState<ShippedPackage[]>([]);
  const [version, setVersion] = useState('');

  // The empty dependency list keeps this function the same between draws; otherwise the effect
  // below would load again after each state change.
  const load = useCallback(async () => {
    setState(ServerDataState.loading);
    try {
      // Promise.all rejects as soon as one read fails, so the version and the list are set
      // together or not at all.
      const [info, packages] = await Promise.all([packageInfo.read(), readList()]);
      setVersion(info.version);
      setList(packages);
      setState(ServerDataState.succeed);
    } catch {
      setState(ServerDataState.failed);
    }
  }, []);

  // void makes the effect return undefined, since React would take a returned promise for a
  // cleanup function.
  useEffect(() => void load(), [load]);

  return (
    <ZVScaffold
      appBar={
        <ZVAppBar
          title={
            <span className={ZVTextStyle.bold16px(ZVColors.ink)}>
              {tr('tx.prov.setting.license.value')}
            </span>
          }
          backLabel={tr('tx.common.btn.back.value')}
        />
      }
      body={
        <NetworkDataStateView
          state={state}
          onRetry={() => void load()}
          child={
            <div className={styles.page} data-testid="license-page">
              <div className={styles.licenseHead}>
                <span className={styles.appName}>ZELVO</span>
                <span className={styles.infoLabel} data-testid="license-version">
                  {tr('tx.license.version.value', [version])}
                </span>
                <span className={styles.infoLabel}>{tr('tx.license.packages.value')}</span>
              </div>
              <div className={styles.list}>
                {list.map((p) => (
                  <ZVCollapse
                    key={`${p.name}@${p.version}`}
                    testId="license-row"
                    title={`${p.name} ${p.version}`}
                    subtitle={p.license}
                    body={p.text || p.license}
                  />
                ))}
              </div>
            </div>
          }
        />
      }
    />
  );
}
