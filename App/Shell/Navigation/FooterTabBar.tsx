import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';

import TabBarComponent from '../../Presentation/Widgets/TabBar';
import KeyprintWarningModal from '../../Workflows/KeyprintWarningModal';
import MissingMnemonicWarningModal from '../../Workflows/MissingMnemonicWarningModal';

// Made once, so that the bar's props stay the same from one drawing to the next.
const KEY_WARNINGS = (
  <>
    <MissingMnemonicWarningModal />
    <KeyprintWarningModal />
  </>
);

/** The footer's tab bar: the two key-custody warnings above the four shown tabs. */
export default function FooterTabBar(props: BottomTabBarProps) {
  return <TabBarComponent {...props} above={KEY_WARNINGS} />;
}
