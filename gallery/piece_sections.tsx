/*
 * Lays out the smaller display and input components in two gallery sections, with fixed sample
 * content and just enough state to make some of them respond. Handlers either update the state
 * that is passed back as a prop or append a line to the section's log, which GalleryLog shows at
 * the bottom. The two sections share no state; PieceSections only places them one after the other.
 */
import { useState } from 'react';
import { ZVColors } from '@zelvo-ui/foundation/palette';
import { ZVTextStyle } from '@zelvo-ui/foundation/zv_text_styles';
import { IconLocationEmpty, IconRefresh, IconRight } from '@zelvo-ui/icons/icons';
import { DividerLineType, ZVDivider } from '@zelvo-ui/components/surfaces/zv_divider';
import { ZVChip } from '@zelvo-ui/components/surfaces/zv_chip';
import { ZVCollapse } from '@zelvo-ui/components/surfaces/zv_collapse';
import { ZVIconText } from '@zelvo-ui/components/surfaces/zv_icon_text';
import { InfoBoxDirection, ZVInfoBox } from '@zelvo-ui/components/surfaces/zv_info_box';
import { ZVListCount, ZVListTile } from '@zelvo-ui/components/surfaces/zv_list_tiles';
import { ZVNoticeBox } from '@zelvo-ui/components/surfaces/zv_notice_box';
import { ZVRedDotAttacher } from '@zelvo-ui/components/surfaces/zv_red_dot_attacher';
import { TabTitle, ZVTab, ZVTabController } from '@zelvo-ui/components/surfaces/zv_tab';
import { ZVToggle } from '@zelvo-ui/components/inputs/zv_toggle';
import { RadioGroup, RadioGroupParams } from '@/ui/components/radio_group';
import { RadioGroup2 } from '@/ui/components/radio_group2';
import { FilterJPDropdown, FilterJPType } from '@/ui/components/filter_jp_dropdown';
import { ZVTag } from '@/ui/components/tag';
import { ZVBadge } from '@/ui/components/zv_badge';
import { RedDot } from '@/ui/components/red_dot';
import { RoundContainer } from '@/ui/components/round_container';
import { IconText } from '@/ui/components/icon_text';
import { ApplicantBookmark, Bookmark } from '@/ui/components/bookmark';
import { InfoSectionWhenExpiredTime } from '@/ui/components/info_section_when_expired_time';
import filterIcon from '@/ui/components/assets/ic_web_filter.svg';
import { GalleryLog } from './form_sections';
import { Row, Section } from './section';

/**
 * Built once at module load and used as a className by several spans in the surfaces section.
 */
const ink = ZVTextStyle.normal14px(ZVColors.ink);

/**
 * Shows dividers, chips, boxes, list tiles, red dots and tabs. Only the tabs, the toggle and the
 * "Load again" text are wired to state here; the others get constant props.
 */
function SurfacesSection() {
  // Gets one line, icon-text:tap, for each tap on "Load again"; nothing else in this section
  // writes to it.
  const [log, setLog] = useState<string[]>([]);
  // The initializer creates the controller once, and leaving out the setter keeps that same object
  // for the life of the section. A new controller on each render would discard whatever the old
  // one held. The 3 must match the number of titles given to ZVTab below.
  const [tabs] = useState(() => new ZVTabController(3));
  // The toggle is controlled: setPush receives the new value and the next render hands it back as
  // value.
  const [push, setPush] = useState(true);
  // Several components appear twice with one prop changed, so the variants can be compared: the
  // divider with topSpacing 0, the info box in horizontal direction, and the red dot attacher with
  // its dot switched off. The icon text without a text prop shows what remains when only the icons
  // are given.
  return (
    <Section name="surfaces">
      <div data-testid="divider-solid">
        <ZVDivider spacing={16} />
      </div>
      <div data-testid="divider-top0">
        <ZVDivider spacing={16} topSpacing={0} />
      </div>
      <div data-testid="divider-dotted">
        <ZVDivider spacing={8} lineType={DividerLineType.dotted} />
      </div>
      <Row>
        <ZVChip child={<span className={ZVTextStyle.normal12px(ZVColors.ink)}>Full time</span>} />
        <ZVChip child={<span className={ZVTextStyle.normal12px(ZVColors.ink)}>Jakarta</span>} />
      </Row>
      <div style={{ height: 12 }} />
      <div data-testid="collapse" style={{ border: `1px solid ${ZVColors.lineGrey}` }}>
        <ZVCollapse
          title="How do I publish a job posting?"
          subtitle="Job postings"
          body="Fill in the three steps, look at the preview and tap Publish."
        />
      </div>
      <div style={{ height: 12, display: 'grid', gap: 8 }} />
      <div style={{ display: 'grid', gap: 8 }}>
        <ZVIconText
          testId="icon-text"
          icon={new IconLocationEmpty()}
          iconWidth={14}
          iconHeight={14}
          text="Jl. Sudirman No. 1, Jakarta Pusat"
        />
        <ZVIconText
          testId="icon-text-link"
          icon={new IconRefresh()}
          iconWidth={16}
          iconHeight={16}
          text="Load again"
          onTap={() => setLog((l) => [...l, 'icon-text:tap'])}
        />
        <ZVIconText
          icon={new IconLocationEmpty()}
          iconWidth={14}
          iconHeight={14}
          trailing={new IconRight({ width: 12, height: 12 }).build()}
        />
        <ZVInfoBox
          title={<span className={ZVTextStyle.bold14px()}>Salary</span>}
          value={<span className={ink}>Rp 5.000.000</span>}
        />
        <ZVInfoBox
          testId="info-horizontal"
          direction={InfoBoxDirection.horizontal}
          title={<span className={ZVTextStyle.bold14px()}>Address</span>}
          value={
            <span className={ink}>
              Jl. Jenderal Sudirman Kav. 52-53, Senayan, Kebayoran Baru, Jakarta
            </span>
          }
        />
        <ZVListCount text="12 applicants" />
        <ZVListTile
          title={<span className={ink}>Push notifications</span>}
          trailing={<ZVToggle value={push} label="Push notifications" onChanged={setPush} />}
        />
        <ZVNoticeBox
          title="Under review"
          body="We are checking the documents of your business. This takes up to two working days."
        />
        <Row gap={24}>
          <ZVRedDotAttacher
            showRedDot
            top={-3}
            right={-9}
            child={<span className={ZVTextStyle.bold14px()}>Applied 3</span>}
          />
          <ZVRedDotAttacher
            showRedDot={false}
            child={<span className={ZVTextStyle.bold14px()}>Interview 0</span>}
          />
        </Row>
        <ZVTab
          testId="tab"
          controller={tabs}
          titles={[
            new TabTitle('Applied'),
            new TabTitle('Interview', true, 8, -8),
            new TabTitle('Hired'),
          ]}
        />
      </div>
      <GalleryLog lines={log} />
    </Section>
  );
}

/**
 * The smallest option object for RadioGroup2: it carries its label in radioText and has no
 * separate value, so the object itself is the choice.
 */
class Role {
  constructor(readonly radioText: string) {}
}
/**
 * Created once at module level so that the selected role stays one of these same objects across
 * renders. Building the list inside the component would give new objects each time, and the role
 * in state would no longer be an entry of the list by identity.
 */
const roles = [new Role('I am the owner'), new Role('I am a manager'), new Role('Other')];

/**
 * Shows the radio groups, filter dropdown, tags, badges, bookmarks and info pieces. The enabled
 * controls feed their changes into state, the log or both.
 */
function SmallPiecesSection() {
  const [log, setLog] = useState<string[]>([]);
  // Starts as M, the value of the Male option, so the group opens with a choice that exists in its
  // options.
  const [gender, setGender] = useState('M');
  // Drives only the enabled RadioGroup2. The disabled one is fixed to roles[0], so it keeps its
  // selection when this changes.
  const [role, setRole] = useState(roles[0]);
  // Holds the state of the first bookmark alone; the other two are given a constant bookmarked.
  const [saved, setSaved] = useState(false);
  // The updater form keeps earlier lines even when two notes are added before the next render.
  const note = (s: string) => setLog((l) => [...l, s]);
  // The three bookmarks differ in who owns the state. The first stores the value from onTap in
  // saved, the applicant one logs that value but stays bookmarked because its prop never changes,
  // and the last has no handler at all. The badges render the counts 0, 99 and 100 side by side.
  return (
    <Section name="small-pieces">
      <div style={{ display: 'grid', gap: 12 }}>
        {/* The radios' 40-px tap areas need 20 px between the rows. */}
        <div style={{ display: 'grid', gap: 20 }}>
          <RadioGroup
            testId="radio-group"
            options={[new RadioGroupParams('Male', 'M'), new RadioGroupParams('Female', 'F')]}
            initialValue={gender}
            onChanged={(v) => {
              // The state is updated before the log line is added; React applies both updates, so
              // a choice of Female selects F and logs radio:F.
              setGender(v);
              note(`radio:${v}`);
            }}
          />
          <RadioGroup2 values={roles} selectedValue={role} spacing={20} onChanged={setRole} />
          <RadioGroup2
            testId="radio2-disabled"
            values={roles}
            selectedValue={roles[0]}
            spacing={20}
            disabled
            onChanged={setRole}
          />
        </div>
        <FilterJPDropdown
          selectedType={FilterJPType.active}
          onChanged={(t) => note(`filter:${t.type}`)}
        />
        <Row>
          <ZVTag
            text="Active"
            radius={4}
            color={ZVColors.green}
            textStyle={ZVTextStyle.bold12px(ZVColors.white)}
            padding="2px 6px"
          />
          <ZVTag
            text="Closed"
            radius={4}
            color={ZVColors.mist}
            textStyle={ZVTextStyle.normal12px(ZVColors.secondaryGrey)}
            padding="2px 6px"
          />
          <span data-testid="badge-0">
            <ZVBadge count={0} />
          </span>
          <span data-testid="badge-99">
            <ZVBadge count={99} />
          </span>
          <span data-testid="badge-100">
            <ZVBadge count={100} />
          </span>
          <RedDot />
          <Bookmark bookmarked={saved} onTap={setSaved} />
          <ApplicantBookmark bookmarked onTap={(b) => note(`applicant-bookmark:${b}`)} />
          <Bookmark bookmarked />
        </Row>
        <RoundContainer
          child={
            <IconText
              svgAsset={filterIcon}
              text="Applicants with a driving licence and at least one year of experience"
              iconColor={ZVColors.ink}
              textStyle={ZVTextStyle.normal12px(ZVColors.ink)}
            />
          }
        />
        <InfoSectionWhenExpiredTime onTap={() => note('otp-help')} />
      </div>
      <GalleryLog lines={log} />
    </Section>
  );
}

/**
 * Returns a fragment, so the sections become direct children of whatever element the caller places
 * them in.
 */
export function PieceSections() {
  return (
    <>
      <SurfacesSection />
      <SmallPiecesSection />
    </>
  );
}
