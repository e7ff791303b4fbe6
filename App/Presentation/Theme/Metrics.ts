import { footerNavigationHeight, headerHeight, screenHeight, screenWidth, visibleHeight } from './Scale';

// Spacing constants in design points (callers scale them), and five device
// sizes fixed when this table is first loaded.
const Metrics = {
  marginHorizontal: 10,
  marginVertical: 10,
  section: 25,
  baseMargin: 10,
  doubleBaseMargin: 20,
  smallMargin: 5,
  doubleSection: 50,
  horizontalLineHeight: 1,
  buttonRadius: 4,
  icons: { tiny: 15, small: 20, medium: 30, large: 45, xl: 50 },
  images: { small: 20, medium: 40, large: 60, logo: 100 },
  navBarHeight: headerHeight(),
  screenWidth: screenWidth(),
  screenHeight: screenHeight(),
  contentHeight: visibleHeight(),
  footerHeight: footerNavigationHeight(),
} as const;

export default Metrics;
