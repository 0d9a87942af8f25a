import { ZVColors } from '@zelvo-ui/foundation/palette';

/** A green corner triangle at the lower left of its stack, with the environment's name. */
export function EnvTextBox({ text }: { text: string }) {
  return (
    <div
      data-testid="env-text-box"
      style={{
        position: 'absolute',
        left: 0,
        bottom: 0,
        width: 60,
        height: 60,
        boxSizing: 'border-box',
        background: ZVColors.green,
        clipPath: 'polygon(0 0, 0 100%, 100% 100%)',
        display: 'flex',
        alignItems: 'flex-end',
        padding: '0 0 14px 10px',
        color: ZVColors.white,
        fontSize: 16,
        pointerEvents: 'none',
      }}
    >
      {text}
    </div>
  );
}
