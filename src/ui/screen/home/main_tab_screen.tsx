export { MainTabScreen } from './main_tab_screen/main_tab_screen';
