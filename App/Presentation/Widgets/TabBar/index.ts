export { default, HIDDEN_TAB_ROUTES, shownTabs, type TabBarProps } from './TabBarComponent';
export { icon, label, ScanCodeIcon } from './TabIcons';
