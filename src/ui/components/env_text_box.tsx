import styles from './env_text_box.module.css';

/** A green corner triangle at the lower left of its stack, with the environment's name. */
export function EnvTextBox({ text }: { text: string }) {
  return (
    <div data-testid="env-text-box" className={styles.corner}>
      {text}
    </div>
  );
}
