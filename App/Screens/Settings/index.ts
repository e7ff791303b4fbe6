import type { ComponentType } from 'react';

import { AirdropScreen, CommunityScreen } from './CommunityPages';
import General from './General';
import MoreScreen from './MoreScreen';
import PrivacyAndSecurity from './PrivacyAndSecurity';
import ProfileEditor from './ProfileEditor';
import ProfileScreen from './ProfileScreen';
import SettingsScreen from './SettingsScreen';

/** The settings screens, the profile screens and the community pages by route name. */
export const SettingsScreens: Readonly<Record<string, ComponentType<any>>> = {
  Settings: SettingsScreen,
  General,
  MoreScreen,
  CommunityScreen,
  AirdropScreen,
  ProfileScreen,
  Profile: ProfileEditor,
  PrivacyAndSecurity,
};
