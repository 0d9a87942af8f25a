import { takeFocusAway } from '@zelvo-ui/components/buttons/take_focus';

/** Closes the on-screen keyboard. */
export const dropFocus = takeFocusAway;
