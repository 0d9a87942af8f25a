/*
 * Switches the language under a mounted component and back, to show that `useTranslation` makes it
 * draw again.
 */
import { act, render, screen } from '@testing-library/react';
import { initLocalization, setLocale, tr } from './i18n';
import { useTranslation } from './use_translation';

/**
 * The text comes from plain `tr`, which subscribes to nothing; the hook call is what ties this
 * component to the language.
 */
function Label() {
  const { i18n } = useTranslation();
  return (
    <span data-testid="label" data-language={i18n.language}>
      {tr('tx.common.btn.confirm.value')}
    </span>
  );
}

describe('useTranslation', () => {
  it('draws every shown text again in the new language after a switch', async () => {
    await initLocalization('en_US');
    render(<Label />);
    expect(screen.getByTestId('label')).toHaveTextContent('Confirm');
    // `act` waits for the switch and applies React's updates before the text is read.
    await act(() => setLocale('id_ID'));
    expect(screen.getByTestId('label')).toHaveTextContent('Konfirmasi');
    expect(screen.getByTestId('label').dataset.language).toBe('id_ID');
    await act(() => setLocale('en_US'));
    expect(screen.getByTestId('label')).toHaveTextContent('Confirm');
  });
});
