/*
 * Draws the business selector as a face button with a menu below it. The list and the selection
 * come from the merchant provider, businessMenuEntries flattens them into rows, and each row kind
 * has its own rendering. The component keeps just the open state: a pick goes to the owner through
 * onChanged, and the face shows the new business once the provider's state has changed.
 */
import { zvMenuRoot } from '@zelvo-ui/components/portal/zv_phone_column';
import { useRef, useState } from 'react';
import * as DropdownMenu from '@radix-ui/react-dropdown-menu';
import { ZVProfile, ZVProfileType } from '@zelvo-ui/components/profile/zv_profile';
import { IconListCheck } from '@zelvo-ui/icons/icons';
import type { Business } from '@/domain/merchant/model/business';
import { merchantProvider } from '@/domain/merchant/provider/merchant_notifier';
import { tr } from '@/infra/i18n/i18n';
import { useWatch } from '@/infra/state/hooks';
import { BusinessDropdownFace } from './business_dropdown_face';
import styles from './business_dropdown.module.css';

/**
 * The kind field discriminates the union: after the divider and add cases are handled, the
 * compiler knows that a business is present.
 */
export type BusinessMenuEntry =
  | { kind: 'business'; business: Business; isSelected: boolean; height: 50 }
  | { kind: 'divider'; height: 1 }
  | { kind: 'add'; height: 50 };

/** Each business then a divider, and last the add entry; the selection is matched by id. */
export function businessMenuEntries(
  list: readonly Business[],
  selected: Business | undefined,
): BusinessMenuEntry[] {
  // Two businesses give five rows: business, divider, business, divider, add. An empty list gives
  // the add row alone.
  const entries: BusinessMenuEntry[] = [];
  for (const business of list) {
    // Without a selection no row is marked.
    const isSelected = selected !== undefined && business.equals(selected);
    entries.push({ kind: 'business', business, isSelected, height: 50 });
    entries.push({ kind: 'divider', height: 1 });
  }
  entries.push({ kind: 'add', height: 50 });
  return entries;
}

/** The home tab's business selector; it hands the pick (or the wish to add one) to its owner. */
export function BusinessDropdown({
  onChanged,
  onAddBusinessPressed,
  defaultOpen = false,
}: {
  /**
   * Also called when the already selected business is picked, since the menu does not compare the
   * two.
   */
  onChanged: (business: Business) => void;
  onAddBusinessPressed: () => void;
  /** Drawn open at first (its face was tapped before this loaded). */
  defaultOpen?: boolean;
}) {
  const { businessList, selectedBusiness } = useWatch(merchantProvider);
  // The prop counts at the first render only; later changes to it neither open nor close the menu.
  const [isOpen, setIsOpen] = useState(defaultOpen);
  const button = useRef<HTMLButtonElement>(null);
  // This return must stay below the hooks, because React needs the same hooks to run on each
  // render, with or without a selection.
  if (!selectedBusiness) return null;
  return (
    <DropdownMenu.Root modal={false} open={isOpen} onOpenChange={setIsOpen}>
      <DropdownMenu.Trigger asChild>
        <BusinessDropdownFace ref={button} business={selectedBusiness} isOpen={isOpen} />
      </DropdownMenu.Trigger>
      <DropdownMenu.Portal container={zvMenuRoot()}>
        <DropdownMenu.Content
          className={styles.menu}
          data-testid="business-menu"
          side="bottom"
          align="start"
          sideOffset={4}
          collisionPadding={8}
          onCloseAutoFocus={(e) => {
            // Focus goes back to the button without the keyboard ring a tap would not explain.
            e.preventDefault();
            // The cast is there for focusVisible, which the FocusOptions type may not list.
            // preventScroll keeps the page from jumping to the button.
            button.current?.focus({ preventScroll: true, focusVisible: false } as FocusOptions);
          }}
        >
          {businessMenuEntries(businessList, selectedBusiness).map((entry, i) => {
            // Dividers have no id, so their key is the row index with a "d" in front, which also
            // keeps it apart from the "add" key.
            if (entry.kind === 'divider') {
              return <DropdownMenu.Separator key={`d${i}`} className={styles.divider} />;
            }
            if (entry.kind === 'add') {
              return (
                <DropdownMenu.Item
                  key="add"
                  className={`${styles.entry} ${styles.add}`}
                  data-testid="business-menu-add"
                  onSelect={() => {
                    // The menu is told to close before the owner acts, so it does not depend on
                    // what the owner opens next.
                    setIsOpen(false);
                    onAddBusinessPressed();
                  }}
                >
                  {`+ ${tr('tx.business.btn.regi.new.value')}`}
                </DropdownMenu.Item>
              );
            }
            const b = entry.business;
            return (
              <DropdownMenu.Item
                key={b.businessId}
                className={styles.entry}
                data-testid={`business-menu-${b.businessId}`}
                aria-current={entry.isSelected || undefined}
                onSelect={() => onChanged(b)}
              >
                <ZVProfile profileType={ZVProfileType.small32} imageUrl={b.logo.url} />
                <span className={entry.isSelected ? styles.entryNameSelected : styles.entryName}>
                  {b.name}
                </span>
                {entry.isSelected && new IconListCheck().build()}
              </DropdownMenu.Item>
            );
          })}
        </DropdownMenu.Content>
      </DropdownMenu.Portal>
    </DropdownMenu.Root>
  );
}
