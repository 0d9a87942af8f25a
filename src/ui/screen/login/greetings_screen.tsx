/*
 * Draws a static welcome page with a picture, a title, a description and one button in the bottom
 * bar. Nothing is loaded or submitted here; the button is the only control the screen itself adds.
 * Pressing it replaces this page with account creation, so going back from there does not return
 * to the greeting.
 */
import { tr } from '@/infra/i18n/i18n';
import { CreateAccountRoute } from '@/ui/screen/routes';
import { usePopGuard, useRouter } from '@/infra/router/router_view';
import { BottomNavigationButton } from '@/ui/components/bottom_navigation_button';
import { ZVScaffold } from '@/ui/components/zv_scaffold';
import { ZVButton } from '@zelvo-ui/components/buttons/zv_button';
import { ZVColors } from '@zelvo-ui/foundation/palette';
import { ZVTextStyle } from '@zelvo-ui/foundation/zv_text_styles';
import { cx } from '@zelvo-ui/utils/cx';
import imgGreetingLogin from './assets/img_greeting_login.png';
import styles from './greetings_screen.module.css';

/** Welcomes a provider whose account is still to be completed, after a phone sign-in. */
export function GreetingsScreen() {
  const router = useRouter();
  // The guard answers false on every attempt, so a back step is never agreed to and no dialog
  // explains it. The button moves on through replace instead of a pop.
  usePopGuard(() => false);
  return (
    <ZVScaffold
      hiddenTitle={tr('tx.common.a11y.page.greetings.value')}
      body={
        <div data-testid="greetings-screen" className={styles.body}>
          <img src={imgGreetingLogin} alt="" width={240} height={180} />
          <h2 className={cx(ZVTextStyle.bold22px(), styles.title)}>
            {tr('tx.signup.text.greeting.title.value')}
          </h2>
          <p className={cx(ZVTextStyle.normal14px(ZVColors.secondaryGrey), styles.description)}>
            {tr('tx.signup.text.greeting.desc.value')}
          </p>
        </div>
      }
      bottomBar={
        <BottomNavigationButton
          buttons={[
            <ZVButton
              key="complete"
              color={ZVColors.green}
              height={48}
              isBoldText
              testId="greetings-complete"
              text={tr('tx.signup.button.complete.business.info.value')}
              onPressed={() => void router.replace(new CreateAccountRoute())}
            />,
          ]}
        />
      }
    />
  );
}
