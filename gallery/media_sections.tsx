/*
 * Shows the library's file viewers, profile pictures, cards, progress bars, photo containers,
 * carousels and history bars. Files and photos come from the shared fixtures, with a broken image
 * address where the fallback for a failed load matters. The viewers open either from a thumbnail
 * or through a static open call on a button. The one piece of state is the page of the three-photo
 * carousel; the rest is fixed data, and the wrappers' test ids tell the variants apart.
 */
import { useState } from 'react';
import { ZVTextStyle } from '@zelvo-ui/foundation/zv_text_styles';
import { ZVColors } from '@zelvo-ui/foundation/palette';
import { fileKindOf } from '@zelvo-ui/components/viewer/file_kind';
import { ZVFileViewer } from '@zelvo-ui/components/viewer/zv_file_viewer';
import { ZVImageViewer } from '@zelvo-ui/components/viewer/image/image_viewer_screen';
import { ZVPhotoViewer } from '@zelvo-ui/components/viewer/photo/zv_photo_viewer';
import { ZVProfile, ZVProfileType } from '@zelvo-ui/components/profile/zv_profile';
import { ZVCard } from '@zelvo-ui/components/cards/zv_card';
import { ZVProfileCard } from '@zelvo-ui/components/cards/zv_profile_card';
import { ProgressBarDirection, ZVProgressBar } from '@zelvo-ui/components/progress/zv_progress_bar';
import { ZVHistoryBar } from '@zelvo-ui/components/progress/zv_history_bar';
import { ZVImagesIndexingBullets } from '@zelvo-ui/components/photo/zv_images_indexing_bullets';
import { ZVPhotoContainer } from '@zelvo-ui/components/photo/zv_photo_container';
import { ZVPhotoCarousel } from '@zelvo-ui/components/photo/zv_photo_carousel';
import { ZVButton } from '@zelvo-ui/components/buttons/zv_button';
import { Row, Section } from './section';
import { brokenImage, fixturePdf, fixturePhotos } from './media_fixtures';

/**
 * Wraps a plain string in the small text style, for the card and history slots that take elements.
 */
const text = (s: string) => <span className={ZVTextStyle.normal12px()}>{s}</span>;

/**
 * Addresses that exercise file kind detection: lower and upper case extensions, a path with no
 * extension at all, and extensions followed by a query string. They are also the React keys of the
 * table rows, so each must appear once. The DOCX and XLSX viewers further down repeat two of these
 * strings by hand; change both places together to keep table and viewers in agreement.
 */
export const fileKindCases = [
  'https://cdn.example.id/files/a.jpg',
  'https://cdn.example.id/files/A.PNG',
  'https://cdn.example.id/img/12345',
  'https://cdn.example.id/files/cv.pdf?v=1',
  'https://cdn.example.id/files/CV.PDF',
  'https://cdn.example.id/files/letter.docx?sig=a&v=2',
  'https://cdn.example.id/files/sheet.xlsx',
];

/**
 * A small labelled chip used as the thumbnail for documents, which have no picture of their own to
 * show.
 */
function Thumb({ label }: { label: string }) {
  return (
    <span
      className={ZVTextStyle.normal12px(ZVColors.white)}
      style={{
        background: ZVColors.deepGreen,
        borderRadius: 4,
        padding: '6px 8px',
        display: 'inline-block',
      }}
    >
      {label}
    </span>
  );
}

/**
 * Puts the detected kinds in a table first, then the viewers that open such files. Each table row
 * carries its address in data-url because the kind cells all share one test id, so a cell has to
 * be found through its row.
 */
function ViewersSection() {
  // The PDF is offered with and without a query string, so both forms of the same file can be
  // opened. For the image in a list, index must be the position of url within allUrls: here both
  // point at 1, the second photo. The lone image passes no list. The photo viewer button passes
  // the third photo in the first argument and all four in the second.
  return (
    <Section name="viewers">
      <table
        data-testid="file-kind-table"
        className={ZVTextStyle.normal11px()}
        style={{ width: '100%' }}
      >
        <tbody>
          {fileKindCases.map((url) => (
            <tr key={url} data-url={url}>
              <td style={{ wordBreak: 'break-all' }}>{url}</td>
              <td data-testid="kind">{fileKindOf(url)}</td>
            </tr>
          ))}
        </tbody>
      </table>
      <Row>
        <div data-testid="open-pdf">
          <ZVFileViewer url={fixturePdf} thumbnail={<Thumb label="PDF" />} />
        </div>
        <div data-testid="open-pdf-query">
          <ZVFileViewer url={`${fixturePdf}?v=1`} thumbnail={<Thumb label="PDF?v=1" />} />
        </div>
        <div data-testid="open-docx">
          <ZVFileViewer
            url="https://cdn.example.id/files/letter.docx?sig=a&v=2"
            thumbnail={<Thumb label="DOCX" />}
          />
        </div>
        <div data-testid="open-xlsx">
          <ZVFileViewer
            url="https://cdn.example.id/files/sheet.xlsx"
            thumbnail={<Thumb label="XLSX" />}
          />
        </div>
        <div data-testid="open-image-in-list" style={{ width: 48, height: 32 }}>
          <ZVFileViewer
            url={fixturePhotos[1]}
            allUrls={fixturePhotos}
            index={1}
            thumbnail={<img src={fixturePhotos[1]} alt="" width={48} height={32} />}
          />
        </div>
        <div data-testid="open-lone-image" style={{ width: 48, height: 32 }}>
          <ZVFileViewer
            url={fixturePhotos[2]}
            thumbnail={<img src={fixturePhotos[2]} alt="" width={48} height={32} />}
          />
        </div>
      </Row>
      <div style={{ marginTop: 8 }}>
        <Row>
          <ZVButton
            testId="open-image-viewer"
            color={ZVColors.green}
            height={32}
            text="Image viewer"
            onPressed={() => ZVImageViewer.open({ urls: [fixturePhotos[0]] })}
          />
          <ZVButton
            testId="open-photo-viewer"
            color={ZVColors.green}
            height={32}
            text="Photo viewer"
            onPressed={() =>
              ZVPhotoViewer.open(
                [fixturePhotos[2]],
                fixturePhotos.map((url) => ({ file: { url } })),
              )
            }
          />
        </Row>
      </div>
    </Section>
  );
}

function ProfileSection() {
  // The sizes drawn without an image address. Each value serves as React key and as the end of the
  // test id, so a size may be listed only once.
  const types = [
    ZVProfileType.small32,
    ZVProfileType.medium40,
    ZVProfileType.medium52,
    ZVProfileType.large60,
  ];
  // The large size is repeated with a broken address, a working photo and a tappable photo, which
  // puts the picture states next to each other at equal size. The cards below do the same for
  // content: a header with an empty item list, three items with a footer but no header, and a
  // profile card with and without its picture and text list.
  return (
    <Section name="profile-cards">
      <Row>
        {types.map((t) => (
          <ZVProfile key={t} profileType={t} testId={`profile-${t}`} />
        ))}
        <ZVProfile
          profileType={ZVProfileType.large60}
          imageUrl={brokenImage}
          testId="profile-broken"
        />
        <ZVProfile
          profileType={ZVProfileType.large60}
          imageUrl={fixturePhotos[0]}
          testId="profile-plain"
        />
        <ZVProfile
          profileType={ZVProfileType.large60}
          imageUrl={fixturePhotos[1]}
          isTappable
          testId="profile-tappable"
        />
      </Row>
      <div style={{ display: 'grid', gap: 8, marginTop: 12 }}>
        <ZVCard
          testId="card-header-only"
          header={<div style={{ padding: 16 }}>{text('Header only')}</div>}
          items={[]}
        />
        <ZVCard
          testId="card-three"
          items={[text('First'), text('Second'), text('Third')]}
          footer={text('Footer')}
        />
        <ZVProfileCard
          title={<span className={ZVTextStyle.bold16px()}>Warung Sari</span>}
          description="Jl. Melati 12, Jakarta Selatan"
          iconTextList={[text('3 job postings'), text('2 managers')]}
          avatarImgUrl={fixturePhotos[0]}
        />
        <div data-testid="profile-card-no-avatar">
          <ZVProfileCard
            title={<span className={ZVTextStyle.bold16px()}>No picture</span>}
            description="Text only"
          />
        </div>
      </div>
    </Section>
  );
}

function ProgressSection() {
  // The current page of the three-photo carousel. It goes down as currentIndex and comes back
  // through onPageChanged, so dropping either half would let this value and the visible photo
  // drift apart; data-page on the wrapper exposes it to tests.
  const [page, setPage] = useState(0);
  // Values at the edges are used on purpose of comparison: 99.6 percent is a fraction just short
  // of full, and the vertical bar stands at 0. The first photo gives corner radii without
  // isRounded, while the next two set isRounded without radii, the last of them with a broken
  // address. The carousel and the history bar each appear with one entry and with three, the
  // carousel taking the first three of the four photos.
  return (
    <Section name="progress-photos">
      <div style={{ display: 'grid', gap: 8 }}>
        <div data-testid="progress-996">
          <ZVProgressBar percent={99.6} />
        </div>
        <div data-testid="progress-0">
          <ZVProgressBar percent={0} direction={ProgressBarDirection.vertical} />
        </div>
        <ZVImagesIndexingBullets count={4} currentIndex={1} />
        <Row>
          <div data-testid="photo-unrounded">
            <ZVPhotoContainer
              url={fixturePhotos[0]}
              width={80}
              height={60}
              borderRadius={{ topLeft: 20, topRight: 20, bottomLeft: 20, bottomRight: 20 }}
            />
          </div>
          <div data-testid="photo-rounded">
            <ZVPhotoContainer url={fixturePhotos[1]} width={80} height={60} isRounded isBordered />
          </div>
          <div data-testid="photo-broken">
            <ZVPhotoContainer url={brokenImage} width={80} height={60} isRounded />
          </div>
        </Row>
        <div data-testid="carousel-one">
          <ZVPhotoCarousel
            images={[{ file: { url: fixturePhotos[0] } }]}
            showCountBadge
            isFixedHeight
          />
        </div>
        <div data-testid="carousel-three" data-page={page}>
          <ZVPhotoCarousel
            images={fixturePhotos.slice(0, 3).map((url) => ({ file: { url } }))}
            showCountBadge
            isFixedHeight
            opensViewer
            currentIndex={page}
            onPageChanged={setPage}
          />
        </div>
        <div data-testid="history-one">
          <ZVHistoryBar items={[{ header: text('Applied'), body: text('1 March 2025') }]} />
        </div>
        <div data-testid="history-three">
          <ZVHistoryBar
            items={[
              { header: text('Applied'), body: text('1 March 2025') },
              { header: text('Interview'), body: text('5 March 2025') },
              { header: text('Hired'), body: text('9 March 2025') },
            ]}
          />
        </div>
      </div>
    </Section>
  );
}

/**
 * Fixes the order in which the media sections appear on the page. They depend on no props and pass
 * nothing to each other, so they can be reordered freely.
 */
export function MediaSections() {
  return (
    <>
      <ViewersSection />
      <ProfileSection />
      <ProgressSection />
    </>
  );
}
