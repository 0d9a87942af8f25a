import { type ReactNode, useState } from 'react';
import { ZVButton } from '@zelvo-ui/components/buttons/zv_button';
import { ZVFormGroup2 } from '@zelvo-ui/components/forms/zv_form_group_2';
import { ZVTextField, type ZVTextFieldProps } from '@zelvo-ui/components/forms/zv_text_field';
import { ZVColors } from '@zelvo-ui/foundation/palette';
import { useTapGuard } from '@zelvo-ui/utils/tap_guard';
import { usePageRouteName } from '@/infra/router/router_view';
import { TitledPage } from '@/ui/components/titled_page';
import { logEvent } from '@/utils/ga_util';
import { useAccountBeneath } from './account_beneath';
import styles from './my_account.module.css';

export interface ContactChangeSendPageProps {
  testId: string;
  title: string;
  onBack: () => void;
  intro?: ReactNode;
  field: Omit<ZVTextFieldProps, 'onChanged' | 'autofocus'>;
  /** The number field sits in a form group without a label. */
  inFormGroup?: boolean;
  /** Whether a text is the account's current address or number. */
  isCurrent: (text: string) => boolean;
  currentMessage: string;
  onChanged: (text: string) => void;
  /** The lines under the field that the shared state holds. */
  messages: ReactNode;
  button: { text: string; testId: string; enabled: boolean; isLoading: boolean };
  /** Asks for the code and, when it is on its way, opens the code page. */
  send: () => Promise<void>;
}

/** The first step of an e-mail or phone-number change: the new value, then a code is sent to it. */
export function ContactChangeSendPage(props: ContactChangeSendPageProps) {
  useAccountBeneath();
  const screen = usePageRouteName();
  // The same message belongs to this page, not to the shared state. It is worked out on each
  // draw from what was typed: the account may arrive after the typing (a page opened by address).
  const [typed, setTyped] = useState<string | undefined>(undefined);
  const currentMessage =
    typed !== undefined && props.isCurrent(typed) ? props.currentMessage : undefined;
  // A second quick tap must not ask for a second code or push a second page.
  const guard = useTapGuard();

  const field = (
    <ZVTextField
      {...props.field}
      autofocus
      onChanged={(text) => {
        setTyped(text);
        props.onChanged(text);
      }}
    />
  );
  const body = (
    <div className={styles.page} data-testid={props.testId}>
      <div className={styles.form}>
        {props.intro && <div className={styles.fieldBlock}>{props.intro}</div>}
        <div className={styles.fieldBlock}>
          {props.inFormGroup ? (
            <ZVFormGroup2 label="" requiredText="" validations={[]} child={field} />
          ) : (
            field
          )}
          <div role="alert" className={styles.fieldBlock}>
            {props.messages}
            {currentMessage && <p className={styles.error}>{currentMessage}</p>}
          </div>
        </div>
        <ZVButton
          color={ZVColors.green}
          height={48}
          isBoldText
          isDisabled={!props.button.enabled || currentMessage !== undefined}
          isLoading={props.button.isLoading}
          testId={props.button.testId}
          text={props.button.text}
          onPressed={() => {
            void logEvent(screen, 'verify');
            guard.run(props.send);
          }}
        />
      </div>
    </div>
  );
  return <TitledPage title={props.title} onBack={props.onBack} body={body} />;
}
