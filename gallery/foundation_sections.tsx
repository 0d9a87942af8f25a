/*
 * Renders the basic pieces of the UI library as named sections: text styles, palette, icons,
 * images, dividers, a separated column and loading signs. The style, colour, icon and image lists
 * are read from the modules' own exports at render time, so a new entry there appears here without
 * an edit. The sections share no state; the tap count lives inside its own small component. Test
 * ids, titles and data attributes mark elements that a browser test can look up.
 */
import { ZVColors } from '@zelvo-ui/foundation/palette';
import { ZVTextStyle, type ZVTextStyleName } from '@zelvo-ui/foundation/zv_text_styles';
import { ZVSeparatedColumn } from '@zelvo-ui/foundation/surface/zv_separated_column';
import { ZVGestureDetector } from '@zelvo-ui/foundation/zv_gesture_detector';
import * as icons from '@zelvo-ui/icons/icons';
import * as images from '@zelvo-ui/images/images';
import { ZVDivider, DividerLineType } from '@zelvo-ui/components/surfaces/zv_divider';
import { ZVLoadingDots } from '@zelvo-ui/components/surfaces/zv_loading_dots';
import { ZVLoadingIndicator } from '@zelvo-ui/components/surfaces/zv_loading_indicator';
import { useState } from 'react';
import { Row, Section } from './section';

/**
 * Each tap reported by the detector raises the number in the second span. The 40px gap leaves room
 * inside the child that belongs to neither span, so a tap between the words can be tried too.
 */
function TapCounter() {
  // The updater form used in onTap works from the latest value, so two taps handled before a
  // re-render go from 0 to 2 instead of both writing 1.
  const [taps, setTaps] = useState(0);
  return (
    <ZVGestureDetector
      testId="gesture-detector"
      onTap={() => setTaps((n) => n + 1)}
      child={
        <div style={{ display: 'flex', gap: 40, padding: 8 }}>
          <span>tap</span>
          <span data-testid="tap-count">{taps}</span>
        </div>
      }
    />
  );
}

export function FoundationSections() {
  // Each export of the icons module is constructed and built twice, once with its defaults and
  // once in green, so an export that is not such a class breaks this section. The images module is
  // held to the same rule, with a width of 100.
  return (
    <>
      <Section name="text-styles">
        {(Object.keys(ZVTextStyle) as ZVTextStyleName[]).map((name) => (
          <div key={name} data-style={name} className={ZVTextStyle[name]()}>
            {name} Lowongan kerja
          </div>
        ))}
        <div
          data-style="normal14px-white"
          className={ZVTextStyle.normal14px(ZVColors.white)}
          style={{ background: ZVColors.ink }}
        >
          normal14px white
        </div>
      </Section>
      <Section name="palette">
        <Row>
          {Object.entries(ZVColors).map(([name, value]) => (
            <div key={name} className={ZVTextStyle.normal10px()} style={{ width: 72 }}>
              <div
                style={{ height: 32, background: value, border: `1px solid ${ZVColors.lineGrey}` }}
              />
              {name}
            </div>
          ))}
        </Row>
      </Section>
      <Section name="icons">
        <Row gap={12}>
          {Object.entries(icons).map(([name, Icon]) => (
            <div
              key={name}
              title={name}
              style={{ width: 44, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
            >
              {new Icon().build()}
              {new Icon({ color: ZVColors.green }).build({ marginTop: 4 })}
            </div>
          ))}
        </Row>
        <Row gap={12}>
          {Object.entries(images).map(([name, Img]) => (
            <div key={name} title={name}>
              {new Img({ width: 100 }).build()}
            </div>
          ))}
          <div data-testid="copy-with">{new icons.IconCamera().copyWith().build()}</div>
        </Row>
      </Section>
      <Section name="dividers-and-columns">
        <ZVDivider spacing={16} />
        <ZVDivider spacing={16} topSpacing={0} lineType={DividerLineType.dotted} />
        <div style={{ border: `1px solid ${ZVColors.lineGrey}` }}>
          <ZVSeparatedColumn
            divider={<ZVDivider spacing={0} />}
            children={['one', 'two', 'three'].map((t) => (
              <div key={t} style={{ padding: 8 }}>
                {t}
              </div>
            ))}
          />
        </div>
        <TapCounter />
      </Section>
      <Section name="loading-signs">
        <Row gap={24}>
          <ZVLoadingDots />
          <ZVLoadingIndicator />
          <div style={{ width: 30, height: 10 }}>
            <ZVLoadingDots />
          </div>
        </Row>
      </Section>
    </>
  );
}
