/*
 * Maps picture names to image sources, grouped by the part of the app that shows them. Each
 * `require` takes a literal path because the Metro bundler finds assets by reading the source, so
 * a path put together at run time would not be bundled. The call gives a reference to the asset
 * and not its bytes, so loading this table does not decode the pictures. `require` is untyped, and
 * the `ImageSourcePropType` on each entry is what gives callers a checked type for an image's
 * `source`.
 */
import type { ImageSourcePropType } from 'react-native';

// The app's pictures by name. Some files serve two keys (the Facebook and
// Twitter icons, the NorloKey picture).
const norloKey: ImageSourcePropType = require('../../Images/walletRegeneration/norloKey.png');
/**
 * The two icons are held in constants because each is used twice below: at the top level as
 * `Facebook` and `Twitter`, and in `coinLinks` as `facebook` and `twitter`. Keys are
 * case-sensitive, so these are separate entries with one value, and pointing a constant at another
 * file changes both places together. FontHelper.test.ts compares the pairs with `toBe`, so giving
 * one key a different picture fails that test.
 */
const facebookIcon: ImageSourcePropType = require('../../Images/Icons/Facebook.png');
const twitterIcon: ImageSourcePropType = require('../../Images/Icons/Twitter.png');

/**
 * Go by the path and not the key when replacing a picture, as the two often differ. `logoWithName`
 * and `launchCoil` load files of the same name from different folders, so changing one leaves the
 * other as it was. `security.caution` lives in the walletRegeneration folder, and
 * `walletGeneration.success` is the constant that also serves `walletRegeneration.norlokey`.
 * Folder and file names must match the disk letter for letter, capitals included, or bundling
 * fails on a case-sensitive file system. `as const` makes the keys read-only and lets the compiler
 * reject a misspelt one.
 */
const Images = {
  logo: require('../../Images/kelnoLogoWhiteKnockout.png') as ImageSourcePropType,
  logoWithName: require('../../Images/Icons/kelnoLogoWhite.png') as ImageSourcePropType,
  launchCoil: require('../../Images/kelnoLogoWhite.png') as ImageSourcePropType,
  whiteCoilFull: require('../../Images/coilWhite.png') as ImageSourcePropType,
  rightArrow: require('../../Images/Icons/RightArrow.png') as ImageSourcePropType,
  search: require('../../Images/Icons/search.png') as ImageSourcePropType,
  coins: require('../../Images/Icons/coins.png') as ImageSourcePropType,
  noWallet: require('../../Images/addWalletGraphic.png') as ImageSourcePropType,
  delete: require('../../Images/delete.png') as ImageSourcePropType,
  chatImage: require('../../Images/SideMenu/chat.png') as ImageSourcePropType,
  binoculars: require('../../Images/Binoculars.png') as ImageSourcePropType,
  binoculars_purple: require('../../Images/WalletGeneration/binoculars.png') as ImageSourcePropType,
  profileHeaderImage: require('../../Images/profileHeaderImage.png') as ImageSourcePropType,
  Facebook: facebookIcon,
  Twitter: twitterIcon,
  Instagram: require('../../Images/Icons/Instagram.png') as ImageSourcePropType,
  Google: require('../../Images/Icons/Google.png') as ImageSourcePropType,
  Linkedin: require('../../Images/Icons/Linkedin.png') as ImageSourcePropType,
  onboarding_1: require('../../Images/onboarding/onboardGraphic1.png') as ImageSourcePropType,
  onboarding_2: require('../../Images/onboarding/onboardGraphic2.png') as ImageSourcePropType,
  onboarding_3: require('../../Images/onboarding/onboardGraphic3.png') as ImageSourcePropType,
  onboarding_4: require('../../Images/onboarding/onboardGraphic4.png') as ImageSourcePropType,
  quenrowLogo: require('../../Images/QuenrowLogo.png') as ImageSourcePropType,
  footerIcons: {
    qr: require('../../Images/BottomIcon/qr.png') as ImageSourcePropType,
  },
  popActions: {
    close: require('../../Images/PopActions/closeAction3.png') as ImageSourcePropType,
    transact: require('../../Images/PopActions/transactionalCircle.png') as ImageSourcePropType,
    profile: require('../../Images/PopActions/coinProfileAction.png') as ImageSourcePropType,
    send: require('../../Images/PopActions/sendAction.png') as ImageSourcePropType,
    receive: require('../../Images/PopActions/recieveAction.png') as ImageSourcePropType,
  },
  walletGeneration: {
    firstLoad: require('../../Images/WalletGeneration/page1.png') as ImageSourcePropType,
    success: norloKey,
    walletGenWalletWithCoin: require('../../Images/WalletGeneration/walletGenWalletWithCoin.png') as ImageSourcePropType,
    walletGenTimer: require('../../Images/WalletGeneration/walletGenTimer.png') as ImageSourcePropType,
    walletGenShake: require('../../Images/WalletGeneration/walletGenShake.png') as ImageSourcePropType,
    walletGenHand: require('../../Images/WalletGeneration/walletGenHand.png') as ImageSourcePropType,
    suppliesgraphic: require('../../Images/WalletGeneration/suppliesgraphic.png') as ImageSourcePropType,
    confirmsuppliesgraphic: require('../../Images/WalletGeneration/confirmsuppliesgraphic.png') as ImageSourcePropType,
  },
  walletRegeneration: {
    wallet: require('../../Images/walletRegeneration/walletRegeneration.png') as ImageSourcePropType,
    norlokey: norloKey,
    securityAlert: require('../../Images/walletRegeneration/securityAlert.png') as ImageSourcePropType,
  },
  security: {
    caution: require('../../Images/walletRegeneration/caution.png') as ImageSourcePropType,
  },
  sideMenu: {
    Wallet: require('../../Images/SideMenu/smallWallet.png') as ImageSourcePropType,
    Transactions: require('../../Images/SideMenu/transactions.png') as ImageSourcePropType,
    Profile: require('../../Images/SideMenu/profile.png') as ImageSourcePropType,
    Settings: require('../../Images/SideMenu/settings.png') as ImageSourcePropType,
    Help: require('../../Images/SideMenu/help.png') as ImageSourcePropType,
    Community: require('../../Images/SideMenu/accountGroup.png') as ImageSourcePropType,
    BuySell: require('../../Images/SideMenu/candles.png') as ImageSourcePropType,
  },
  coinLinks: {
    website: require('../../Images/Icons/Website.png') as ImageSourcePropType,
    facebook: facebookIcon,
    reddit: require('../../Images/Icons/reddit.png') as ImageSourcePropType,
    github: require('../../Images/Icons/Github.png') as ImageSourcePropType,
    twitter: twitterIcon,
    forum: require('../../Images/Icons/Forum.png') as ImageSourcePropType,
    telegram: require('../../Images/Icons/telegram.png') as ImageSourcePropType,
    whitepaper: require('../../Images/Icons/Whitepaper.png') as ImageSourcePropType,
    blog: require('../../Images/Icons/Blog.png') as ImageSourcePropType,
  },
} as const;

export default Images;
