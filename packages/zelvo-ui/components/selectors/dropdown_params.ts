/** One option of a dropdown: its code and its display text. */
export class DropdownParams {
  constructor(
    readonly value: string,
    readonly text: string,
  ) {}
}

export class DropdownMenuItemParams<T = string> {
  constructor(
    readonly text: string,
    readonly value: T,
    readonly onTap: () => void,
  ) {}
}
