/*
 * Holds whether the tab bar shows, starting visible; showing and hiding each put a new object in
 * the state, even when nothing changes.
 */
import { autoDisposeProvider, Notifier } from '@/infra/state';
import { MainTab } from '../model/main_tab';

export class MainTabNotifier extends Notifier<MainTab> {
  constructor() {
    super(new MainTab(true));
  }

  showTabBar(): void {
    this.state = new MainTab(true);
  }

  hideTabBar(): void {
    this.state = new MainTab(false);
  }
}

export const mainTabProvider = autoDisposeProvider('mainTabProvider', () => new MainTabNotifier());
