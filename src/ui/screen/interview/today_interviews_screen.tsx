/*
 * Lists one business's interviews of the day as cards that open the applicant's detail. The
 * notifier keeps the list together with the business it belongs to, and the screen accepts it only
 * if that business is its own. Loading, failed and loaded are derived from this list and a local
 * flag. Dates and times are converted to WIB before display, so the phone's own zone does not
 * change what is shown.
 */
import { useState } from 'react';
import { DateTime } from 'luxon';
import { ZVAppBar } from '@zelvo-ui/components/layout/zv_app_bar';
import { ZVPhotoContainer } from '@zelvo-ui/components/photo/zv_photo_container';
import { ZVDialog } from '@zelvo-ui/components/portal/zv_dialog';
import { ZVChip } from '@zelvo-ui/components/surfaces/zv_chip';
import { ZVColors } from '@zelvo-ui/foundation/palette';
import { ZVTextStyle } from '@zelvo-ui/foundation/zv_text_styles';
import { IconProfile } from '@zelvo-ui/icons/icons';
import { formatIn, parseIsoDateTime, wibZone } from '@zelvo-ui/utils/date_time_helper';
import { toLuxonFormat } from '@zelvo-ui/utils/date_pattern';
import { ZVDateTime } from '@zelvo-ui/utils/zv_date_time';
import { ServerDataState } from '@/domain/common/model/request_state';
import type { BrTodayInterviewItem } from '@/domain/recruitment/model/br_today_interview';
import { brTodayInterviewsProvider } from '@/domain/recruitment/provider/br_today_interview_notifier';
import { settingProvider } from '@/domain/setting/provider/setting_provider_notifier';
import { tr } from '@/infra/i18n/i18n';
import { ApplicantsDetailRoute } from '@/ui/screen/routes';
import { useRouteData, useRouter } from '@/infra/router/router_view';
import { useContainer, useWatch } from '@/infra/state/hooks';
import bookmarkIcon from '@/ui/components/assets/ic_bookmark_selected.svg';
import { EmptyList } from '@/ui/components/empty_list';
import { NetworkDataStateView } from '@/ui/components/network_data_state_view';
import { ZVScaffold } from '@/ui/components/zv_scaffold';
import { useFirstLoad } from '@/ui/components/use_first_load';
import { DomainConverter } from '@/domain/common/model/domain_converter';
import { logEvent } from '@/utils/ga_util';
import styles from './today_interviews_screen.module.css';

/** The key is shared with the home row's "3 interviews today": only the title starts upper case. */
const capitalised = (text: string) => text.charAt(0).toLocaleUpperCase() + text.slice(1);

/** The day's interviews of one business, as cards with the time of each. */
export function TodayInterviewsScreen({ businessId }: { businessId: string }) {
  const container = useContainer();
  const router = useRouter();
  const route = useRouteData();
  // Undefined before the first answer; it may also still hold the list of a business visited
  // earlier.
  const wrapper = useWatch(brTodayInterviewsProvider, (s) => s.wrapper);
  // Kept locally because the list alone cannot tell a failed load from one still running.
  const [failed, setFailed] = useState(false);

  // Clearing the flag first puts a retry back into the loading state. The failed state follows
  // only once the dialog's promise has settled, so until then the page behind it still counts as
  // loading.
  const loadData = async () => {
    setFailed(false);
    const result = await container.read(brTodayInterviewsProvider).getTodayInterviews(businessId);
    if (!result.isOk) {
      await ZVDialog.show({
        title: tr('tx.popup.noticeinvalid.title.value'),
        confirmTitle: tr('tx.common.btn.ok.value'),
      });
      setFailed(true);
    }
  };
  // The business is the dependency, as each one needs its own list.
  useFirstLoad(loadData, [businessId]);

  // Another business's list never shows while this one's loads.
  const items = wrapper?.businessId === businessId ? wrapper.items : undefined;
  // A list at hand wins over the flag: if a reload for the same business fails, the cards stay
  // instead of giving way to the error view. An empty list also counts as loaded and leads to the
  // empty text.
  const state = items
    ? ServerDataState.succeed
    : failed
      ? ServerDataState.failed
      : ServerDataState.loading;

  // The child is built in each state, hence the optional access to items. Cards are keyed by job
  // application, so an applicant with two applications gets two separate cards.
  return (
    <ZVScaffold
      appBar={
        <ZVAppBar
          title={
            <span className={ZVTextStyle.bold16px(ZVColors.ink)}>
              {capitalised(tr('tx.prov.home.todayinterview.btn.value'))}
            </span>
          }
          onBack={() => {
            void logEvent(route.name, 'back');
            router.pop();
          }}
        />
      }
      body={
        <NetworkDataStateView
          state={state}
          onRetry={() => void loadData()}
          child={
            items && items.length === 0 ? (
              <div className={styles.center} data-testid="today-interviews-empty">
                <EmptyList text={tr('tx.common.ec.noapplicants.value')} />
              </div>
            ) : (
              <div className={styles.list} data-testid="today-interviews-list">
                <TodayDateTimeText />
                {items?.map((item) => (
                  <TodaysApplicantCard
                    key={item.jobApplicationId}
                    businessId={businessId}
                    item={item}
                  />
                ))}
              </div>
            )
          }
        />
      }
    />
  );
}

/**
 * The day the list is of: the service lists Jakarta's day, so a phone set to another zone
 * shows that day too rather than its own date around midnight.
 */
export function todayDateOf(now: DateTime): string {
  // Changing the zone keeps the instant and moves only the calendar fields: 20:00 on 26 December
  // at UTC-5 is 08:00 on the 27th in Jakarta, which gives "27-12-2026".
  return new ZVDateTime(now.setZone(wibZone)).toddMMy();
}

/**
 * The clock is read at render and no timer is set, so a page left open past midnight keeps its
 * date until something renders it again.
 */
function TodayDateTimeText() {
  return (
    <div className={styles.subtitle}>
      {tr('tx.todayinterview.subtitle.value')}
      <span className={styles.subtitleDate}>{` (${todayDateOf(DateTime.now())})`}</span>
    </div>
  );
}

/**
 * Converted once, when the module loads, and shared by the cards. It has a 12-hour clock with no
 * leading zero, as in "9:30 AM".
 */
const kTimeOfDay = toLuxonFormat('h:mm a');

/** Shown in WIB, as "10:00 AM"; a time without an offset is read as WIB wall-clock time. */
export function interviewTimeOf(text: string, language: string, now: DateTime) {
  // The zone matters for the text only; the comparison is between instants. "2026-03-11T07:00:00Z"
  // reads "2:00 PM" and, at noon in WIB, is not past. An interview starting exactly now is not
  // past either.
  const at = parseIsoDateTime(text);
  return { text: formatIn(at.setZone(wibZone), kTimeOfDay, language), isPast: at < now };
}

/**
 * The tap target is an empty button placed beside the content, not around it. It therefore carries
 * the applicant's name as its label, since it has no text to be announced by.
 */
function TodaysApplicantCard({
  businessId,
  item,
}: {
  businessId: string;
  item: BrTodayInterviewItem;
}) {
  const route = useRouteData();
  const router = useRouter();
  const language = useWatch(settingProvider, (s) => s.languageCode);
  // Past or not is settled at render and exposed as data-past; it does not flip by itself when the
  // hour comes.
  const time = interviewTimeOf(item.interviewAt, language, DateTime.now());
  // A missing name becomes an empty string for both the label and the visible line.
  const name = item.seeker.name ?? '';
  return (
    <div className={styles.card} data-testid="today-interview-card">
      <button
        type="button"
        className={styles.cover}
        aria-label={name}
        onClick={() => {
          void logEvent(route.name, 'Appitem');
          // The detail page is found by application, not by seeker, so it opens the one this
          // interview belongs to.
          void router.push(
            new ApplicantsDetailRoute({ businessId, jobApplicationId: item.jobApplicationId }),
          );
        }}
      />
      <div className={styles.photo}>
        <ZVPhotoContainer
          url={item.seeker.profileImage?.url ?? ''}
          width={128}
          height="100%"
          isRounded
          borderRadius={{ topLeft: 8, topRight: 0, bottomRight: 0, bottomLeft: 8 }}
        />
      </div>
      <div className={styles.body}>
        <div className={styles.name}>{name}</div>
        <div className={styles.profile}>
          {new IconProfile({ width: 14, height: 14, color: ZVColors.secondaryGrey }).build()}
          <span>
            {`${item.seeker.gender ? DomainConverter.convertGenderEnumToI18n(item.seeker.gender) : '-'} / ${item.seeker.age}`}
          </span>
        </div>
        <div className={styles.chips}>
          {item.tags.map((t, i) => (
            <ZVChip key={i} child={<span className={styles.chip}>{t}</span>} />
          ))}
        </div>
        <div className={styles.time} data-testid="today-interview-time" data-past={time.isPast}>
          {time.text}
        </div>
        <div className={styles.posting}>{item.jobPostingName}</div>
      </div>
      {item.isBookmarked && (
        <div className={styles.bookmark} data-testid="today-interview-bookmark">
          <img src={bookmarkIcon} alt={tr('tx.home.tab.bookmark.value')} width={16} height={16} />
        </div>
      )}
    </div>
  );
}
