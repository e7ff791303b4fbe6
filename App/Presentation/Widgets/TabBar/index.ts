export { default, HIDDEN_TAB_ROUTES, shownTabs } from './TabBarComponent';
export { icon, label } from './TabIcons';
export { setTabBarSlots, tabBarSlots, type ScanCodeIconProps, type TabBarSlots } from './slots';
