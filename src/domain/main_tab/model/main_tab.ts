/** Whether the main shell shows its bottom tab bar; no value equality, every change is new. */
export class MainTab {
  constructor(readonly isTabBarVisible: boolean) {
    Object.freeze(this);
  }
}
