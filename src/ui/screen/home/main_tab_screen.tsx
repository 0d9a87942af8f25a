export { MainTabScreen, preloadTabs } from './main_tab_screen/main_tab_screen';
