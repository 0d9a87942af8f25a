/*
 * Builds the applicant's detail card from the provider's data. It collects the rows in an array,
 * adding most of them only when their data is present, and hands the array to one card, so the
 * order of the pushes is the order on screen. Files open through a button that logs first and then
 * picks the image or file viewer by extension. Social and website links go to their launch
 * handlers with the page's route name.
 */
import type { ReactNode } from 'react';
import hit from '@zelvo-ui/foundation/hit_area.module.css';
import { TagSize, ZVTagButton } from '@zelvo-ui/components/buttons/zv_tag_button';
import { ZVCard } from '@zelvo-ui/components/cards/zv_card';
import { openFileViewer } from '@zelvo-ui/components/viewer/file/file_viewer_screen';
import { openImageViewer } from '@zelvo-ui/components/viewer/image/open_image_viewer';
import { InfoBoxDirection, ZVInfoBox } from '@zelvo-ui/components/surfaces/zv_info_box';
import { ZVColors } from '@zelvo-ui/foundation/palette';
import { ZVTextStyle, cx } from '@zelvo-ui/foundation/zv_text_styles';
import { IconDocumentEmpty, IconFacebook, IconInstagram, IconWebsite } from '@zelvo-ui/icons/icons';
import type { IconBase } from '@zelvo-ui/icons/icon_base';
import type { ApplicantDetailFile } from '@/domain/applicant/detail/model/applicant_detail_wrapper';
import { applicantDetailProvider } from '@/domain/applicant/detail/provider';
import { settingProvider } from '@/domain/setting/provider/setting_provider_notifier';
import { tr } from '@/infra/i18n/i18n';
import { usePageRouteName } from '@/infra/router/router_view';
import { useWatch } from '@/infra/state/hooks';
import { DomainConverter } from '@/domain/common/model/domain_converter';
import { logEvent } from '@/utils/ga_util';
import {
  handleFacebookPressed,
  handleInstagramPressed,
  handleWebsitePressed,
} from '@/utils/launch_util';
import { TotalWorkExperienceInfo } from './total_work_experienceInfo';
import styles from './applicant_detail_components.module.css';

/**
 * Compared exactly as written, without the dot: "jpg" matches, "JPG" does not and goes to the file
 * viewer.
 */
const kImageExtensions = new Set(['jpg', 'jpeg', 'png', 'heic']);

/** Pictures open in the image viewer, anything else in the file viewer (case-sensitive). */
export function openAttachedFile(url: string): void {
  // Takes what follows the last dot, so "cv.final.pdf" gives "pdf". With no dot lastIndexOf
  // returns -1, the slice starts at 0 and the whole url is compared, which matches no extension.
  const extension = url.slice(url.lastIndexOf('.') + 1);
  if (kImageExtensions.has(extension)) openImageViewer({ urls: [url], isBulletShown: false });
  else openFileViewer(url);
}

const title = (text: string) => <span className={ZVTextStyle.bold14px()}>{text}</span>;
const value = (text: ReactNode) => <span className={ZVTextStyle.normal14px()}>{text}</span>;
/**
 * The key serves both as the React key and in the test id, "cv" giving "detail-cv", so it must be
 * unique among the rows.
 */
const row = (key: string, t: ReactNode, v: ReactNode, direction = InfoBoxDirection.horizontal) => (
  <ZVInfoBox key={key} testId={`detail-${key}`} title={t} value={v} direction={direction} />
);

function iconTitle(icon: IconBase, text: string) {
  return (
    <span className={styles.iconTitle}>
      {icon.build()}
      {title(text)}
    </span>
  );
}

/**
 * A button rather than an anchor, because the tap runs a handler instead of following an href.
 */
function link(text: string, onTap: () => void) {
  return (
    <button
      type="button"
      className={cx(hit.hitArea, ZVTextStyle.normal14px(ZVColors.actionBlue), styles.link)}
      onClick={onTap}
    >
      {text}
    </button>
  );
}

/** The applicant's data, documents, work experience and links, one section after the other. */
export function ApplicantDetailView() {
  // Used as the logging context for file buttons and passed to the link handlers.
  const screen = usePageRouteName();
  const response = useWatch(applicantDetailProvider, (s) => s.applicantDetail?.applicantDetail);
  const languageCode = useWatch(settingProvider, (s) => s.languageCode);
  // Must stay below the hooks: React needs the same hooks in the same order on each render, with
  // or without a loaded detail.
  if (!response) return null;
  const d = response;

  // Draws one button per file. All files of a section log the same event name, so the log tells
  // the kind of document opened but not which one.
  const buttons = (files: readonly ApplicantDetailFile[], analyticsName: string) => (
    <div className={styles.fileButtons}>
      {files.map((f, i) => (
        <ZVTagButton
          key={i}
          size={TagSize.small}
          icon={new IconDocumentEmpty({ width: 14, height: 14 })}
          text={tr('tx.common.btn.view.value')}
          onPressed={() => {
            // Not awaited, so the viewer opens without waiting for the log.
            void logEvent(screen, analyticsName);
            openAttachedFile(f.url);
          }}
        />
      ))}
    </div>
  );

  const sections: ReactNode[] = [];
  // Tests for undefined alone, so any other value, even an empty one, still gets its row.
  if (d.maritalStatus !== undefined)
    sections.push(
      row(
        'marital',
        title(tr('tx.skr.apply.marital.value')),
        value(DomainConverter.convertMaritalStatus(d.maritalStatus) ?? ''),
      ),
    );
  if (d.religion !== undefined)
    sections.push(
      row(
        'religion',
        title(tr('tx.skr.apply.religion.value')),
        value(DomainConverter.convertReligion(d.religion)),
      ),
    );
  // The one row added without a condition. The distance below the address has two decimals, 3.456
  // becoming 3.46km, and a distance of 0 still shows as 0.00km because only undefined hides it.
  sections.push(
    row(
      'residence',
      title(tr('tx.skr.apply.currentresidence.value')),
      <>
        {value(d.residence.formattedFullAddress)}
        {d.workToHomeDistance !== undefined && (
          <div
            data-testid="detail-distance"
            className={ZVTextStyle.normal12px(ZVColors.secondaryGrey)}
          >
            ({tr('tx.skr.apply.distance.value')} : {d.workToHomeDistance.toFixed(2)}km)
          </div>
        )}
      </>,
    ),
  );
  if (d.lastEducation)
    sections.push(
      row(
        'education',
        title(tr('tx.skr.apply.education.value')),
        <>
          <div>{value(d.lastEducation.level)}</div>
          <div>{value(d.lastEducation.graduationYear)}</div>
          <div>{value(d.lastEducation.schoolName)}</div>
        </>,
      ),
    );
  // The summaries decide whether the row appears; experiences without any summary do not bring it
  // up.
  if (d.workExperienceSummaryList.length > 0)
    sections.push(
      row(
        'experience',
        title(tr('tx.skr.apply.totalexperience.value')),
        <TotalWorkExperienceInfo
          workExperiences={d.workExperienceList}
          summaries={d.workExperienceSummaryList}
          languageCode={languageCode}
        />,
      ),
    );
  // Needs both a licence code and a file; with either list empty the whole row is left out.
  if (d.driverLicenseList.length > 0 && d.driverLicenseFileList.length > 0)
    sections.push(
      row(
        'license',
        title(tr('tx.skr.apply.driverlicense.value')),
        <>
          {d.driverLicenseList.map((code) => (
            <div key={code}>{value(code)}</div>
          ))}
          {buttons(d.driverLicenseFileList, 'license')}
        </>,
      ),
    );
  if (d.cvFileList.length > 0)
    sections.push(row('cv', title(tr('tx.skr.apply.cv.value')), buttons(d.cvFileList, 'cv')));
  if (d.referralLetterFileList.length > 0)
    sections.push(
      row(
        'referral',
        title(tr('tx.skr.apply.referralletter.value')),
        buttons(d.referralLetterFileList, 'referalLetter'),
      ),
    );
  if (d.supportingDocumentFileList.length > 0)
    sections.push(
      row(
        'supporting',
        title(tr('tx.skr.apply.supportingdocument.value')),
        buttons(d.supportingDocumentFileList, 'document'),
      ),
    );
  // Each document gets its own row, and the index keeps the keys apart when titles repeat or are
  // absent. An absent title shows as blank.
  d.additionalDocumentList.forEach((doc, i) =>
    sections.push(
      row(`additional-${i}`, title(doc.title ?? ''), buttons(doc.fileList, 'addDocument')),
    ),
  );
  // A truthiness test, so an empty introduction gets no row. This is the one row laid out
  // vertically.
  if (d.selfIntroduction)
    sections.push(
      row(
        'introduction',
        title(tr('tx.skr.apply.selfintriduction.value')),
        <span className={cx(ZVTextStyle.normal14px(), styles.introduction)}>
          {d.selfIntroduction}
        </span>,
        InfoBoxDirection.vertical,
      ),
    );
  // Tests for undefined rather than truthiness, so a salary of 0 is still shown.
  if (d.expectedSalary !== undefined)
    sections.push(
      row(
        'salary',
        title(tr('tx.skr.apply.expectedsalary.value')),
        value(`Rp ${d.expectedSalary} ${tr('tx.skr.apply.month.value')}`),
      ),
    );
  // TypeScript does not carry the check on d.instagramId into the callback, hence the "!" there.
  // The Facebook and website rows follow the same pattern, and an empty value drops the row.
  if (d.instagramId)
    sections.push(
      row(
        'instagram',
        iconTitle(new IconInstagram({ width: 16, height: 16 }), tr('tx.skr.apply.instagram.value')),
        link(d.instagramId, () => void handleInstagramPressed(screen, d.instagramId!)),
      ),
    );
  if (d.facebookId)
    sections.push(
      row(
        'facebook',
        iconTitle(new IconFacebook({ width: 16, height: 16 }), tr('tx.skr.apply.facebook.value')),
        link(d.facebookId, () => void handleFacebookPressed(screen, d.facebookId!)),
      ),
    );
  if (d.website)
    sections.push(
      row(
        'website',
        iconTitle(new IconWebsite({ width: 16, height: 16 }), tr('tx.skr.apply.website.value')),
        link(d.website, () => void handleWebsitePressed(screen, d.website!)),
      ),
    );
  return <ZVCard testId="applicant-detail-view" items={sections} />;
}
