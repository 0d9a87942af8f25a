/*
 * Renders three interactive demo sections: a date picker, a set of photo and file pickers, and a
 * two-step coach mark tour. Each section keeps its own React state and its own log from useLog, so
 * a component callback that calls add becomes visible as text on the page. The single photo upload
 * does not finish by itself: onUpload parks an open promise in a ref, and stepUpload moves it on
 * by one stage per button press. PickerSections puts the three sections inside one translation
 * provider.
 */
import { useEffect, useRef, useState } from 'react';
import { ZVColors } from '@zelvo-ui/foundation/palette';
import { ZVTextStyle } from '@zelvo-ui/foundation/zv_text_styles';
import { IconPhotoProfile } from '@zelvo-ui/icons/icons';
import { ZVButton } from '@zelvo-ui/components/buttons/zv_button';
import { ZVCalendarDatePicker } from '@zelvo-ui/components/calendar/zv_calendar_date_picker';
import { ZelvoPhotoPicker, type SendProgress } from '@zelvo-ui/components/picker/zv_photo_picker';
import {
  ZVMultiplePhotoPicker,
  type PhotoParams,
} from '@zelvo-ui/components/picker/zv_multiple_photo_picker';
import { CoachMarkContainer } from '@zelvo-ui/components/coach_mark/coach_mark_container';
import { CoachMarkView, StrokeAlignment } from '@zelvo-ui/components/coach_mark/coach_mark_view';
import { AppLifecycle } from '@zelvo-ui/utils/app_lifecycle';
import { PermissionHandler, usePickContext } from '@zelvo-ui/utils/permission_handler';
import { InMemoryPickPlatform, PermissionStatus } from '@zelvo-ui/utils/pick_platform';
import { ZVTranslateProvider } from '@zelvo-ui/utils/zv_translate';
import { tr } from '@/infra/i18n/i18n';
import { Row, Section } from './section';
import { fixturePhotos } from './media_fixtures';

/**
 * Gives a section an append-only list of lines and the element that shows them. The caller places
 * view once in its JSX and calls add from its handlers; nothing trims or clears the list while the
 * section stays mounted.
 */
function useLog() {
  const [lines, setLines] = useState<string[]>([]);
  // The updater form reads the latest list, so an add captured by an older render still appends
  // instead of overwriting newer lines. The lifecycle subscription in PickersSection depends on
  // this.
  const add = (line: string) => setLines((l) => [...l, line]);
  // The lines are joined with newlines, which pre-wrap keeps as line breaks while still wrapping
  // long lines.
  const view = (
    <pre
      data-testid="gallery-log"
      className={ZVTextStyle.normal11px()}
      style={{ margin: '8px 0 0', minHeight: 14, whiteSpace: 'pre-wrap' }}
    >
      {lines.join('\n')}
    </pre>
  );
  return { add, view };
}

/**
 * Shows one calendar without a selection and one whose selection is held here. Both take the same
 * language state, so the button below switches their locale together.
 */
function CalendarSection() {
  const log = useLog();
  // Stays undefined until a day is picked in the second calendar, which then gets it back as
  // selectedDate.
  const [picked, setPicked] = useState<Date | undefined>(undefined);
  const [language, setLanguage] = useState('en');
  // The first calendar starts from the real current day, so its content changes with the date. The
  // second gets a fixed now and a fixed firstDay in March 2025, so those two inputs are the same
  // on every run.
  return (
    <Section name="calendar">
      <div style={{ display: 'grid', gap: 8 }}>
        <div data-testid="calendar-empty">
          <ZVCalendarDatePicker
            hint="Choose a date"
            locale={language}
            firstDay={new Date()}
            onSelected={() => undefined}
          />
        </div>
        <div data-testid="calendar-march">
          <ZVCalendarDatePicker
            hint="Work date"
            locale={language}
            firstDay={new Date('2025-03-03T02:00:00Z')}
            now={new Date('2025-03-01T05:00:00Z')}
            selectedDate={picked}
            onSelected={(day) => {
              setPicked(day);
              // toISOString prints UTC, not local time. A Date at local midnight on 5 March 2025
              // in a UTC+7 zone would be logged as 2025-03-04T17:00:00.000Z.
              log.add(`picked ${day.toISOString()}`);
            }}
          />
        </div>
        <Row>
          <ZVButton
            testId="calendar-lang"
            color={ZVColors.ink}
            isFilled={false}
            hasGreyBorder
            height={32}
            text={`language ${language}`}
            onPressed={() => setLanguage((l) => (l === 'en' ? 'id' : 'en'))}
          />
        </Row>
      </div>
      {log.view}
    </Section>
  );
}

/**
 * Builds n finished entries by cycling through the first four fixtures. The #i fragment keeps the
 * URLs distinct when a fixture repeats: indexes 0 and 4 share fixturePhotos[0] but end in #0 and
 * #4.
 */
const initialPhotos = (n: number): PhotoParams[] =>
  Array.from({ length: n }, (_, i) => ({
    isProcessing: false,
    progress: 0,
    url: `${fixturePhotos[i % 4]}#${i}`,
  }));

function PickersSection() {
  const log = useLog();
  const context = usePickContext();
  const [imageUrl, setImageUrl] = useState<string | undefined>(undefined);
  // The upload in progress, or null when there is none. It is a ref because stepUpload must read
  // and advance it between presses, and a change to it needs no render.
  const pending = useRef<{
    file: File;
    report: SendProgress;
    step: number;
    done: () => void;
  } | null>(null);
  // The initializer runs on the first render only, so later additions and reorders are not reset
  // to the seven starting photos.
  const [photos, setPhotos] = useState<PhotoParams[]>(() => initialPhotos(7));

  // Subscribes once on mount, and the value returned by subscribe becomes the effect's cleanup.
  // The empty dependency list is workable because the captured add uses an updater and never reads
  // lines directly.
  useEffect(() => AppLifecycle.subscribe((e) => log.add(`lifecycle ${e}`)), []); // eslint-disable-line react-hooks/exhaustive-deps

  const onUpload = (file: File, report: SendProgress) =>
    new Promise<void>((resolve) => {
      log.add(`upload ${file.name}`);
      // Storing resolve keeps the promise open after this function returns. The picker's upload
      // settles only when stepUpload calls done.
      pending.current = { file, report, step: 0, done: resolve };
    });
  // Advances the parked upload by one stage. The first three presses report 0, 512 and 1024 of
  // 1024; the fourth publishes the image and resolves the promise. With no upload pending, a press
  // does nothing.
  const stepUpload = () => {
    const p = pending.current;
    if (p === null) return;
    const steps = [0, 512, 1024];
    if (p.step < steps.length) {
      p.report(steps[p.step], 1024);
      // The step is advanced on the ref's own object, so the next press sees it without a render
      // in between.
      p.step++;
      return;
    }
    // The new image URL is set and the ref cleared before done runs, so the code waiting on the
    // promise resumes with the upload already closed here.
    setImageUrl(URL.createObjectURL(p.file));
    pending.current = null;
    p.done();
  };

  // Decodes the file as an image and returns its pixel size, such as 640x480. The promise rejects
  // if the browser cannot decode the file.
  const sizeOf = async (file: File) => {
    const b = await createImageBitmap(file);
    // The size must be read before close, because a closed ImageBitmap reports a width and height
    // of 0.
    const size = `${b.width}x${b.height}`;
    b.close();
    return size;
  };

  // A separate in-memory platform whose camera permission is permanently denied. It is passed only
  // to the "Camera refused" button, so the other pickers keep their usual platform.
  const denied = new InMemoryPickPlatform();
  denied.statuses.camera = PermissionStatus.permanentlyDenied;

  return (
    <Section name="pickers">
      <Row gap={16}>
        <ZelvoPhotoPicker
          onUpload={onUpload}
          emptyIcon={new IconPhotoProfile()}
          processingCaption={tr('tx.register.photoprocess.value')}
          cameraLabel={tr('tx.common.btn.camera.value')}
          galleryLabel={tr('tx.common.btn.photo.value')}
          imageUrl={imageUrl}
          caption="Profile photo"
        />
        <ZVButton
          testId="upload-step"
          color={ZVColors.ink}
          isFilled={false}
          hasGreyBorder
          height={32}
          text="upload step"
          onPressed={stepUpload}
        />
      </Row>
      <div style={{ marginTop: 16 }}>
        <ZVMultiplePhotoPicker
          photos={photos}
          onRemove={(i) => log.add(`remove ${i}`)}
          onReorder={(from, to) => {
            log.add(`reorder ${from}->${to}`);
            setPhotos((list) => {
              const next = [...list];
              // The inner splice runs first, so to is an index in the list after removal. With a,
              // b, c, d and a move 0->2, removing a leaves b, c, d and inserting at 2 gives b, c,
              // a, d.
              next.splice(to, 0, ...next.splice(from, 1));
              return next;
            });
          }}
          onCameraPhoto={async (file) => {
            log.add(`camera ${file.name}`);
            // A camera photo is appended as an already finished entry; the object URL lets the
            // page show the local file without an upload.
            setPhotos((list) => [
              ...list,
              { isProcessing: false, progress: 0, url: URL.createObjectURL(file) },
            ]);
          }}
          onGalleryPhotos={async (files, before) => {
            // Logs the file names and the picker's before value. Files a.png and b.png with before
            // 7 give "gallery a.png,b.png after 7".
            log.add(`gallery ${files.map((f) => f.name).join(',')} after ${before}`);
            setPhotos((list) => [
              ...list,
              ...files.map((f) => ({
                isProcessing: false,
                progress: 0,
                url: URL.createObjectURL(f),
              })),
            ]);
          }}
        />
      </div>
      <Row>
        <ZVButton
          testId="pick-document"
          color={ZVColors.green}
          height={32}
          text="Document"
          onPressed={() =>
            new PermissionHandler(context, (f) => {
              const file = f as File;
              log.add(`document ${file.name} ${file.size}`);
            }).openStorage()
          }
        />
        <ZVButton
          testId="pick-image"
          color={ZVColors.green}
          height={32}
          text="Image"
          onPressed={() =>
            new PermissionHandler(context, (f) => {
              // The log line appears only after the asynchronous decode, so it can come later than
              // lines from actions started afterwards.
              void sizeOf(f as File).then((s) => log.add(`image ${s}`));
            }).openPhotos()
          }
        />
        <ZVButton
          testId="pick-camera-denied"
          color={ZVColors.red}
          height={32}
          text="Camera refused"
          onPressed={() =>
            new PermissionHandler(context, () => log.add('picked'), denied).openCamera()
          }
        />
      </Row>
      {log.view}
    </Section>
  );
}

/**
 * Runs a two-step tour over a small page. The step number alone decides what shows: -1 is off, 0
 * marks Skip and 1 marks Invite, so the two marks can never show together.
 */
function CoachMarkSection() {
  const log = useLog();
  const [step, setStep] = useState(-1);
  const enabled = step >= 0;
  // The page button, Skip and Invite each log their own taps, which makes it visible whether a tap
  // reached the page or was held back by the tour.
  return (
    <Section name="coach-marks">
      <ZVButton
        testId="coach-start"
        color={ZVColors.ink}
        isFilled={false}
        hasGreyBorder
        height={32}
        text="Start tutorial"
        onPressed={() => setStep(0)}
      />
      <CoachMarkContainer enabled={enabled}>
        <div style={{ paddingTop: 260 }}>
          <button
            type="button"
            data-testid="coach-page-button"
            onClick={() => log.add('page tapped')}
          >
            Page button
          </button>
          <div style={{ display: 'flex', gap: 8, marginTop: 12 }}>
            <div style={{ flex: 1 }}>
              <CoachMarkView
                show={step === 0}
                text="Skip candidates you do not want"
                onNext={() => setStep(1)}
                strokeSize={{ width: 30, height: 90 }}
                strokeAlignment={StrokeAlignment.bottomRight}
                guideOffset={{ x: -20, y: -120 }}
                textOffset={{ x: 0, y: -180 }}
                child={
                  <ZVButton
                    testId="coach-skip"
                    color={ZVColors.ink}
                    isFilled={false}
                    hasGreyBorder
                    height={48}
                    text="Skip"
                    onPressed={() => log.add('skip tapped')}
                  />
                }
              />
            </div>
            <div style={{ flex: 1 }}>
              <CoachMarkView
                show={step === 1}
                text="Invite the ones you like"
                onNext={() => {
                  // Going back to -1 disables the container and hides the second mark in the same
                  // update. Start tutorial can then run the tour again from step 0.
                  setStep(-1);
                  log.add('tutorial done');
                }}
                strokeSize={{ width: 20, height: 60 }}
                strokeAlignment={StrokeAlignment.verticalCenter}
                guideOffset={{ x: 0, y: -130 }}
                textOffset={{ x: 0, y: -190 }}
                child={
                  <ZVButton
                    testId="coach-invite"
                    color={ZVColors.green}
                    height={48}
                    text="Invite"
                    onPressed={() => log.add('invite tapped')}
                  />
                }
              />
            </div>
          </div>
        </div>
      </CoachMarkContainer>
      {log.view}
    </Section>
  );
}

/**
 * The provider has to enclose the sections because components such as ZVButton fetch their own
 * labels through useZVTranslate.
 */
export function PickerSections() {
  return (
    <ZVTranslateProvider translate={tr}>
      <CalendarSection />
      <PickersSection />
      <CoachMarkSection />
    </ZVTranslateProvider>
  );
}
