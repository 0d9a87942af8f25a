import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { giveFocusBack } from '@zelvo-ui/components/portal/modal_focus';
import type { DropdownMenuItemParams } from '@zelvo-ui/components/selectors/dropdown_params';
import hit from '@zelvo-ui/foundation/hit_area.module.css';
import { lazyCode } from '@zelvo-ui/utils/lazy_code';

// The menu library loads with the first tap on a menu, not with the page that shows it.
const menuCode = lazyCode(
  'menu',
  () => import('@zelvo-ui/components/selectors/zv_dropdown_menu_button'),
);

/**
 * A menu button whose menu is mounted only once tapped: the tap that opens it has ended, so it
 * never lands on an entry, and a closed menu gives way to the plain button again, so every tap
 * takes the same road. A menu whose code cannot come leaves the button as it was.
 */
export function MoreMenuButton({
  label,
  testId,
  className,
  face,
  items,
  menuWidth,
  disabled = false,
}: {
  label: string;
  testId: string;
  className: string;
  face: () => ReactNode;
  items: readonly DropdownMenuItemParams<string>[];
  menuWidth: number;
  disabled?: boolean;
}) {
  const [open, setOpen] = useState(false);
  const [closed, setClosed] = useState(false);
  const plain = useRef<HTMLButtonElement>(null);
  // The menu's own button went with it: the plain one takes the focus in its place.
  useLayoutEffect(() => {
    if (!closed) return;
    setClosed(false);
    giveFocusBack(plain.current);
  }, [closed]);
  const Menu = menuCode.loaded?.ZVDropdownMenuButton;
  if (!open || disabled || Menu === undefined) {
    return (
      <button
        ref={plain}
        type="button"
        className={`${hit.hitArea} ${className}`}
        aria-label={label}
        aria-haspopup="menu"
        data-testid={testId}
        disabled={disabled}
        onClick={() => void menuCode.open().then((m) => m && setOpen(true))}
      >
        {face()}
      </button>
    );
  }
  return (
    <Menu
      defaultOpen
      onOpenChange={(o) => {
        if (o) return;
        setOpen(false);
        setClosed(true);
      }}
      trigger={face()}
      menuWidth={menuWidth}
      items={items}
      label={label}
      testId={testId}
    />
  );
}
