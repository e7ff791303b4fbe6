export { default, HIDDEN_TAB_ROUTES, shownTabs } from './TabBarComponent';
export { icon, label } from './TabIcons';
