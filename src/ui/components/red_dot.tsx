import { ZVColors } from '@zelvo-ui/foundation/palette';

export function RedDot() {
  return (
    <span
      data-testid="red-dot"
      style={{
        display: 'inline-block',
        width: 10,
        height: 10,
        borderRadius: '50%',
        background: ZVColors.red,
      }}
    />
  );
}
