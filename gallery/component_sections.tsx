/*
 * Draws working samples of buttons, dialogs, a bottom sheet and app bars for a component gallery.
 * Each section keeps a list of lines in its own state, the callbacks given to the samples append
 * to it, and `Log` prints it underneath, so the effect of a press can be read from the page. The
 * logs share one test id, so a lookup has to be narrowed to a section first.
 */
import { useState } from 'react';
import { ZVColors } from '@zelvo-ui/foundation/palette';
import { ZVButton2, ZVButton2Size } from '@zelvo-ui/foundation/buttons/zv_button_2';
import { ZVButton } from '@zelvo-ui/components/buttons/zv_button';
import { ZVFilledButton, FilledButtonSize } from '@zelvo-ui/components/buttons/zv_filled_button';
import { ZVTagButton, TagSize } from '@zelvo-ui/components/buttons/zv_tag_button';
import { ZVIconButton } from '@zelvo-ui/components/buttons/zv_icon_button';
import { ZVCircleLabelButton } from '@zelvo-ui/components/buttons/zv_circle_label_button';
import { ZVBottomButton } from '@zelvo-ui/components/buttons/zv_bottom_button';
import { ZVDialog, ZVDialogType } from '@zelvo-ui/components/portal/zv_dialog';
import { ZVBottomSheet } from '@zelvo-ui/components/portal/zv_bottom_sheet';
import { ZVAppBar } from '@zelvo-ui/components/layout/zv_app_bar';
import { ZVNavigatorProvider } from '@zelvo-ui/utils/navigation';
import { ZVTextStyle } from '@zelvo-ui/foundation/zv_text_styles';
import { IconCamera, IconAttatchImg, IconMore, IconShare } from '@zelvo-ui/icons/icons';
import { CustomButton } from '@/ui/components/custom_button';
import { Row, Section } from './section';

/**
 * The `pre` element keeps the line breaks of the joined text. The minimum height reserves room
 * while the list is empty, so the first entry hardly moves the layout.
 */
function Log({ lines }: { lines: string[] }) {
  return (
    <pre
      data-testid="gallery-log"
      className={ZVTextStyle.normal11px()}
      style={{ margin: '8px 0 0', minHeight: 14 }}
    >
      {lines.join('\n')}
    </pre>
  );
}

/**
 * The disabled and loading samples are mostly given handlers too, so a press that gets through
 * them would show up as a line in the log. Samples without a handler are there for their looks
 * alone.
 */
function ButtonsSection() {
  const [log, setLog] = useState<string[]>([]);
  // Shared by the two filled buttons, the second of which shows the opposite. It starts true, so
  // the first is selected; a press on either one flips both.
  const [selected, setSelected] = useState(true);
  // Returns a handler, so calling it during render logs nothing yet. The line ends with the tag of
  // the focused element, read when React runs the updater: `main focus=input` means the text field
  // kept the focus through the press, `main focus=button` that the button took it. With no active
  // element the part after the equals sign stays blank.
  const note = (s: string) => () =>
    setLog((l) => [...l, `${s} focus=${document.activeElement?.tagName.toLowerCase() ?? ''}`]);
  // The text field comes first to give the focus somewhere to be before a button is pressed; the
  // log lines then tell whether the press moved it.
  return (
    <Section name="buttons">
      <input
        data-testid="field"
        placeholder="focus me first"
        style={{ marginBottom: 8, width: '100%' }}
      />
      <div style={{ display: 'grid', gap: 8 }}>
        <ZVButton
          testId="btn-main"
          color={ZVColors.green}
          isBoldText
          height={48}
          text="Main action"
          onPressed={note('main')}
        />
        <ZVButton
          testId="btn-disabled"
          color={ZVColors.green}
          isBoldText
          height={48}
          text="Disabled"
          isDisabled
          onPressed={note('disabled')}
        />
        <ZVButton
          testId="btn-loading"
          color={ZVColors.green}
          height={48}
          text="Loading"
          isLoading
          onPressed={note('loading')}
        />
        <ZVButton
          testId="btn-outline"
          color={ZVColors.ink}
          isFilled={false}
          hasGreyBorder
          height={48}
          text="Secondary"
          onPressed={note('outline')}
        />
        <ZVButton
          testId="btn-outline-disabled"
          color={ZVColors.actionBlue}
          isFilled={false}
          height={48}
          text="Drop (disabled)"
          isDisabled
        />
        <ZVButton testId="btn-empty" color={ZVColors.green} height={40} />
        <Row>
          <ZVButton2
            size={ZVButton2Size.md}
            backgroundColor={ZVColors.green}
            text="Button2 md"
            onPressed={note('b2')}
          />
          <ZVButton2 size={ZVButton2Size.lg} backgroundColor={ZVColors.ink} text="Button2 lg" />
        </Row>
        <Row>
          <ZVFilledButton
            isSelected={selected}
            text="Selected"
            size={FilledButtonSize.small}
            onPressed={() => setSelected((s) => !s)}
          />
          <ZVFilledButton
            isSelected={!selected}
            text="Medium"
            selectedColor={ZVColors.deepGreen}
            onPressed={() => setSelected((s) => !s)}
          />
          <ZVTagButton icon={new IconShare({ color: ZVColors.deepGreen })} text="Tag" />
          <ZVTagButton
            icon={new IconShare({ color: ZVColors.deepGreen })}
            text="Small outlined"
            size={TagSize.small}
            isOutlined
          />
          <ZVIconButton icon={new IconMore().build()} label="more" />
        </Row>
        <Row gap={24}>
          <ZVCircleLabelButton icon={new IconCamera({ color: ZVColors.white })} label="Camera" />
          <ZVCircleLabelButton
            icon={new IconAttatchImg({ color: ZVColors.white })}
            label="Photo gallery long"
          />
        </Row>
        <ZVBottomButton
          leftText="Cancel"
          rightText="Save"
          isRightLoading
          onLeftPressed={note('left')}
        />
        <Row>
          <CustomButton
            testId="custom"
            backgroundColor={ZVColors.green}
            textColor={ZVColors.white}
            isBold
            text="Custom"
            height={48}
            width={140}
            onPressed={note('custom')}
          />
          <CustomButton
            testId="custom-disabled"
            backgroundColor={ZVColors.green}
            textColor={ZVColors.white}
            text="Disabled"
            isDisabled
            height={48}
            width={100}
            onPressed={note('custom-disabled')}
          />
          <CustomButton
            testId="custom-loading"
            backgroundColor={ZVColors.green}
            text="Loading"
            isLoading
            height={48}
            width={80}
          />
          <CustomButton
            testId="custom-fit"
            backgroundColor={ZVColors.ink}
            textColor={ZVColors.white}
            text="A rather long label that shrinks"
            height={36}
            width={120}
          />
        </Row>
      </div>
      <Log lines={log} />
    </Section>
  );
}

/**
 * The dialog and the sheet are opened by calls to `show` and not rendered here, so the section
 * keeps no open or closed state. The dialog answers through two callbacks, the sheet through a
 * promise: `close('camera')` ends up as `sheet camera`, while a result of null or undefined is
 * logged as `sheet dismissed`.
 */
function PortalSection() {
  // Entries are appended through an updater function because the callbacks run long after the
  // render that made them. Spreading a captured `log` instead would drop lines added in the
  // meantime.
  const [log, setLog] = useState<string[]>([]);
  // One flag picks the whole set of texts. False gives "Saved" with an OK button title, no message
  // and no cancel title; true gives the delete question with its message, both titles and the
  // warning type.
  const openDialog = (warning: boolean) =>
    ZVDialog.show({
      confirmTitle: warning ? 'Delete' : 'OK',
      title: warning ? 'Delete this job posting?' : 'Saved',
      message: warning ? 'This cannot be undone.' : undefined,
      cancelTitle: warning ? 'Cancel' : undefined,
      dialogType: warning ? ZVDialogType.warning : ZVDialogType.normal,
      // The count is taken from the document when React runs the updater, so it records whether
      // the dialog is still mounted at confirmation: `confirm dialogs=0` means it had already
      // gone, 1 that it was still there.
      onConfirmPressed: () =>
        setLog((l) => [
          ...l,
          `confirm dialogs=${document.querySelectorAll('[role=alertdialog]').length}`,
        ]),
      // Passed for both kinds of dialog, although the plain one is given no cancel title.
      onCancelPressed: () => setLog((l) => [...l, 'cancel']),
    });
  return (
    <Section name="dialog-and-sheet">
      <Row>
        <ZVButton
          testId="open-dialog"
          color={ZVColors.green}
          height={40}
          text="Dialog"
          onPressed={() => openDialog(false)}
        />
        <ZVButton
          testId="open-warning"
          color={ZVColors.red}
          height={40}
          text="Warning dialog"
          onPressed={() => openDialog(true)}
        />
        <ZVButton
          testId="open-sheet"
          color={ZVColors.ink}
          height={40}
          text="Bottom sheet"
          onPressed={() =>
            void ZVBottomSheet.show<string>((close) => [
              <ZVCircleLabelButton
                key="c"
                icon={new IconCamera({ color: ZVColors.white })}
                label="Camera"
                onPressed={() => close('camera')}
              />,
              <ZVCircleLabelButton
                key="g"
                icon={new IconAttatchImg({ color: ZVColors.white })}
                label="Gallery"
                onPressed={() => close('gallery')}
              />,
            ]).then((r) => setLog((l) => [...l, `sheet ${r ?? 'dismissed'}`]))
          }
        />
      </Row>
      <Log lines={log} />
    </Section>
  );
}

/**
 * Shows four app bars, each inside a provider with a stub navigator, so going back writes a line
 * and never leaves the gallery. The wording of the line tells which route was taken: `popped`,
 * `popped first` or `onBack`.
 */
function AppBarSection() {
  const [log, setLog] = useState<string[]>([]);
  // Claims that there is a page to go back to. Popping changes nothing but the log, so `canPop`
  // stays true and the button can be tried again and again.
  const canPop = { canPop: () => true, pop: () => setLog((l) => [...l, 'popped']) };
  // Stands for the first page of a stack. Its `pop` still logs, under a text of its own, so a bar
  // that pops although `canPop` is false gives itself away.
  const first = { canPop: () => false, pop: () => setLog((l) => [...l, 'popped first']) };
  // One element serves all four bars; React elements are plain descriptions, so each place mounts
  // its own copy.
  const title = <span className={ZVTextStyle.bold16px()}>Title</span>;
  // The third bar has both a navigator that can pop and an `onBack`, so its log line shows which
  // of them takes the press. The fourth replaces the leading part with its own content under the
  // same navigator.
  return (
    <Section name="app-bar">
      <div style={{ background: ZVColors.mist, display: 'grid', gap: 8 }}>
        <div data-testid="appbar-can-pop">
          <ZVNavigatorProvider navigator={canPop}>
            <ZVAppBar title={title} action={new IconMore().build()} />
          </ZVNavigatorProvider>
        </div>
        <div data-testid="appbar-first-page">
          <ZVNavigatorProvider navigator={first}>
            <ZVAppBar title={title} />
          </ZVNavigatorProvider>
        </div>
        <div data-testid="appbar-on-back">
          <ZVNavigatorProvider navigator={canPop}>
            <ZVAppBar title={title} onBack={() => setLog((l) => [...l, 'onBack'])} />
          </ZVNavigatorProvider>
        </div>
        <div data-testid="appbar-leading">
          <ZVNavigatorProvider navigator={canPop}>
            <ZVAppBar title={title} leading={<span>Close</span>} />
          </ZVNavigatorProvider>
        </div>
      </div>
      <Log lines={log} />
    </Section>
  );
}

/**
 * The sections share no state, so a press in one redraws that section and leaves the logs of the
 * others as they are.
 */
export function ComponentSections() {
  return (
    <>
      <ButtonsSection />
      <PortalSection />
      <AppBarSection />
    </>
  );
}
