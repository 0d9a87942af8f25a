/**
 * The code that can draw before the rest of the texts has come: the first screens of both
 * roads (onboarding signed out, the home tab signed in) and what they import. The build keeps
 * the texts these show in the start part; every other page waits for the rest.
 */
export const startModules: readonly string[] = [
  'src/ui/screen/home/main_tab_screen/main_tab_screen.tsx',
  'src/ui/screen/home/main_tab_screen/main_tab_body.tsx',
  'src/ui/screen/navigation/login_navigation_screen.tsx',
  'src/ui/screen/onboarding/onboarding_screen.tsx',
  'src/ui/screen/navigation/home_navigation_screen.tsx',
  'src/ui/screen/home/home_screen.tsx',
  'src/ui/screen/home/banner/banner_slider.tsx',
];

/** The pages among them, by the names `page()` loads them with. */
export const startPages: ReadonlySet<string> = new Set([
  'MainTabScreen',
  'LoginNavigationScreen',
  'OnboardingScreen',
  'HomeNavigationScreen',
  'HomeScreen',
]);
