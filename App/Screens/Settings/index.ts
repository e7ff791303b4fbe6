import type { ComponentType } from 'react';

import { AirdropScreen, CommunityScreen } from './CommunityPages';
import General from './General';
import MoreScreen from './MoreScreen';
import SettingsScreen from './SettingsScreen';

/** The settings screens and the community pages by route name. */
export const SettingsScreens: Readonly<Record<string, ComponentType<any>>> = {
  Settings: SettingsScreen,
  General,
  MoreScreen,
  CommunityScreen,
  AirdropScreen,
};
