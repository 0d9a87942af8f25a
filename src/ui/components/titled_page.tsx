import type { ReactNode } from 'react';
import { ZVAppBar } from '@zelvo-ui/components/layout/zv_app_bar';
import { ZVColors } from '@zelvo-ui/foundation/palette';
import { ZVTextStyle } from '@zelvo-ui/foundation/zv_text_styles';
import { tr } from '@/infra/i18n/i18n';
import { ZVScaffold } from './zv_scaffold';

/** A page framed by a bar with its title and a back button (which pops the page unless given). */
export function TitledPage({
  title,
  onBack,
  body,
}: {
  title: string;
  onBack?: () => void;
  body: ReactNode;
}) {
  return (
    <ZVScaffold
      appBar={
        <ZVAppBar
          title={<span className={ZVTextStyle.bold16px(ZVColors.ink)}>{title}</span>}
          backLabel={tr('tx.common.btn.back.value')}
          onBack={onBack}
        />
      }
      body={body}
    />
  );
}
