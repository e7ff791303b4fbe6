export { default, HIDDEN_TAB_ROUTES, shownTabs, type TabBarProps } from './TabBarComponent';
export { icon, label } from './TabIcons';
