/* eslint-disable */
import * as types from './graphql';
import type { TypedDocumentNode as DocumentNode } from '@graphql-typed-document-node/core';

/**
 * Map of all GraphQL operations in the project.
 *
 * This map has several performance disadvantages:
 * 1. It is not tree-shakeable, so it will include all operations in the project.
 * 2. It is not minifiable, so the string of a GraphQL query will be multiple times inside the bundle.
 * 3. It does not support dead code elimination, so it will add unused operations.
 *
 * Therefore it is highly recommended to use the babel or swc plugin for production.
 * Learn more about it here: https://the-guild.dev/graphql/codegen/plugins/presets/preset-client#reducing-bundle-size
 */
type Documents = {
    "\n  query findWallet($id: ID!) {\n    findWallet(id: $id) {\n      ...wallet\n    }\n  }\n": typeof types.FindWalletDocument,
    "\n  query getWallets {\n    getWallets(showDisabled: false) {\n      ...wallet\n    }\n  }\n": typeof types.GetWalletsDocument,
    "\n  query coins($symbols: [String], $locale: String) {\n    coins(symbols: $symbols, locale: $locale) {\n      ...coin\n    }\n  }\n": typeof types.CoinsDocument,
    "\n  query getUserProfile($userId: ID!) {\n    getUserProfile(userId: $userId) {\n      ...userProfile\n    }\n  }\n": typeof types.GetUserProfileDocument,
    "\n  fragment account on Account {\n    id\n    publicAddress\n    keyDerivationPath\n    blockchain\n    addressIndex\n    wallet {\n      ...registerAccountWallet\n    }\n  }\n": typeof types.AccountFragmentDoc,
    "\n  fragment baseAccount on Account {\n    id\n    publicAddress\n    keyDerivationPath\n    blockchain\n    addressIndex\n  }\n": typeof types.BaseAccountFragmentDoc,
    "\n  fragment baseCoin on Coin {\n    id\n    symbol\n    name\n    blockchain\n    contractAddress\n    bip44CoinType\n    decimals\n    locale\n    overallRating\n    techRating\n    teamRating\n    communityRating\n    pctChange24h\n    lastPrice\n    marketCap\n    volume24h\n    circulatingSupply\n    policy {\n      transact {\n        ios\n        android\n      }\n      exchange {\n        ios\n        android\n      }\n      fiatPurchase {\n        ios\n        android\n      }\n    }\n    keyScheme\n  }\n": typeof types.BaseCoinFragmentDoc,
    "\n  fragment baseTransaction on Transaction {\n    id\n    from {\n      ...baseTransactionDetail\n    }\n    to {\n      ...baseTransactionDetail\n    }\n  }\n": typeof types.BaseTransactionFragmentDoc,
    "\n  fragment baseTransactionDetail on TransactionDetail {\n    wallet {\n      ...wallet\n    }\n    coin {\n      ...baseCoin\n    }\n    quantity\n    quantityNative\n    value\n  }\n": typeof types.BaseTransactionDetailFragmentDoc,
    "\n  fragment baseUserProfile on UserProfile {\n    id\n    userId\n    userName\n    tagLine\n    kelnoStatusEnabled\n    kelnoStatus\n    reviewPower\n  }\n": typeof types.BaseUserProfileFragmentDoc,
    "\n  fragment baseWallet on Wallet {\n    id\n    type\n    name\n  }\n": typeof types.BaseWalletFragmentDoc,
    "\n  fragment candle on Candle {\n    fromCoinId\n    toCoinId\n    open\n    high\n    low\n    close\n    volumeTo\n    volumeFrom\n    timestamp\n  }\n": typeof types.CandleFragmentDoc,
    "\n  fragment coin on Coin {\n    ...baseCoin\n    bip44CoinType\n    decimals\n    locale\n    description\n    circulatingSupply\n    totalSupply\n    releaseDate\n    techRating\n    teamRating\n    communityRating\n    policy {\n      transact {\n        ios\n        android\n      }\n    }\n    links {\n      ...coinResource\n    }\n    overallRatingTallies {\n      ...ratingTally\n    }\n    keyScheme\n    contractAddress\n  }\n": typeof types.CoinFragmentDoc,
    "\n  fragment coinExchangeDetails on CoinExchange {\n    id\n    inputAmount\n    depositAddress\n    depositTxHash\n    outputAmount\n    rate\n    expirationTs\n    walletId\n    status\n    error\n    inputCoin {\n      ...baseCoin\n    }\n    outputCoin {\n      ...baseCoin\n    }\n  }\n": typeof types.CoinExchangeDetailsFragmentDoc,
    "\n  fragment coinExchangeQuote on CoinExchangeQuote {\n    inputCoin {\n      ...baseCoin\n    }\n    outputCoin {\n      ...baseCoin\n    }\n    rate\n    maxAmount\n    minAmount\n    minerFee\n  }\n": typeof types.CoinExchangeQuoteFragmentDoc,
    "\n  fragment coinResource on CoinResources {\n    website\n    facebook\n    reddit\n    github\n    twitter\n    forum\n    telegram\n    whitepaper\n    blog\n  }\n": typeof types.CoinResourceFragmentDoc,
    "\n  fragment contactItem on ContactItem {\n    contactType\n    contactValue\n  }\n": typeof types.ContactItemFragmentDoc,
    "\n  fragment registerAccountWallet on Wallet {\n    ...baseWallet\n    holdings {\n      ...walletHolding\n    }\n    disabled\n  }\n": typeof types.RegisterAccountWalletFragmentDoc,
    "\n  fragment extendedPublicKeyRegistrationDetails on StartExtendedPublicKeyRegistration {\n    derivationPath\n    stringToBeSigned\n    deriveIndex\n  }\n": typeof types.ExtendedPublicKeyRegistrationDetailsFragmentDoc,
    "\n  fragment feeRates on FeeRates {\n    economyFeeRate\n    expressFeeRate\n    standardFeeRate\n    calculatedEconomyFeeRate\n    calculatedExpressFeeRate\n    calculatedStandardFeeRate\n    economyPerByte\n    expressPerByte\n    standardPerByte\n    unit\n  }\n": typeof types.FeeRatesFragmentDoc,
    "\n  fragment performanceRollup on PerformanceRollup {\n    walletType\n    endValue\n    valueChange\n    percentChange\n  }\n": typeof types.PerformanceRollupFragmentDoc,
    "\n  fragment performanceSummary on PerformanceSummary {\n    fullWalletSummary {\n      ...performanceRollup\n    }\n    virtualWalletSummary {\n      ...performanceRollup\n    }\n    walletSummary {\n      ...walletPerformanceSummaryDetail\n    }\n  }\n": typeof types.PerformanceSummaryFragmentDoc,
    "\n  fragment price on Price {\n    timestamp\n    fromCoinId\n    toCoinId\n    price\n  }\n": typeof types.PriceFragmentDoc,
    "\n  fragment priceHistory on PriceHistory {\n    fromCoinId\n    toCoinId\n    candles {\n      ...candle\n    }\n    percentChange\n  }\n": typeof types.PriceHistoryFragmentDoc,
    "\n  fragment ratingTally on RatingTally {\n    count\n    rating\n  }\n": typeof types.RatingTallyFragmentDoc,
    "\n  fragment review on Review {\n    id\n    coinId\n    techRating\n    teamRating\n    communityRating\n    createdAt\n    userProfile {\n      ...baseUserProfile\n    }\n    comment\n    upvoteCount\n    downvoteCount\n    isUpvoted\n    isDownvoted\n    spotlight\n  }\n": typeof types.ReviewFragmentDoc,
    "\n  fragment reviewsList on ReviewsList {\n    reviews {\n      ...review\n    }\n    totalReviews\n  }\n": typeof types.ReviewsListFragmentDoc,
    "\n  fragment extendedKey on Sha256ExtendedPublicKeys {\n    keygenScheme\n    sha256ExtendedPublicKeys\n  }\n": typeof types.ExtendedKeyFragmentDoc,
    "\n  fragment simplexQuote on SimplexQuote {\n    userId\n    quoteId\n    walletId\n    validUntil\n    supportedDigitalCurrencies\n    fiatMoney {\n      currency\n      baseAmount\n      totalAmount\n    }\n    digitalMoney {\n      currency\n      amount\n    }\n    totalFee\n  }\n": typeof types.SimplexQuoteFragmentDoc,
    "\n  fragment transaction on Transaction {\n    timestamp\n    id\n    to {\n      ...transactionDetail\n    }\n    from {\n      ...transactionDetail\n    }\n    ... on VirtualTransaction {\n      unitPrice\n    }\n    ... on FullTransaction {\n      blockNumber\n      blockchain\n      transactionFeeNative\n    }\n  }\n": typeof types.TransactionFragmentDoc,
    "\n  fragment transactionDetail on TransactionDetail {\n    wallet {\n      id\n      name\n    }\n    coin {\n      id\n      name\n      symbol\n      blockchain\n      decimals\n    }\n    ... on VirtualTransactionDetail {\n      value\n    }\n    quantity\n    quantityNative\n    ... on FullTransactionDetail {\n      publicAddress\n      isFee\n    }\n  }\n": typeof types.TransactionDetailFragmentDoc,
    "\n  fragment userProfile on UserProfile {\n    id\n    userId\n    userName\n    userLevel\n    tagLine\n    email\n    createdAt\n    contactInfo {\n      ...contactItem\n    }\n    sha256ExtendedPublicKeys\n    extendedPublicKeyExists\n    kelnoStatusEnabled\n    kelnoStatus\n    reviewPower\n    simplexLimit\n    shapeShiftAuthorized\n    keyprintKeys {\n      ...extendedKey\n    }\n  }\n": typeof types.UserProfileFragmentDoc,
    "\n  fragment wallet on Wallet {\n    ...baseWallet\n    holdings {\n      ...walletHolding\n    }\n    disabled\n    hasPendingTx {\n      ETH\n      ETC\n      BTC\n      LTC\n      DASH\n    }\n  }\n": typeof types.WalletFragmentDoc,
    "\n  fragment walletHolding on WalletHolding {\n    id\n    coin {\n      ...baseCoin\n      lastPrice\n    }\n    quantity\n    quantityNative\n    balance\n    pctChange24h\n    isHidden\n    accounts {\n      ...baseAccount\n    }\n  }\n": typeof types.WalletHoldingFragmentDoc,
    "\n  fragment walletPerformanceSummaryDetail on WalletPerformanceSummaryDetail {\n    walletType\n    walletId\n    walletName\n    endValue\n    valueChange\n    percentChange\n  }\n": typeof types.WalletPerformanceSummaryDetailFragmentDoc,
    "\n  query getBalance($blockchain: Blockchain!, $walletAddress: String!) {\n    getWalletBalance(blockchain: $blockchain, walletAddress: $walletAddress) {\n      balance\n      unit\n    }\n  }\n": typeof types.GetBalanceDocument,
    "\n  query getGasPriceOrEstimateFee($blockchain: Blockchain!) {\n    getGasPriceOrEstimateFee(blockchain: $blockchain) {\n      fee\n      unit\n    }\n  }\n": typeof types.GetGasPriceOrEstimateFeeDocument,
    "\n  query getNonce($blockchain: Blockchain!, $walletAddress: String!) {\n    getNonce(blockchain: $blockchain, walletAddress: $walletAddress) {\n      count\n    }\n  }\n": typeof types.GetNonceDocument,
    "\n  mutation sendRawTransaction($blockchain: Blockchain!, $signedTransactionInHex: String!) {\n    sendRawTransaction(blockchain: $blockchain, signedTransactionInHex: $signedTransactionInHex) {\n      transactionHash\n    }\n  }\n": typeof types.SendRawTransactionDocument,
    "\n  query getUTXO($blockchain: Blockchain!, $walletAddress: String!) {\n    getUTXO(blockchain: $blockchain, walletAddress: $walletAddress) {\n      ... on UTXO {\n        vout\n        address\n        txid\n        scriptPubKey\n        amount\n        satoshis\n        height\n        confirmations\n      }\n    }\n  }\n": typeof types.GetUtxoDocument,
    "\n  query getEstimatedGasPrice($blockchain: Blockchain!, $toAddress: String!, $fromAddress: String!, $data: String) {\n    getEstimatedGasPrice(blockchain: $blockchain, toAddress: $toAddress, fromAddress: $fromAddress, data: $data) {\n      estimatedGas\n      unit\n    }\n  }\n": typeof types.GetEstimatedGasPriceDocument,
    "\n  query getServiceProviderQuote(\n    $digitalCurrency: String!\n    $fiatCurrency: String!\n    $requestedCurrency: String!\n    $amount: Float!\n    $provider: ProviderTypes\n    $ip: String\n  ) {\n    getServiceProviderQuote(\n      digitalCurrency: $digitalCurrency\n      fiatCurrency: $fiatCurrency\n      requestedCurrency: $requestedCurrency\n      amount: $amount\n      provider: $provider\n      ip: $ip\n    ) {\n      ...simplexQuote\n    }\n  }\n": typeof types.GetServiceProviderQuoteDocument,
    "\n  mutation simplexPayment(\n    $quoteId: ID!\n    $destinationWalletId: ID!\n    $destinationWalletCurrency: String!\n    $fiatCurrency: String!\n    $fiatAmount: Float!\n    $requestedCurrency: String!\n    $requestedAmount: Float!\n  ) {\n    simplexPayment(\n      quoteId: $quoteId\n      destinationWalletId: $destinationWalletId\n      destinationWalletCurrency: $destinationWalletCurrency\n      fiatCurrency: $fiatCurrency\n      fiatAmount: $fiatAmount\n      requestedCurrency: $requestedCurrency\n      requestedAmount: $requestedAmount\n    ) {\n      paymentFormUrl\n    }\n  }\n": typeof types.SimplexPaymentDocument,
    "\n  query getAccountsByCoin($fullWalletId: ID!, $coinId: ID!) {\n    getAccountsByCoin(fullWalletId: $fullWalletId, coinId: $coinId) {\n      ...account\n    }\n  }\n": typeof types.GetAccountsByCoinDocument,
    "\n  query getCoinExchangeQuote($inputCoinId: ID!, $outputCoinId: ID!) {\n    getCoinExchangeQuote(inputCoinId: $inputCoinId, outputCoinId: $outputCoinId) {\n      ...coinExchangeQuote\n    }\n  }\n": typeof types.GetCoinExchangeQuoteDocument,
    "\n  query getShapeShiftKycCurrentStatus {\n    getShapeShiftKycCurrentStatus {\n      id\n      status\n    }\n  }\n": typeof types.GetShapeShiftKycCurrentStatusDocument,
    "\n  query getShapeshiftOAuthURL {\n    shapeShiftOAuthURL {\n      url\n    }\n  }\n": typeof types.GetShapeshiftOAuthUrlDocument,
    "\n  query getReviewsByCoinPaginated($coinId: ID!, $limit: Int, $offset: Int) {\n    getReviewsByCoinPaginated(coinId: $coinId, limit: $limit, offset: $offset) {\n      ...reviewsList\n    }\n  }\n": typeof types.GetReviewsByCoinPaginatedDocument,
    "\n  query getReviewsByUserPaginated($userId: ID!, $limit: Int, $offset: Int) {\n    getReviewsByUserPaginated(userId: $userId, limit: $limit, offset: $offset) {\n      ...reviewsList\n    }\n  }\n": typeof types.GetReviewsByUserPaginatedDocument,
    "\n  query getSpotLightReviewsByCoin($coinId: ID!) {\n    getSpotLightReviewsByCoin(coinId: $coinId) {\n      ...review\n    }\n  }\n": typeof types.GetSpotLightReviewsByCoinDocument,
    "\n  mutation createReviewVote($reviewId: ID!, $vote: Int!) {\n    createReviewVote(reviewId: $reviewId, vote: $vote) {\n      review {\n        ...review\n      }\n    }\n  }\n": typeof types.CreateReviewVoteDocument,
    "\n  mutation markReviewAsAbusive($reviewId: ID!, $isAbusive: Boolean!) {\n    markReviewAsAbusive(reviewId: $reviewId, isAbusive: $isAbusive) {\n      id\n    }\n  }\n": typeof types.MarkReviewAsAbusiveDocument,
    "\n  mutation createReview(\n    $coinId: String!\n    $teamRating: Int!\n    $techRating: Int!\n    $communityRating: Int!\n    $comment: String\n    $spotlight: Boolean\n  ) {\n    createReview(\n      coinId: $coinId\n      teamRating: $teamRating\n      techRating: $techRating\n      communityRating: $communityRating\n      comment: $comment\n      spotlight: $spotlight\n    ) {\n      ...review\n    }\n  }\n": typeof types.CreateReviewDocument,
    "\n  mutation addVirtualTransaction(\n    $virtualWalletId: ID!\n    $type: TransactionType!\n    $coinId: ID!\n    $quantity: String!\n    $timestamp: String\n    $unitPrice: String\n  ) {\n    addVirtualTransaction(\n      virtualWalletId: $virtualWalletId\n      type: $type\n      coinId: $coinId\n      quantity: $quantity\n      timestamp: $timestamp\n      unitPrice: $unitPrice\n    ) {\n      ...baseTransaction\n    }\n  }\n": typeof types.AddVirtualTransactionDocument,
    "\n  mutation editVirtualTransaction($virtualTransactionId: ID!, $quantity: String!, $timestamp: String, $unitPrice: String) {\n    updateVirtualTransaction(virtualTransactionId: $virtualTransactionId, quantity: $quantity, timestamp: $timestamp, unitPrice: $unitPrice) {\n      ...baseTransaction\n    }\n  }\n": typeof types.EditVirtualTransactionDocument,
    "\n  mutation deleteVirtualTransaction($virtualTransactionId: ID!) {\n    deleteVirtualTransaction(virtualTransactionId: $virtualTransactionId) {\n      id\n    }\n  }\n": typeof types.DeleteVirtualTransactionDocument,
    "\n  query transactionHistoryForWallet($walletId: ID!) {\n    getTransactionsByWallet(walletId: $walletId) {\n      ... on FullTransaction {\n        ...transaction\n      }\n      ... on VirtualTransaction {\n        ...transaction\n      }\n    }\n    getInFlightTransactionsByWallet(walletId: $walletId) {\n      ... on Transaction {\n        ...transaction\n      }\n      ... on DroppedTransaction {\n        ...transaction\n      }\n      ... on RejectedTransaction {\n        ...transaction\n        transactionFeeNative\n      }\n    }\n  }\n": typeof types.TransactionHistoryForWalletDocument,
    "\n  query getCurrentBlockHeight($blockchain: Blockchain!) {\n    getCurrentBlockHeight(blockchain: $blockchain)\n  }\n": typeof types.GetCurrentBlockHeightDocument,
    "\n  query getPrice($fromCoinId: ID!, $toCoinId: ID!, $timestamp: Date!) {\n    getPrice(fromCoinId: $fromCoinId, toCoinId: $toCoinId, timestamp: $timestamp) {\n      ...price\n    }\n  }\n": typeof types.GetPriceDocument,
    "\n  mutation deleteCoinFromVirtualWallet($virtualWalletId: ID!, $coinId: ID!) {\n    deleteCoinFromVirtualWallet(virtualWalletId: $virtualWalletId, coinId: $coinId)\n  }\n": typeof types.DeleteCoinFromVirtualWalletDocument,
    "\n  query getPriceHistory(\n    $fromCoinId: ID!\n    $toCoinId: ID!\n    $timestampStart: Date\n    $timestampEnd: Date\n    $candleInterval: CandleInterval\n  ) {\n    getPriceHistory(\n      fromCoinId: $fromCoinId\n      toCoinId: $toCoinId\n      timestampStart: $timestampStart\n      timestampEnd: $timestampEnd\n      candleInterval: $candleInterval\n    ) {\n      ...priceHistory\n    }\n  }\n": typeof types.GetPriceHistoryDocument,
    "\n  query getBothWallets($showDisabled: Boolean) {\n    getWallets(showDisabled: $showDisabled) {\n      ...wallet\n    }\n  }\n": typeof types.GetBothWalletsDocument,
    "\n  query findWalletWithHiddenCoins($id: ID!, $showHiddenCoins: Boolean) {\n    findWallet(id: $id, showHiddenCoins: $showHiddenCoins) {\n      ...wallet\n    }\n  }\n": typeof types.FindWalletWithHiddenCoinsDocument,
    "\n  mutation deleteWallet($walletId: ID!) {\n    deleteVirtualWallet(id: $walletId)\n  }\n": typeof types.DeleteWalletDocument,
    "\n  mutation hideWallet($walletId: ID!) {\n    hideFullWallet(id: $walletId)\n  }\n": typeof types.HideWalletDocument,
    "\n  mutation renameWallet($id: ID!, $newName: String!) {\n    renameWallet(id: $id, newName: $newName) {\n      ...wallet\n    }\n  }\n": typeof types.RenameWalletDocument,
    "\n  mutation restoreWallet($walletId: ID!) {\n    restoreFullWallet(id: $walletId) {\n      ...wallet\n    }\n  }\n": typeof types.RestoreWalletDocument,
    "\n  query findWalletWithPerformance($id: ID!, $timestampStart: Date!, $toSymbol: String) {\n    findWallet(id: $id) {\n      performanceSummary(timestampStart: $timestampStart, toSymbol: $toSymbol) {\n        ...walletPerformanceSummaryDetail\n      }\n      ...wallet\n    }\n  }\n": typeof types.FindWalletWithPerformanceDocument,
    "\n  query getWalletPerformanceSummary($timestampStart: Date!, $timestampEnd: Date!, $toSymbol: String) {\n    getWalletPerformanceSummary(timestampStart: $timestampStart, timestampEnd: $timestampEnd, toSymbol: $toSymbol) {\n      ...performanceSummary\n    }\n  }\n": typeof types.GetWalletPerformanceSummaryDocument,
    "\n  query getWalletAccounts($fullWalletId: ID!, $blockchain: Blockchain!) {\n    getAccounts(fullWalletId: $fullWalletId, blockchain: $blockchain) {\n      ...account\n    }\n  }\n": typeof types.GetWalletAccountsDocument,
    "\n  query getFeeRates($blockchain: Blockchain!, $fromAddress: String, $toAddress: String, $amount: String) {\n    getFeeRates(blockchain: $blockchain, fromAddress: $fromAddress, toAddress: $toAddress, amount: $amount) {\n      ...feeRates\n    }\n  }\n": typeof types.GetFeeRatesDocument,
    "\n  mutation setUserContactInfo($userId: ID!, $contactType: ContactCode!, $contactValue: String!) {\n    setUserContactInfo(userId: $userId, contactType: $contactType, contactValue: $contactValue) {\n      ...userProfile\n    }\n  }\n": typeof types.SetUserContactInfoDocument,
    "\n  mutation updateKelnoStatus($kelnoStatusEnabled: Boolean!) {\n    updateKelnoStatus(kelnoStatusEnabled: $kelnoStatusEnabled) {\n      ...userProfile\n    }\n  }\n": typeof types.UpdateKelnoStatusDocument,
    "\n  mutation setUserProfile($userId: ID!, $tagline: String!) {\n    setUserProfile(userId: $userId, userLevel: UL_BASIC, tagLine: $tagline) {\n      ...userProfile\n    }\n  }\n": typeof types.SetUserProfileDocument,
    "\n  mutation unlinkOAuthToken($type: OAuthTokenType!) {\n    unlinkOAuthToken(type: $type)\n  }\n": typeof types.UnlinkOAuthTokenDocument,
    "\n  mutation createWallet($walletName: String!, $type: WalletType!) {\n    createWallet(name: $walletName, type: $type) {\n      ...wallet\n    }\n  }\n": typeof types.CreateWalletDocument,
    "\n  mutation startExtendedPublicKeyRegistration($allowRestore: Boolean, $keyScheme: KeyGenerationScheme) {\n    startExtendedPublicKeyRegistration(allowRestore: $allowRestore, keyScheme: $keyScheme) {\n      ...extendedPublicKeyRegistrationDetails\n    }\n  }\n": typeof types.StartExtendedPublicKeyRegistrationDocument,
    "\n  mutation completeExtendedPublicKeyRegistration(\n    $extendedPublicKey: String!\n    $signature: String!\n    $publicKey: String!\n    $keyScheme: KeyGenerationScheme\n  ) {\n    completeExtendedPublicKeyRegistration(\n      extendedPublicKey: $extendedPublicKey\n      signature: $signature\n      publicKey: $publicKey\n      keyScheme: $keyScheme\n    ) {\n      status\n    }\n  }\n": typeof types.CompleteExtendedPublicKeyRegistrationDocument,
    "\n  mutation registerAccount($fullWalletId: ID!, $blockchain: Blockchain!) {\n    registerAccount(fullWalletId: $fullWalletId, blockchain: $blockchain) {\n      ...account\n    }\n  }\n": typeof types.RegisterAccountDocument,
    "\n  mutation addFullWalletHolding($fullWalletId: ID!, $coinId: ID!) {\n    addFullWalletHolding(fullWalletId: $fullWalletId, coinId: $coinId) {\n      ...account\n    }\n  }\n": typeof types.AddFullWalletHoldingDocument,
    "\n  mutation hideFullWalletHolding($walletId: ID!, $coinId: ID!, $isHidden: Boolean!) {\n    hideFullWalletHolding(walletId: $walletId, coinId: $coinId, isHidden: $isHidden)\n  }\n": typeof types.HideFullWalletHoldingDocument,
    "\n  mutation addressRegistration(\n    $fullWalletId: ID!\n    $blockchain: Blockchain!\n    $publicAddress: String!\n    $keyDerivationPath: String!\n    $addressIndex: Int\n  ) {\n    addressRegistration(\n      fullWalletId: $fullWalletId\n      blockchain: $blockchain\n      publicAddress: $publicAddress\n      keyDerivationPath: $keyDerivationPath\n      addressIndex: $addressIndex\n    ) {\n      status\n      registeredAccount {\n        ...account\n      }\n    }\n  }\n": typeof types.AddressRegistrationDocument,
    "\n  mutation startCoinExchange($inputCoinId: ID!, $outputCoinId: ID!, $amount: Float!, $walletId: ID!, $signedTxInHex: String) {\n    startCoinExchange(\n      inputCoinId: $inputCoinId\n      outputCoinId: $outputCoinId\n      amount: $amount\n      walletId: $walletId\n      signedTxInHex: $signedTxInHex\n    ) {\n      ...coinExchangeDetails\n    }\n  }\n": typeof types.StartCoinExchangeDocument,
};
/**
 * Runtime table behind graphql(): each key is the complete source text of an operation or
 * fragment, and each value is the generated document for it. Keys are compared character for
 * character, so the leading newline, the indentation and the closing newline all belong to the
 * key; reindenting a template in a fragment file without regenerating this table leaves its text
 * with no entry. The Documents annotation keeps the table and its type in step: an entry that is
 * in one but not the other is a compile error. A fragment spread appears in a key only by name, so
 * changing the fields of contactItem alters its own key but not the key of userProfile, which
 * spreads it.
 */
const documents: Documents = {
    "\n  query findWallet($id: ID!) {\n    findWallet(id: $id) {\n      ...wallet\n    }\n  }\n": types.FindWalletDocument,
    "\n  query getWallets {\n    getWallets(showDisabled: false) {\n      ...wallet\n    }\n  }\n": types.GetWalletsDocument,
    "\n  query coins($symbols: [String], $locale: String) {\n    coins(symbols: $symbols, locale: $locale) {\n      ...coin\n    }\n  }\n": types.CoinsDocument,
    "\n  query getUserProfile($userId: ID!) {\n    getUserProfile(userId: $userId) {\n      ...userProfile\n    }\n  }\n": types.GetUserProfileDocument,
    "\n  fragment account on Account {\n    id\n    publicAddress\n    keyDerivationPath\n    blockchain\n    addressIndex\n    wallet {\n      ...registerAccountWallet\n    }\n  }\n": types.AccountFragmentDoc,
    "\n  fragment baseAccount on Account {\n    id\n    publicAddress\n    keyDerivationPath\n    blockchain\n    addressIndex\n  }\n": types.BaseAccountFragmentDoc,
    "\n  fragment baseCoin on Coin {\n    id\n    symbol\n    name\n    blockchain\n    contractAddress\n    bip44CoinType\n    decimals\n    locale\n    overallRating\n    techRating\n    teamRating\n    communityRating\n    pctChange24h\n    lastPrice\n    marketCap\n    volume24h\n    circulatingSupply\n    policy {\n      transact {\n        ios\n        android\n      }\n      exchange {\n        ios\n        android\n      }\n      fiatPurchase {\n        ios\n        android\n      }\n    }\n    keyScheme\n  }\n": types.BaseCoinFragmentDoc,
    "\n  fragment baseTransaction on Transaction {\n    id\n    from {\n      ...baseTransactionDetail\n    }\n    to {\n      ...baseTransactionDetail\n    }\n  }\n": types.BaseTransactionFragmentDoc,
    "\n  fragment baseTransactionDetail on TransactionDetail {\n    wallet {\n      ...wallet\n    }\n    coin {\n      ...baseCoin\n    }\n    quantity\n    quantityNative\n    value\n  }\n": types.BaseTransactionDetailFragmentDoc,
    "\n  fragment baseUserProfile on UserProfile {\n    id\n    userId\n    userName\n    tagLine\n    kelnoStatusEnabled\n    kelnoStatus\n    reviewPower\n  }\n": types.BaseUserProfileFragmentDoc,
    "\n  fragment baseWallet on Wallet {\n    id\n    type\n    name\n  }\n": types.BaseWalletFragmentDoc,
    "\n  fragment candle on Candle {\n    fromCoinId\n    toCoinId\n    open\n    high\n    low\n    close\n    volumeTo\n    volumeFrom\n    timestamp\n  }\n": types.CandleFragmentDoc,
    "\n  fragment coin on Coin {\n    ...baseCoin\n    bip44CoinType\n    decimals\n    locale\n    description\n    circulatingSupply\n    totalSupply\n    releaseDate\n    techRating\n    teamRating\n    communityRating\n    policy {\n      transact {\n        ios\n        android\n      }\n    }\n    links {\n      ...coinResource\n    }\n    overallRatingTallies {\n      ...ratingTally\n    }\n    keyScheme\n    contractAddress\n  }\n": types.CoinFragmentDoc,
    "\n  fragment coinExchangeDetails on CoinExchange {\n    id\n    inputAmount\n    depositAddress\n    depositTxHash\n    outputAmount\n    rate\n    expirationTs\n    walletId\n    status\n    error\n    inputCoin {\n      ...baseCoin\n    }\n    outputCoin {\n      ...baseCoin\n    }\n  }\n": types.CoinExchangeDetailsFragmentDoc,
    "\n  fragment coinExchangeQuote on CoinExchangeQuote {\n    inputCoin {\n      ...baseCoin\n    }\n    outputCoin {\n      ...baseCoin\n    }\n    rate\n    maxAmount\n    minAmount\n    minerFee\n  }\n": types.CoinExchangeQuoteFragmentDoc,
    "\n  fragment coinResource on CoinResources {\n    website\n    facebook\n    reddit\n    github\n    twitter\n    forum\n    telegram\n    whitepaper\n    blog\n  }\n": types.CoinResourceFragmentDoc,
    "\n  fragment contactItem on ContactItem {\n    contactType\n    contactValue\n  }\n": types.ContactItemFragmentDoc,
    "\n  fragment registerAccountWallet on Wallet {\n    ...baseWallet\n    holdings {\n      ...walletHolding\n    }\n    disabled\n  }\n": types.RegisterAccountWalletFragmentDoc,
    "\n  fragment extendedPublicKeyRegistrationDetails on StartExtendedPublicKeyRegistration {\n    derivationPath\n    stringToBeSigned\n    deriveIndex\n  }\n": types.ExtendedPublicKeyRegistrationDetailsFragmentDoc,
    "\n  fragment feeRates on FeeRates {\n    economyFeeRate\n    expressFeeRate\n    standardFeeRate\n    calculatedEconomyFeeRate\n    calculatedExpressFeeRate\n    calculatedStandardFeeRate\n    economyPerByte\n    expressPerByte\n    standardPerByte\n    unit\n  }\n": types.FeeRatesFragmentDoc,
    "\n  fragment performanceRollup on PerformanceRollup {\n    walletType\n    endValue\n    valueChange\n    percentChange\n  }\n": types.PerformanceRollupFragmentDoc,
    "\n  fragment performanceSummary on PerformanceSummary {\n    fullWalletSummary {\n      ...performanceRollup\n    }\n    virtualWalletSummary {\n      ...performanceRollup\n    }\n    walletSummary {\n      ...walletPerformanceSummaryDetail\n    }\n  }\n": types.PerformanceSummaryFragmentDoc,
    "\n  fragment price on Price {\n    timestamp\n    fromCoinId\n    toCoinId\n    price\n  }\n": types.PriceFragmentDoc,
    "\n  fragment priceHistory on PriceHistory {\n    fromCoinId\n    toCoinId\n    candles {\n      ...candle\n    }\n    percentChange\n  }\n": types.PriceHistoryFragmentDoc,
    "\n  fragment ratingTally on RatingTally {\n    count\n    rating\n  }\n": types.RatingTallyFragmentDoc,
    "\n  fragment review on Review {\n    id\n    coinId\n    techRating\n    teamRating\n    communityRating\n    createdAt\n    userProfile {\n      ...baseUserProfile\n    }\n    comment\n    upvoteCount\n    downvoteCount\n    isUpvoted\n    isDownvoted\n    spotlight\n  }\n": types.ReviewFragmentDoc,
    "\n  fragment reviewsList on ReviewsList {\n    reviews {\n      ...review\n    }\n    totalReviews\n  }\n": types.ReviewsListFragmentDoc,
    "\n  fragment extendedKey on Sha256ExtendedPublicKeys {\n    keygenScheme\n    sha256ExtendedPublicKeys\n  }\n": types.ExtendedKeyFragmentDoc,
    "\n  fragment simplexQuote on SimplexQuote {\n    userId\n    quoteId\n    walletId\n    validUntil\n    supportedDigitalCurrencies\n    fiatMoney {\n      currency\n      baseAmount\n      totalAmount\n    }\n    digitalMoney {\n      currency\n      amount\n    }\n    totalFee\n  }\n": types.SimplexQuoteFragmentDoc,
    "\n  fragment transaction on Transaction {\n    timestamp\n    id\n    to {\n      ...transactionDetail\n    }\n    from {\n      ...transactionDetail\n    }\n    ... on VirtualTransaction {\n      unitPrice\n    }\n    ... on FullTransaction {\n      blockNumber\n      blockchain\n      transactionFeeNative\n    }\n  }\n": types.TransactionFragmentDoc,
    "\n  fragment transactionDetail on TransactionDetail {\n    wallet {\n      id\n      name\n    }\n    coin {\n      id\n      name\n      symbol\n      blockchain\n      decimals\n    }\n    ... on VirtualTransactionDetail {\n      value\n    }\n    quantity\n    quantityNative\n    ... on FullTransactionDetail {\n      publicAddress\n      isFee\n    }\n  }\n": types.TransactionDetailFragmentDoc,
    "\n  fragment userProfile on UserProfile {\n    id\n    userId\n    userName\n    userLevel\n    tagLine\n    email\n    createdAt\n    contactInfo {\n      ...contactItem\n    }\n    sha256ExtendedPublicKeys\n    extendedPublicKeyExists\n    kelnoStatusEnabled\n    kelnoStatus\n    reviewPower\n    simplexLimit\n    shapeShiftAuthorized\n    keyprintKeys {\n      ...extendedKey\n    }\n  }\n": types.UserProfileFragmentDoc,
    "\n  fragment wallet on Wallet {\n    ...baseWallet\n    holdings {\n      ...walletHolding\n    }\n    disabled\n    hasPendingTx {\n      ETH\n      ETC\n      BTC\n      LTC\n      DASH\n    }\n  }\n": types.WalletFragmentDoc,
    "\n  fragment walletHolding on WalletHolding {\n    id\n    coin {\n      ...baseCoin\n      lastPrice\n    }\n    quantity\n    quantityNative\n    balance\n    pctChange24h\n    isHidden\n    accounts {\n      ...baseAccount\n    }\n  }\n": types.WalletHoldingFragmentDoc,
    "\n  fragment walletPerformanceSummaryDetail on WalletPerformanceSummaryDetail {\n    walletType\n    walletId\n    walletName\n    endValue\n    valueChange\n    percentChange\n  }\n": types.WalletPerformanceSummaryDetailFragmentDoc,
    "\n  query getBalance($blockchain: Blockchain!, $walletAddress: String!) {\n    getWalletBalance(blockchain: $blockchain, walletAddress: $walletAddress) {\n      balance\n      unit\n    }\n  }\n": types.GetBalanceDocument,
    "\n  query getGasPriceOrEstimateFee($blockchain: Blockchain!) {\n    getGasPriceOrEstimateFee(blockchain: $blockchain) {\n      fee\n      unit\n    }\n  }\n": types.GetGasPriceOrEstimateFeeDocument,
    "\n  query getNonce($blockchain: Blockchain!, $walletAddress: String!) {\n    getNonce(blockchain: $blockchain, walletAddress: $walletAddress) {\n      count\n    }\n  }\n": types.GetNonceDocument,
    "\n  mutation sendRawTransaction($blockchain: Blockchain!, $signedTransactionInHex: String!) {\n    sendRawTransaction(blockchain: $blockchain, signedTransactionInHex: $signedTransactionInHex) {\n      transactionHash\n    }\n  }\n": types.SendRawTransactionDocument,
    "\n  query getUTXO($blockchain: Blockchain!, $walletAddress: String!) {\n    getUTXO(blockchain: $blockchain, walletAddress: $walletAddress) {\n      ... on UTXO {\n        vout\n        address\n        txid\n        scriptPubKey\n        amount\n        satoshis\n        height\n        confirmations\n      }\n    }\n  }\n": types.GetUtxoDocument,
    "\n  query getEstimatedGasPrice($blockchain: Blockchain!, $toAddress: String!, $fromAddress: String!, $data: String) {\n    getEstimatedGasPrice(blockchain: $blockchain, toAddress: $toAddress, fromAddress: $fromAddress, data: $data) {\n      estimatedGas\n      unit\n    }\n  }\n": types.GetEstimatedGasPriceDocument,
    "\n  query getServiceProviderQuote(\n    $digitalCurrency: String!\n    $fiatCurrency: String!\n    $requestedCurrency: String!\n    $amount: Float!\n    $provider: ProviderTypes\n    $ip: String\n  ) {\n    getServiceProviderQuote(\n      digitalCurrency: $digitalCurrency\n      fiatCurrency: $fiatCurrency\n      requestedCurrency: $requestedCurrency\n      amount: $amount\n      provider: $provider\n      ip: $ip\n    ) {\n      ...simplexQuote\n    }\n  }\n": types.GetServiceProviderQuoteDocument,
    "\n  mutation simplexPayment(\n    $quoteId: ID!\n    $destinationWalletId: ID!\n    $destinationWalletCurrency: String!\n    $fiatCurrency: String!\n    $fiatAmount: Float!\n    $requestedCurrency: String!\n    $requestedAmount: Float!\n  ) {\n    simplexPayment(\n      quoteId: $quoteId\n      destinationWalletId: $destinationWalletId\n      destinationWalletCurrency: $destinationWalletCurrency\n      fiatCurrency: $fiatCurrency\n      fiatAmount: $fiatAmount\n      requestedCurrency: $requestedCurrency\n      requestedAmount: $requestedAmount\n    ) {\n      paymentFormUrl\n    }\n  }\n": types.SimplexPaymentDocument,
    "\n  query getAccountsByCoin($fullWalletId: ID!, $coinId: ID!) {\n    getAccountsByCoin(fullWalletId: $fullWalletId, coinId: $coinId) {\n      ...account\n    }\n  }\n": types.GetAccountsByCoinDocument,
    "\n  query getCoinExchangeQuote($inputCoinId: ID!, $outputCoinId: ID!) {\n    getCoinExchangeQuote(inputCoinId: $inputCoinId, outputCoinId: $outputCoinId) {\n      ...coinExchangeQuote\n    }\n  }\n": types.GetCoinExchangeQuoteDocument,
    "\n  query getShapeShiftKycCurrentStatus {\n    getShapeShiftKycCurrentStatus {\n      id\n      status\n    }\n  }\n": types.GetShapeShiftKycCurrentStatusDocument,
    "\n  query getShapeshiftOAuthURL {\n    shapeShiftOAuthURL {\n      url\n    }\n  }\n": types.GetShapeshiftOAuthUrlDocument,
    "\n  query getReviewsByCoinPaginated($coinId: ID!, $limit: Int, $offset: Int) {\n    getReviewsByCoinPaginated(coinId: $coinId, limit: $limit, offset: $offset) {\n      ...reviewsList\n    }\n  }\n": types.GetReviewsByCoinPaginatedDocument,
    "\n  query getReviewsByUserPaginated($userId: ID!, $limit: Int, $offset: Int) {\n    getReviewsByUserPaginated(userId: $userId, limit: $limit, offset: $offset) {\n      ...reviewsList\n    }\n  }\n": types.GetReviewsByUserPaginatedDocument,
    "\n  query getSpotLightReviewsByCoin($coinId: ID!) {\n    getSpotLightReviewsByCoin(coinId: $coinId) {\n      ...review\n    }\n  }\n": types.GetSpotLightReviewsByCoinDocument,
    "\n  mutation createReviewVote($reviewId: ID!, $vote: Int!) {\n    createReviewVote(reviewId: $reviewId, vote: $vote) {\n      review {\n        ...review\n      }\n    }\n  }\n": types.CreateReviewVoteDocument,
    "\n  mutation markReviewAsAbusive($reviewId: ID!, $isAbusive: Boolean!) {\n    markReviewAsAbusive(reviewId: $reviewId, isAbusive: $isAbusive) {\n      id\n    }\n  }\n": types.MarkReviewAsAbusiveDocument,
    "\n  mutation createReview(\n    $coinId: String!\n    $teamRating: Int!\n    $techRating: Int!\n    $communityRating: Int!\n    $comment: String\n    $spotlight: Boolean\n  ) {\n    createReview(\n      coinId: $coinId\n      teamRating: $teamRating\n      techRating: $techRating\n      communityRating: $communityRating\n      comment: $comment\n      spotlight: $spotlight\n    ) {\n      ...review\n    }\n  }\n": types.CreateReviewDocument,
    "\n  mutation addVirtualTransaction(\n    $virtualWalletId: ID!\n    $type: TransactionType!\n    $coinId: ID!\n    $quantity: String!\n    $timestamp: String\n    $unitPrice: String\n  ) {\n    addVirtualTransaction(\n      virtualWalletId: $virtualWalletId\n      type: $type\n      coinId: $coinId\n      quantity: $quantity\n      timestamp: $timestamp\n      unitPrice: $unitPrice\n    ) {\n      ...baseTransaction\n    }\n  }\n": types.AddVirtualTransactionDocument,
    "\n  mutation editVirtualTransaction($virtualTransactionId: ID!, $quantity: String!, $timestamp: String, $unitPrice: String) {\n    updateVirtualTransaction(virtualTransactionId: $virtualTransactionId, quantity: $quantity, timestamp: $timestamp, unitPrice: $unitPrice) {\n      ...baseTransaction\n    }\n  }\n": types.EditVirtualTransactionDocument,
    "\n  mutation deleteVirtualTransaction($virtualTransactionId: ID!) {\n    deleteVirtualTransaction(virtualTransactionId: $virtualTransactionId) {\n      id\n    }\n  }\n": types.DeleteVirtualTransactionDocument,
    "\n  query transactionHistoryForWallet($walletId: ID!) {\n    getTransactionsByWallet(walletId: $walletId) {\n      ... on FullTransaction {\n        ...transaction\n      }\n      ... on VirtualTransaction {\n        ...transaction\n      }\n    }\n    getInFlightTransactionsByWallet(walletId: $walletId) {\n      ... on Transaction {\n        ...transaction\n      }\n      ... on DroppedTransaction {\n        ...transaction\n      }\n      ... on RejectedTransaction {\n        ...transaction\n        transactionFeeNative\n      }\n    }\n  }\n": types.TransactionHistoryForWalletDocument,
    "\n  query getCurrentBlockHeight($blockchain: Blockchain!) {\n    getCurrentBlockHeight(blockchain: $blockchain)\n  }\n": types.GetCurrentBlockHeightDocument,
    "\n  query getPrice($fromCoinId: ID!, $toCoinId: ID!, $timestamp: Date!) {\n    getPrice(fromCoinId: $fromCoinId, toCoinId: $toCoinId, timestamp: $timestamp) {\n      ...price\n    }\n  }\n": types.GetPriceDocument,
    "\n  mutation deleteCoinFromVirtualWallet($virtualWalletId: ID!, $coinId: ID!) {\n    deleteCoinFromVirtualWallet(virtualWalletId: $virtualWalletId, coinId: $coinId)\n  }\n": types.DeleteCoinFromVirtualWalletDocument,
    "\n  query getPriceHistory(\n    $fromCoinId: ID!\n    $toCoinId: ID!\n    $timestampStart: Date\n    $timestampEnd: Date\n    $candleInterval: CandleInterval\n  ) {\n    getPriceHistory(\n      fromCoinId: $fromCoinId\n      toCoinId: $toCoinId\n      timestampStart: $timestampStart\n      timestampEnd: $timestampEnd\n      candleInterval: $candleInterval\n    ) {\n      ...priceHistory\n    }\n  }\n": types.GetPriceHistoryDocument,
    "\n  query getBothWallets($showDisabled: Boolean) {\n    getWallets(showDisabled: $showDisabled) {\n      ...wallet\n    }\n  }\n": types.GetBothWalletsDocument,
    "\n  query findWalletWithHiddenCoins($id: ID!, $showHiddenCoins: Boolean) {\n    findWallet(id: $id, showHiddenCoins: $showHiddenCoins) {\n      ...wallet\n    }\n  }\n": types.FindWalletWithHiddenCoinsDocument,
    "\n  mutation deleteWallet($walletId: ID!) {\n    deleteVirtualWallet(id: $walletId)\n  }\n": types.DeleteWalletDocument,
    "\n  mutation hideWallet($walletId: ID!) {\n    hideFullWallet(id: $walletId)\n  }\n": types.HideWalletDocument,
    "\n  mutation renameWallet($id: ID!, $newName: String!) {\n    renameWallet(id: $id, newName: $newName) {\n      ...wallet\n    }\n  }\n": types.RenameWalletDocument,
    "\n  mutation restoreWallet($walletId: ID!) {\n    restoreFullWallet(id: $walletId) {\n      ...wallet\n    }\n  }\n": types.RestoreWalletDocument,
    "\n  query findWalletWithPerformance($id: ID!, $timestampStart: Date!, $toSymbol: String) {\n    findWallet(id: $id) {\n      performanceSummary(timestampStart: $timestampStart, toSymbol: $toSymbol) {\n        ...walletPerformanceSummaryDetail\n      }\n      ...wallet\n    }\n  }\n": types.FindWalletWithPerformanceDocument,
    "\n  query getWalletPerformanceSummary($timestampStart: Date!, $timestampEnd: Date!, $toSymbol: String) {\n    getWalletPerformanceSummary(timestampStart: $timestampStart, timestampEnd: $timestampEnd, toSymbol: $toSymbol) {\n      ...performanceSummary\n    }\n  }\n": types.GetWalletPerformanceSummaryDocument,
    "\n  query getWalletAccounts($fullWalletId: ID!, $blockchain: Blockchain!) {\n    getAccounts(fullWalletId: $fullWalletId, blockchain: $blockchain) {\n      ...account\n    }\n  }\n": types.GetWalletAccountsDocument,
    "\n  query getFeeRates($blockchain: Blockchain!, $fromAddress: String, $toAddress: String, $amount: String) {\n    getFeeRates(blockchain: $blockchain, fromAddress: $fromAddress, toAddress: $toAddress, amount: $amount) {\n      ...feeRates\n    }\n  }\n": types.GetFeeRatesDocument,
    "\n  mutation setUserContactInfo($userId: ID!, $contactType: ContactCode!, $contactValue: String!) {\n    setUserContactInfo(userId: $userId, contactType: $contactType, contactValue: $contactValue) {\n      ...userProfile\n    }\n  }\n": types.SetUserContactInfoDocument,
    "\n  mutation updateKelnoStatus($kelnoStatusEnabled: Boolean!) {\n    updateKelnoStatus(kelnoStatusEnabled: $kelnoStatusEnabled) {\n      ...userProfile\n    }\n  }\n": types.UpdateKelnoStatusDocument,
    "\n  mutation setUserProfile($userId: ID!, $tagline: String!) {\n    setUserProfile(userId: $userId, userLevel: UL_BASIC, tagLine: $tagline) {\n      ...userProfile\n    }\n  }\n": types.SetUserProfileDocument,
    "\n  mutation unlinkOAuthToken($type: OAuthTokenType!) {\n    unlinkOAuthToken(type: $type)\n  }\n": types.UnlinkOAuthTokenDocument,
    "\n  mutation createWallet($walletName: String!, $type: WalletType!) {\n    createWallet(name: $walletName, type: $type) {\n      ...wallet\n    }\n  }\n": types.CreateWalletDocument,
    "\n  mutation startExtendedPublicKeyRegistration($allowRestore: Boolean, $keyScheme: KeyGenerationScheme) {\n    startExtendedPublicKeyRegistration(allowRestore: $allowRestore, keyScheme: $keyScheme) {\n      ...extendedPublicKeyRegistrationDetails\n    }\n  }\n": types.StartExtendedPublicKeyRegistrationDocument,
    "\n  mutation completeExtendedPublicKeyRegistration(\n    $extendedPublicKey: String!\n    $signature: String!\n    $publicKey: String!\n    $keyScheme: KeyGenerationScheme\n  ) {\n    completeExtendedPublicKeyRegistration(\n      extendedPublicKey: $extendedPublicKey\n      signature: $signature\n      publicKey: $publicKey\n      keyScheme: $keyScheme\n    ) {\n      status\n    }\n  }\n": types.CompleteExtendedPublicKeyRegistrationDocument,
    "\n  mutation registerAccount($fullWalletId: ID!, $blockchain: Blockchain!) {\n    registerAccount(fullWalletId: $fullWalletId, blockchain: $blockchain) {\n      ...account\n    }\n  }\n": types.RegisterAccountDocument,
    "\n  mutation addFullWalletHolding($fullWalletId: ID!, $coinId: ID!) {\n    addFullWalletHolding(fullWalletId: $fullWalletId, coinId: $coinId) {\n      ...account\n    }\n  }\n": types.AddFullWalletHoldingDocument,
    "\n  mutation hideFullWalletHolding($walletId: ID!, $coinId: ID!, $isHidden: Boolean!) {\n    hideFullWalletHolding(walletId: $walletId, coinId: $coinId, isHidden: $isHidden)\n  }\n": types.HideFullWalletHoldingDocument,
    "\n  mutation addressRegistration(\n    $fullWalletId: ID!\n    $blockchain: Blockchain!\n    $publicAddress: String!\n    $keyDerivationPath: String!\n    $addressIndex: Int\n  ) {\n    addressRegistration(\n      fullWalletId: $fullWalletId\n      blockchain: $blockchain\n      publicAddress: $publicAddress\n      keyDerivationPath: $keyDerivationPath\n      addressIndex: $addressIndex\n    ) {\n      status\n      registeredAccount {\n        ...account\n      }\n    }\n  }\n": types.AddressRegistrationDocument,
    "\n  mutation startCoinExchange($inputCoinId: ID!, $outputCoinId: ID!, $amount: Float!, $walletId: ID!, $signedTxInHex: String) {\n    startCoinExchange(\n      inputCoinId: $inputCoinId\n      outputCoinId: $outputCoinId\n      amount: $amount\n      walletId: $walletId\n      signedTxInHex: $signedTxInHex\n    ) {\n      ...coinExchangeDetails\n    }\n  }\n": types.StartCoinExchangeDocument,
};

/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 *
 *
 * @example
 * ```ts
 * const query = graphql(`query GetUser($id: ID!) { user(id: $id) { name } }`);
 * ```
 *
 * The query argument is unknown!
 * Please regenerate the types.
 */
export function graphql(source: string): unknown;

/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query findWallet($id: ID!) {\n    findWallet(id: $id) {\n      ...wallet\n    }\n  }\n"): (typeof documents)["\n  query findWallet($id: ID!) {\n    findWallet(id: $id) {\n      ...wallet\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query getWallets {\n    getWallets(showDisabled: false) {\n      ...wallet\n    }\n  }\n"): (typeof documents)["\n  query getWallets {\n    getWallets(showDisabled: false) {\n      ...wallet\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query coins($symbols: [String], $locale: String) {\n    coins(symbols: $symbols, locale: $locale) {\n      ...coin\n    }\n  }\n"): (typeof documents)["\n  query coins($symbols: [String], $locale: String) {\n    coins(symbols: $symbols, locale: $locale) {\n      ...coin\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query getUserProfile($userId: ID!) {\n    getUserProfile(userId: $userId) {\n      ...userProfile\n    }\n  }\n"): (typeof documents)["\n  query getUserProfile($userId: ID!) {\n    getUserProfile(userId: $userId) {\n      ...userProfile\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  fragment account on Account {\n    id\n    publicAddress\n    keyDerivationPath\n    blockchain\n    addressIndex\n    wallet {\n      ...registerAccountWallet\n    }\n  }\n"): (typeof documents)["\n  fragment account on Account {\n    id\n    publicAddress\n    keyDerivationPath\n    blockchain\n    addressIndex\n    wallet {\n      ...registerAccountWallet\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  fragment baseAccount on Account {\n    id\n    publicAddress\n    keyDerivationPath\n    blockchain\n    addressIndex\n  }\n"): (typeof documents)["\n  fragment baseAccount on Account {\n    id\n    publicAddress\n    keyDerivationPath\n    blockchain\n    addressIndex\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  fragment baseCoin on Coin {\n    id\n    symbol\n    name\n    blockchain\n    contractAddress\n    bip44CoinType\n    decimals\n    locale\n    overallRating\n    techRating\n    teamRating\n    communityRating\n    pctChange24h\n    lastPrice\n    marketCap\n    volume24h\n    circulatingSupply\n    policy {\n      transact {\n        ios\n        android\n      }\n      exchange {\n        ios\n        android\n      }\n      fiatPurchase {\n        ios\n        android\n      }\n    }\n    keyScheme\n  }\n"): (typeof documents)["\n  fragment baseCoin on Coin {\n    id\n    symbol\n    name\n    blockchain\n    contractAddress\n    bip44CoinType\n    decimals\n    locale\n    overallRating\n    techRating\n    teamRating\n    communityRating\n    pctChange24h\n    lastPrice\n    marketCap\n    volume24h\n    circulatingSupply\n    policy {\n      transact {\n        ios\n        android\n      }\n      exchange {\n        ios\n        android\n      }\n      fiatPurchase {\n        ios\n        android\n      }\n    }\n    keyScheme\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  fragment baseTransaction on Transaction {\n    id\n    from {\n      ...baseTransactionDetail\n    }\n    to {\n      ...baseTransactionDetail\n    }\n  }\n"): (typeof documents)["\n  fragment baseTransaction on Transaction {\n    id\n    from {\n      ...baseTransactionDetail\n    }\n    to {\n      ...baseTransactionDetail\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  fragment baseTransactionDetail on TransactionDetail {\n    wallet {\n      ...wallet\n    }\n    coin {\n      ...baseCoin\n    }\n    quantity\n    quantityNative\n    value\n  }\n"): (typeof documents)["\n  fragment baseTransactionDetail on TransactionDetail {\n    wallet {\n      ...wallet\n    }\n    coin {\n      ...baseCoin\n    }\n    quantity\n    quantityNative\n    value\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  fragment baseUserProfile on UserProfile {\n    id\n    userId\n    userName\n    tagLine\n    kelnoStatusEnabled\n    kelnoStatus\n    reviewPower\n  }\n"): (typeof documents)["\n  fragment baseUserProfile on UserProfile {\n    id\n    userId\n    userName\n    tagLine\n    kelnoStatusEnabled\n    kelnoStatus\n    reviewPower\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  fragment baseWallet on Wallet {\n    id\n    type\n    name\n  }\n"): (typeof documents)["\n  fragment baseWallet on Wallet {\n    id\n    type\n    name\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  fragment candle on Candle {\n    fromCoinId\n    toCoinId\n    open\n    high\n    low\n    close\n    volumeTo\n    volumeFrom\n    timestamp\n  }\n"): (typeof documents)["\n  fragment candle on Candle {\n    fromCoinId\n    toCoinId\n    open\n    high\n    low\n    close\n    volumeTo\n    volumeFrom\n    timestamp\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  fragment coin on Coin {\n    ...baseCoin\n    bip44CoinType\n    decimals\n    locale\n    description\n    circulatingSupply\n    totalSupply\n    releaseDate\n    techRating\n    teamRating\n    communityRating\n    policy {\n      transact {\n        ios\n        android\n      }\n    }\n    links {\n      ...coinResource\n    }\n    overallRatingTallies {\n      ...ratingTally\n    }\n    keyScheme\n    contractAddress\n  }\n"): (typeof documents)["\n  fragment coin on Coin {\n    ...baseCoin\n    bip44CoinType\n    decimals\n    locale\n    description\n    circulatingSupply\n    totalSupply\n    releaseDate\n    techRating\n    teamRating\n    communityRating\n    policy {\n      transact {\n        ios\n        android\n      }\n    }\n    links {\n      ...coinResource\n    }\n    overallRatingTallies {\n      ...ratingTally\n    }\n    keyScheme\n    contractAddress\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  fragment coinExchangeDetails on CoinExchange {\n    id\n    inputAmount\n    depositAddress\n    depositTxHash\n    outputAmount\n    rate\n    expirationTs\n    walletId\n    status\n    error\n    inputCoin {\n      ...baseCoin\n    }\n    outputCoin {\n      ...baseCoin\n    }\n  }\n"): (typeof documents)["\n  fragment coinExchangeDetails on CoinExchange {\n    id\n    inputAmount\n    depositAddress\n    depositTxHash\n    outputAmount\n    rate\n    expirationTs\n    walletId\n    status\n    error\n    inputCoin {\n      ...baseCoin\n    }\n    outputCoin {\n      ...baseCoin\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  fragment coinExchangeQuote on CoinExchangeQuote {\n    inputCoin {\n      ...baseCoin\n    }\n    outputCoin {\n      ...baseCoin\n    }\n    rate\n    maxAmount\n    minAmount\n    minerFee\n  }\n"): (typeof documents)["\n  fragment coinExchangeQuote on CoinExchangeQuote {\n    inputCoin {\n      ...baseCoin\n    }\n    outputCoin {\n      ...baseCoin\n    }\n    rate\n    maxAmount\n    minAmount\n    minerFee\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  fragment coinResource on CoinResources {\n    website\n    facebook\n    reddit\n    github\n    twitter\n    forum\n    telegram\n    whitepaper\n    blog\n  }\n"): (typeof documents)["\n  fragment coinResource on CoinResources {\n    website\n    facebook\n    reddit\n    github\n    twitter\n    forum\n    telegram\n    whitepaper\n    blog\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  fragment contactItem on ContactItem {\n    contactType\n    contactValue\n  }\n"): (typeof documents)["\n  fragment contactItem on ContactItem {\n    contactType\n    contactValue\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  fragment registerAccountWallet on Wallet {\n    ...baseWallet\n    holdings {\n      ...walletHolding\n    }\n    disabled\n  }\n"): (typeof documents)["\n  fragment registerAccountWallet on Wallet {\n    ...baseWallet\n    holdings {\n      ...walletHolding\n    }\n    disabled\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  fragment extendedPublicKeyRegistrationDetails on StartExtendedPublicKeyRegistration {\n    derivationPath\n    stringToBeSigned\n    deriveIndex\n  }\n"): (typeof documents)["\n  fragment extendedPublicKeyRegistrationDetails on StartExtendedPublicKeyRegistration {\n    derivationPath\n    stringToBeSigned\n    deriveIndex\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  fragment feeRates on FeeRates {\n    economyFeeRate\n    expressFeeRate\n    standardFeeRate\n    calculatedEconomyFeeRate\n    calculatedExpressFeeRate\n    calculatedStandardFeeRate\n    economyPerByte\n    expressPerByte\n    standardPerByte\n    unit\n  }\n"): (typeof documents)["\n  fragment feeRates on FeeRates {\n    economyFeeRate\n    expressFeeRate\n    standardFeeRate\n    calculatedEconomyFeeRate\n    calculatedExpressFeeRate\n    calculatedStandardFeeRate\n    economyPerByte\n    expressPerByte\n    standardPerByte\n    unit\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  fragment performanceRollup on PerformanceRollup {\n    walletType\n    endValue\n    valueChange\n    percentChange\n  }\n"): (typeof documents)["\n  fragment performanceRollup on PerformanceRollup {\n    walletType\n    endValue\n    valueChange\n    percentChange\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  fragment performanceSummary on PerformanceSummary {\n    fullWalletSummary {\n      ...performanceRollup\n    }\n    virtualWalletSummary {\n      ...performanceRollup\n    }\n    walletSummary {\n      ...walletPerformanceSummaryDetail\n    }\n  }\n"): (typeof documents)["\n  fragment performanceSummary on PerformanceSummary {\n    fullWalletSummary {\n      ...performanceRollup\n    }\n    virtualWalletSummary {\n      ...performanceRollup\n    }\n    walletSummary {\n      ...walletPerformanceSummaryDetail\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  fragment price on Price {\n    timestamp\n    fromCoinId\n    toCoinId\n    price\n  }\n"): (typeof documents)["\n  fragment price on Price {\n    timestamp\n    fromCoinId\n    toCoinId\n    price\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  fragment priceHistory on PriceHistory {\n    fromCoinId\n    toCoinId\n    candles {\n      ...candle\n    }\n    percentChange\n  }\n"): (typeof documents)["\n  fragment priceHistory on PriceHistory {\n    fromCoinId\n    toCoinId\n    candles {\n      ...candle\n    }\n    percentChange\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  fragment ratingTally on RatingTally {\n    count\n    rating\n  }\n"): (typeof documents)["\n  fragment ratingTally on RatingTally {\n    count\n    rating\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  fragment review on Review {\n    id\n    coinId\n    techRating\n    teamRating\n    communityRating\n    createdAt\n    userProfile {\n      ...baseUserProfile\n    }\n    comment\n    upvoteCount\n    downvoteCount\n    isUpvoted\n    isDownvoted\n    spotlight\n  }\n"): (typeof documents)["\n  fragment review on Review {\n    id\n    coinId\n    techRating\n    teamRating\n    communityRating\n    createdAt\n    userProfile {\n      ...baseUserProfile\n    }\n    comment\n    upvoteCount\n    downvoteCount\n    isUpvoted\n    isDownvoted\n    spotlight\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  fragment reviewsList on ReviewsList {\n    reviews {\n      ...review\n    }\n    totalReviews\n  }\n"): (typeof documents)["\n  fragment reviewsList on ReviewsList {\n    reviews {\n      ...review\n    }\n    totalReviews\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  fragment extendedKey on Sha256ExtendedPublicKeys {\n    keygenScheme\n    sha256ExtendedPublicKeys\n  }\n"): (typeof documents)["\n  fragment extendedKey on Sha256ExtendedPublicKeys {\n    keygenScheme\n    sha256ExtendedPublicKeys\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  fragment simplexQuote on SimplexQuote {\n    userId\n    quoteId\n    walletId\n    validUntil\n    supportedDigitalCurrencies\n    fiatMoney {\n      currency\n      baseAmount\n      totalAmount\n    }\n    digitalMoney {\n      currency\n      amount\n    }\n    totalFee\n  }\n"): (typeof documents)["\n  fragment simplexQuote on SimplexQuote {\n    userId\n    quoteId\n    walletId\n    validUntil\n    supportedDigitalCurrencies\n    fiatMoney {\n      currency\n      baseAmount\n      totalAmount\n    }\n    digitalMoney {\n      currency\n      amount\n    }\n    totalFee\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  fragment transaction on Transaction {\n    timestamp\n    id\n    to {\n      ...transactionDetail\n    }\n    from {\n      ...transactionDetail\n    }\n    ... on VirtualTransaction {\n      unitPrice\n    }\n    ... on FullTransaction {\n      blockNumber\n      blockchain\n      transactionFeeNative\n    }\n  }\n"): (typeof documents)["\n  fragment transaction on Transaction {\n    timestamp\n    id\n    to {\n      ...transactionDetail\n    }\n    from {\n      ...transactionDetail\n    }\n    ... on VirtualTransaction {\n      unitPrice\n    }\n    ... on FullTransaction {\n      blockNumber\n      blockchain\n      transactionFeeNative\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  fragment transactionDetail on TransactionDetail {\n    wallet {\n      id\n      name\n    }\n    coin {\n      id\n      name\n      symbol\n      blockchain\n      decimals\n    }\n    ... on VirtualTransactionDetail {\n      value\n    }\n    quantity\n    quantityNative\n    ... on FullTransactionDetail {\n      publicAddress\n      isFee\n    }\n  }\n"): (typeof documents)["\n  fragment transactionDetail on TransactionDetail {\n    wallet {\n      id\n      name\n    }\n    coin {\n      id\n      name\n      symbol\n      blockchain\n      decimals\n    }\n    ... on VirtualTransactionDetail {\n      value\n    }\n    quantity\n    quantityNative\n    ... on FullTransactionDetail {\n      publicAddress\n      isFee\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  fragment userProfile on UserProfile {\n    id\n    userId\n    userName\n    userLevel\n    tagLine\n    email\n    createdAt\n    contactInfo {\n      ...contactItem\n    }\n    sha256ExtendedPublicKeys\n    extendedPublicKeyExists\n    kelnoStatusEnabled\n    kelnoStatus\n    reviewPower\n    simplexLimit\n    shapeShiftAuthorized\n    keyprintKeys {\n      ...extendedKey\n    }\n  }\n"): (typeof documents)["\n  fragment userProfile on UserProfile {\n    id\n    userId\n    userName\n    userLevel\n    tagLine\n    email\n    createdAt\n    contactInfo {\n      ...contactItem\n    }\n    sha256ExtendedPublicKeys\n    extendedPublicKeyExists\n    kelnoStatusEnabled\n    kelnoStatus\n    reviewPower\n    simplexLimit\n    shapeShiftAuthorized\n    keyprintKeys {\n      ...extendedKey\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  fragment wallet on Wallet {\n    ...baseWallet\n    holdings {\n      ...walletHolding\n    }\n    disabled\n    hasPendingTx {\n      ETH\n      ETC\n      BTC\n      LTC\n      DASH\n    }\n  }\n"): (typeof documents)["\n  fragment wallet on Wallet {\n    ...baseWallet\n    holdings {\n      ...walletHolding\n    }\n    disabled\n    hasPendingTx {\n      ETH\n      ETC\n      BTC\n      LTC\n      DASH\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  fragment walletHolding on WalletHolding {\n    id\n    coin {\n      ...baseCoin\n      lastPrice\n    }\n    quantity\n    quantityNative\n    balance\n    pctChange24h\n    isHidden\n    accounts {\n      ...baseAccount\n    }\n  }\n"): (typeof documents)["\n  fragment walletHolding on WalletHolding {\n    id\n    coin {\n      ...baseCoin\n      lastPrice\n    }\n    quantity\n    quantityNative\n    balance\n    pctChange24h\n    isHidden\n    accounts {\n      ...baseAccount\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  fragment walletPerformanceSummaryDetail on WalletPerformanceSummaryDetail {\n    walletType\n    walletId\n    walletName\n    endValue\n    valueChange\n    percentChange\n  }\n"): (typeof documents)["\n  fragment walletPerformanceSummaryDetail on WalletPerformanceSummaryDetail {\n    walletType\n    walletId\n    walletName\n    endValue\n    valueChange\n    percentChange\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query getBalance($blockchain: Blockchain!, $walletAddress: String!) {\n    getWalletBalance(blockchain: $blockchain, walletAddress: $walletAddress) {\n      balance\n      unit\n    }\n  }\n"): (typeof documents)["\n  query getBalance($blockchain: Blockchain!, $walletAddress: String!) {\n    getWalletBalance(blockchain: $blockchain, walletAddress: $walletAddress) {\n      balance\n      unit\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query getGasPriceOrEstimateFee($blockchain: Blockchain!) {\n    getGasPriceOrEstimateFee(blockchain: $blockchain) {\n      fee\n      unit\n    }\n  }\n"): (typeof documents)["\n  query getGasPriceOrEstimateFee($blockchain: Blockchain!) {\n    getGasPriceOrEstimateFee(blockchain: $blockchain) {\n      fee\n      unit\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query getNonce($blockchain: Blockchain!, $walletAddress: String!) {\n    getNonce(blockchain: $blockchain, walletAddress: $walletAddress) {\n      count\n    }\n  }\n"): (typeof documents)["\n  query getNonce($blockchain: Blockchain!, $walletAddress: String!) {\n    getNonce(blockchain: $blockchain, walletAddress: $walletAddress) {\n      count\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation sendRawTransaction($blockchain: Blockchain!, $signedTransactionInHex: String!) {\n    sendRawTransaction(blockchain: $blockchain, signedTransactionInHex: $signedTransactionInHex) {\n      transactionHash\n    }\n  }\n"): (typeof documents)["\n  mutation sendRawTransaction($blockchain: Blockchain!, $signedTransactionInHex: String!) {\n    sendRawTransaction(blockchain: $blockchain, signedTransactionInHex: $signedTransactionInHex) {\n      transactionHash\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query getUTXO($blockchain: Blockchain!, $walletAddress: String!) {\n    getUTXO(blockchain: $blockchain, walletAddress: $walletAddress) {\n      ... on UTXO {\n        vout\n        address\n        txid\n        scriptPubKey\n        amount\n        satoshis\n        height\n        confirmations\n      }\n    }\n  }\n"): (typeof documents)["\n  query getUTXO($blockchain: Blockchain!, $walletAddress: String!) {\n    getUTXO(blockchain: $blockchain, walletAddress: $walletAddress) {\n      ... on UTXO {\n        vout\n        address\n        txid\n        scriptPubKey\n        amount\n        satoshis\n        height\n        confirmations\n      }\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query getEstimatedGasPrice($blockchain: Blockchain!, $toAddress: String!, $fromAddress: String!, $data: String) {\n    getEstimatedGasPrice(blockchain: $blockchain, toAddress: $toAddress, fromAddress: $fromAddress, data: $data) {\n      estimatedGas\n      unit\n    }\n  }\n"): (typeof documents)["\n  query getEstimatedGasPrice($blockchain: Blockchain!, $toAddress: String!, $fromAddress: String!, $data: String) {\n    getEstimatedGasPrice(blockchain: $blockchain, toAddress: $toAddress, fromAddress: $fromAddress, data: $data) {\n      estimatedGas\n      unit\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query getServiceProviderQuote(\n    $digitalCurrency: String!\n    $fiatCurrency: String!\n    $requestedCurrency: String!\n    $amount: Float!\n    $provider: ProviderTypes\n    $ip: String\n  ) {\n    getServiceProviderQuote(\n      digitalCurrency: $digitalCurrency\n      fiatCurrency: $fiatCurrency\n      requestedCurrency: $requestedCurrency\n      amount: $amount\n      provider: $provider\n      ip: $ip\n    ) {\n      ...simplexQuote\n    }\n  }\n"): (typeof documents)["\n  query getServiceProviderQuote(\n    $digitalCurrency: String!\n    $fiatCurrency: String!\n    $requestedCurrency: String!\n    $amount: Float!\n    $provider: ProviderTypes\n    $ip: String\n  ) {\n    getServiceProviderQuote(\n      digitalCurrency: $digitalCurrency\n      fiatCurrency: $fiatCurrency\n      requestedCurrency: $requestedCurrency\n      amount: $amount\n      provider: $provider\n      ip: $ip\n    ) {\n      ...simplexQuote\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation simplexPayment(\n    $quoteId: ID!\n    $destinationWalletId: ID!\n    $destinationWalletCurrency: String!\n    $fiatCurrency: String!\n    $fiatAmount: Float!\n    $requestedCurrency: String!\n    $requestedAmount: Float!\n  ) {\n    simplexPayment(\n      quoteId: $quoteId\n      destinationWalletId: $destinationWalletId\n      destinationWalletCurrency: $destinationWalletCurrency\n      fiatCurrency: $fiatCurrency\n      fiatAmount: $fiatAmount\n      requestedCurrency: $requestedCurrency\n      requestedAmount: $requestedAmount\n    ) {\n      paymentFormUrl\n    }\n  }\n"): (typeof documents)["\n  mutation simplexPayment(\n    $quoteId: ID!\n    $destinationWalletId: ID!\n    $destinationWalletCurrency: String!\n    $fiatCurrency: String!\n    $fiatAmount: Float!\n    $requestedCurrency: String!\n    $requestedAmount: Float!\n  ) {\n    simplexPayment(\n      quoteId: $quoteId\n      destinationWalletId: $destinationWalletId\n      destinationWalletCurrency: $destinationWalletCurrency\n      fiatCurrency: $fiatCurrency\n      fiatAmount: $fiatAmount\n      requestedCurrency: $requestedCurrency\n      requestedAmount: $requestedAmount\n    ) {\n      paymentFormUrl\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query getAccountsByCoin($fullWalletId: ID!, $coinId: ID!) {\n    getAccountsByCoin(fullWalletId: $fullWalletId, coinId: $coinId) {\n      ...account\n    }\n  }\n"): (typeof documents)["\n  query getAccountsByCoin($fullWalletId: ID!, $coinId: ID!) {\n    getAccountsByCoin(fullWalletId: $fullWalletId, coinId: $coinId) {\n      ...account\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query getCoinExchangeQuote($inputCoinId: ID!, $outputCoinId: ID!) {\n    getCoinExchangeQuote(inputCoinId: $inputCoinId, outputCoinId: $outputCoinId) {\n      ...coinExchangeQuote\n    }\n  }\n"): (typeof documents)["\n  query getCoinExchangeQuote($inputCoinId: ID!, $outputCoinId: ID!) {\n    getCoinExchangeQuote(inputCoinId: $inputCoinId, outputCoinId: $outputCoinId) {\n      ...coinExchangeQuote\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query getShapeShiftKycCurrentStatus {\n    getShapeShiftKycCurrentStatus {\n      id\n      status\n    }\n  }\n"): (typeof documents)["\n  query getShapeShiftKycCurrentStatus {\n    getShapeShiftKycCurrentStatus {\n      id\n      status\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query getShapeshiftOAuthURL {\n    shapeShiftOAuthURL {\n      url\n    }\n  }\n"): (typeof documents)["\n  query getShapeshiftOAuthURL {\n    shapeShiftOAuthURL {\n      url\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query getReviewsByCoinPaginated($coinId: ID!, $limit: Int, $offset: Int) {\n    getReviewsByCoinPaginated(coinId: $coinId, limit: $limit, offset: $offset) {\n      ...reviewsList\n    }\n  }\n"): (typeof documents)["\n  query getReviewsByCoinPaginated($coinId: ID!, $limit: Int, $offset: Int) {\n    getReviewsByCoinPaginated(coinId: $coinId, limit: $limit, offset: $offset) {\n      ...reviewsList\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query getReviewsByUserPaginated($userId: ID!, $limit: Int, $offset: Int) {\n    getReviewsByUserPaginated(userId: $userId, limit: $limit, offset: $offset) {\n      ...reviewsList\n    }\n  }\n"): (typeof documents)["\n  query getReviewsByUserPaginated($userId: ID!, $limit: Int, $offset: Int) {\n    getReviewsByUserPaginated(userId: $userId, limit: $limit, offset: $offset) {\n      ...reviewsList\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query getSpotLightReviewsByCoin($coinId: ID!) {\n    getSpotLightReviewsByCoin(coinId: $coinId) {\n      ...review\n    }\n  }\n"): (typeof documents)["\n  query getSpotLightReviewsByCoin($coinId: ID!) {\n    getSpotLightReviewsByCoin(coinId: $coinId) {\n      ...review\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation createReviewVote($reviewId: ID!, $vote: Int!) {\n    createReviewVote(reviewId: $reviewId, vote: $vote) {\n      review {\n        ...review\n      }\n    }\n  }\n"): (typeof documents)["\n  mutation createReviewVote($reviewId: ID!, $vote: Int!) {\n    createReviewVote(reviewId: $reviewId, vote: $vote) {\n      review {\n        ...review\n      }\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation markReviewAsAbusive($reviewId: ID!, $isAbusive: Boolean!) {\n    markReviewAsAbusive(reviewId: $reviewId, isAbusive: $isAbusive) {\n      id\n    }\n  }\n"): (typeof documents)["\n  mutation markReviewAsAbusive($reviewId: ID!, $isAbusive: Boolean!) {\n    markReviewAsAbusive(reviewId: $reviewId, isAbusive: $isAbusive) {\n      id\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation createReview(\n    $coinId: String!\n    $teamRating: Int!\n    $techRating: Int!\n    $communityRating: Int!\n    $comment: String\n    $spotlight: Boolean\n  ) {\n    createReview(\n      coinId: $coinId\n      teamRating: $teamRating\n      techRating: $techRating\n      communityRating: $communityRating\n      comment: $comment\n      spotlight: $spotlight\n    ) {\n      ...review\n    }\n  }\n"): (typeof documents)["\n  mutation createReview(\n    $coinId: String!\n    $teamRating: Int!\n    $techRating: Int!\n    $communityRating: Int!\n    $comment: String\n    $spotlight: Boolean\n  ) {\n    createReview(\n      coinId: $coinId\n      teamRating: $teamRating\n      techRating: $techRating\n      communityRating: $communityRating\n      comment: $comment\n      spotlight: $spotlight\n    ) {\n      ...review\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation addVirtualTransaction(\n    $virtualWalletId: ID!\n    $type: TransactionType!\n    $coinId: ID!\n    $quantity: String!\n    $timestamp: String\n    $unitPrice: String\n  ) {\n    addVirtualTransaction(\n      virtualWalletId: $virtualWalletId\n      type: $type\n      coinId: $coinId\n      quantity: $quantity\n      timestamp: $timestamp\n      unitPrice: $unitPrice\n    ) {\n      ...baseTransaction\n    }\n  }\n"): (typeof documents)["\n  mutation addVirtualTransaction(\n    $virtualWalletId: ID!\n    $type: TransactionType!\n    $coinId: ID!\n    $quantity: String!\n    $timestamp: String\n    $unitPrice: String\n  ) {\n    addVirtualTransaction(\n      virtualWalletId: $virtualWalletId\n      type: $type\n      coinId: $coinId\n      quantity: $quantity\n      timestamp: $timestamp\n      unitPrice: $unitPrice\n    ) {\n      ...baseTransaction\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation editVirtualTransaction($virtualTransactionId: ID!, $quantity: String!, $timestamp: String, $unitPrice: String) {\n    updateVirtualTransaction(virtualTransactionId: $virtualTransactionId, quantity: $quantity, timestamp: $timestamp, unitPrice: $unitPrice) {\n      ...baseTransaction\n    }\n  }\n"): (typeof documents)["\n  mutation editVirtualTransaction($virtualTransactionId: ID!, $quantity: String!, $timestamp: String, $unitPrice: String) {\n    updateVirtualTransaction(virtualTransactionId: $virtualTransactionId, quantity: $quantity, timestamp: $timestamp, unitPrice: $unitPrice) {\n      ...baseTransaction\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation deleteVirtualTransaction($virtualTransactionId: ID!) {\n    deleteVirtualTransaction(virtualTransactionId: $virtualTransactionId) {\n      id\n    }\n  }\n"): (typeof documents)["\n  mutation deleteVirtualTransaction($virtualTransactionId: ID!) {\n    deleteVirtualTransaction(virtualTransactionId: $virtualTransactionId) {\n      id\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query transactionHistoryForWallet($walletId: ID!) {\n    getTransactionsByWallet(walletId: $walletId) {\n      ... on FullTransaction {\n        ...transaction\n      }\n      ... on VirtualTransaction {\n        ...transaction\n      }\n    }\n    getInFlightTransactionsByWallet(walletId: $walletId) {\n      ... on Transaction {\n        ...transaction\n      }\n      ... on DroppedTransaction {\n        ...transaction\n      }\n      ... on RejectedTransaction {\n        ...transaction\n        transactionFeeNative\n      }\n    }\n  }\n"): (typeof documents)["\n  query transactionHistoryForWallet($walletId: ID!) {\n    getTransactionsByWallet(walletId: $walletId) {\n      ... on FullTransaction {\n        ...transaction\n      }\n      ... on VirtualTransaction {\n        ...transaction\n      }\n    }\n    getInFlightTransactionsByWallet(walletId: $walletId) {\n      ... on Transaction {\n        ...transaction\n      }\n      ... on DroppedTransaction {\n        ...transaction\n      }\n      ... on RejectedTransaction {\n        ...transaction\n        transactionFeeNative\n      }\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query getCurrentBlockHeight($blockchain: Blockchain!) {\n    getCurrentBlockHeight(blockchain: $blockchain)\n  }\n"): (typeof documents)["\n  query getCurrentBlockHeight($blockchain: Blockchain!) {\n    getCurrentBlockHeight(blockchain: $blockchain)\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query getPrice($fromCoinId: ID!, $toCoinId: ID!, $timestamp: Date!) {\n    getPrice(fromCoinId: $fromCoinId, toCoinId: $toCoinId, timestamp: $timestamp) {\n      ...price\n    }\n  }\n"): (typeof documents)["\n  query getPrice($fromCoinId: ID!, $toCoinId: ID!, $timestamp: Date!) {\n    getPrice(fromCoinId: $fromCoinId, toCoinId: $toCoinId, timestamp: $timestamp) {\n      ...price\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation deleteCoinFromVirtualWallet($virtualWalletId: ID!, $coinId: ID!) {\n    deleteCoinFromVirtualWallet(virtualWalletId: $virtualWalletId, coinId: $coinId)\n  }\n"): (typeof documents)["\n  mutation deleteCoinFromVirtualWallet($virtualWalletId: ID!, $coinId: ID!) {\n    deleteCoinFromVirtualWallet(virtualWalletId: $virtualWalletId, coinId: $coinId)\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query getPriceHistory(\n    $fromCoinId: ID!\n    $toCoinId: ID!\n    $timestampStart: Date\n    $timestampEnd: Date\n    $candleInterval: CandleInterval\n  ) {\n    getPriceHistory(\n      fromCoinId: $fromCoinId\n      toCoinId: $toCoinId\n      timestampStart: $timestampStart\n      timestampEnd: $timestampEnd\n      candleInterval: $candleInterval\n    ) {\n      ...priceHistory\n    }\n  }\n"): (typeof documents)["\n  query getPriceHistory(\n    $fromCoinId: ID!\n    $toCoinId: ID!\n    $timestampStart: Date\n    $timestampEnd: Date\n    $candleInterval: CandleInterval\n  ) {\n    getPriceHistory(\n      fromCoinId: $fromCoinId\n      toCoinId: $toCoinId\n      timestampStart: $timestampStart\n      timestampEnd: $timestampEnd\n      candleInterval: $candleInterval\n    ) {\n      ...priceHistory\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query getBothWallets($showDisabled: Boolean) {\n    getWallets(showDisabled: $showDisabled) {\n      ...wallet\n    }\n  }\n"): (typeof documents)["\n  query getBothWallets($showDisabled: Boolean) {\n    getWallets(showDisabled: $showDisabled) {\n      ...wallet\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query findWalletWithHiddenCoins($id: ID!, $showHiddenCoins: Boolean) {\n    findWallet(id: $id, showHiddenCoins: $showHiddenCoins) {\n      ...wallet\n    }\n  }\n"): (typeof documents)["\n  query findWalletWithHiddenCoins($id: ID!, $showHiddenCoins: Boolean) {\n    findWallet(id: $id, showHiddenCoins: $showHiddenCoins) {\n      ...wallet\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation deleteWallet($walletId: ID!) {\n    deleteVirtualWallet(id: $walletId)\n  }\n"): (typeof documents)["\n  mutation deleteWallet($walletId: ID!) {\n    deleteVirtualWallet(id: $walletId)\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation hideWallet($walletId: ID!) {\n    hideFullWallet(id: $walletId)\n  }\n"): (typeof documents)["\n  mutation hideWallet($walletId: ID!) {\n    hideFullWallet(id: $walletId)\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation renameWallet($id: ID!, $newName: String!) {\n    renameWallet(id: $id, newName: $newName) {\n      ...wallet\n    }\n  }\n"): (typeof documents)["\n  mutation renameWallet($id: ID!, $newName: String!) {\n    renameWallet(id: $id, newName: $newName) {\n      ...wallet\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation restoreWallet($walletId: ID!) {\n    restoreFullWallet(id: $walletId) {\n      ...wallet\n    }\n  }\n"): (typeof documents)["\n  mutation restoreWallet($walletId: ID!) {\n    restoreFullWallet(id: $walletId) {\n      ...wallet\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query findWalletWithPerformance($id: ID!, $timestampStart: Date!, $toSymbol: String) {\n    findWallet(id: $id) {\n      performanceSummary(timestampStart: $timestampStart, toSymbol: $toSymbol) {\n        ...walletPerformanceSummaryDetail\n      }\n      ...wallet\n    }\n  }\n"): (typeof documents)["\n  query findWalletWithPerformance($id: ID!, $timestampStart: Date!, $toSymbol: String) {\n    findWallet(id: $id) {\n      performanceSummary(timestampStart: $timestampStart, toSymbol: $toSymbol) {\n        ...walletPerformanceSummaryDetail\n      }\n      ...wallet\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query getWalletPerformanceSummary($timestampStart: Date!, $timestampEnd: Date!, $toSymbol: String) {\n    getWalletPerformanceSummary(timestampStart: $timestampStart, timestampEnd: $timestampEnd, toSymbol: $toSymbol) {\n      ...performanceSummary\n    }\n  }\n"): (typeof documents)["\n  query getWalletPerformanceSummary($timestampStart: Date!, $timestampEnd: Date!, $toSymbol: String) {\n    getWalletPerformanceSummary(timestampStart: $timestampStart, timestampEnd: $timestampEnd, toSymbol: $toSymbol) {\n      ...performanceSummary\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query getWalletAccounts($fullWalletId: ID!, $blockchain: Blockchain!) {\n    getAccounts(fullWalletId: $fullWalletId, blockchain: $blockchain) {\n      ...account\n    }\n  }\n"): (typeof documents)["\n  query getWalletAccounts($fullWalletId: ID!, $blockchain: Blockchain!) {\n    getAccounts(fullWalletId: $fullWalletId, blockchain: $blockchain) {\n      ...account\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query getFeeRates($blockchain: Blockchain!, $fromAddress: String, $toAddress: String, $amount: String) {\n    getFeeRates(blockchain: $blockchain, fromAddress: $fromAddress, toAddress: $toAddress, amount: $amount) {\n      ...feeRates\n    }\n  }\n"): (typeof documents)["\n  query getFeeRates($blockchain: Blockchain!, $fromAddress: String, $toAddress: String, $amount: String) {\n    getFeeRates(blockchain: $blockchain, fromAddress: $fromAddress, toAddress: $toAddress, amount: $amount) {\n      ...feeRates\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation setUserContactInfo($userId: ID!, $contactType: ContactCode!, $contactValue: String!) {\n    setUserContactInfo(userId: $userId, contactType: $contactType, contactValue: $contactValue) {\n      ...userProfile\n    }\n  }\n"): (typeof documents)["\n  mutation setUserContactInfo($userId: ID!, $contactType: ContactCode!, $contactValue: String!) {\n    setUserContactInfo(userId: $userId, contactType: $contactType, contactValue: $contactValue) {\n      ...userProfile\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation updateKelnoStatus($kelnoStatusEnabled: Boolean!) {\n    updateKelnoStatus(kelnoStatusEnabled: $kelnoStatusEnabled) {\n      ...userProfile\n    }\n  }\n"): (typeof documents)["\n  mutation updateKelnoStatus($kelnoStatusEnabled: Boolean!) {\n    updateKelnoStatus(kelnoStatusEnabled: $kelnoStatusEnabled) {\n      ...userProfile\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation setUserProfile($userId: ID!, $tagline: String!) {\n    setUserProfile(userId: $userId, userLevel: UL_BASIC, tagLine: $tagline) {\n      ...userProfile\n    }\n  }\n"): (typeof documents)["\n  mutation setUserProfile($userId: ID!, $tagline: String!) {\n    setUserProfile(userId: $userId, userLevel: UL_BASIC, tagLine: $tagline) {\n      ...userProfile\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation unlinkOAuthToken($type: OAuthTokenType!) {\n    unlinkOAuthToken(type: $type)\n  }\n"): (typeof documents)["\n  mutation unlinkOAuthToken($type: OAuthTokenType!) {\n    unlinkOAuthToken(type: $type)\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation createWallet($walletName: String!, $type: WalletType!) {\n    createWallet(name: $walletName, type: $type) {\n      ...wallet\n    }\n  }\n"): (typeof documents)["\n  mutation createWallet($walletName: String!, $type: WalletType!) {\n    createWallet(name: $walletName, type: $type) {\n      ...wallet\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation startExtendedPublicKeyRegistration($allowRestore: Boolean, $keyScheme: KeyGenerationScheme) {\n    startExtendedPublicKeyRegistration(allowRestore: $allowRestore, keyScheme: $keyScheme) {\n      ...extendedPublicKeyRegistrationDetails\n    }\n  }\n"): (typeof documents)["\n  mutation startExtendedPublicKeyRegistration($allowRestore: Boolean, $keyScheme: KeyGenerationScheme) {\n    startExtendedPublicKeyRegistration(allowRestore: $allowRestore, keyScheme: $keyScheme) {\n      ...extendedPublicKeyRegistrationDetails\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation completeExtendedPublicKeyRegistration(\n    $extendedPublicKey: String!\n    $signature: String!\n    $publicKey: String!\n    $keyScheme: KeyGenerationScheme\n  ) {\n    completeExtendedPublicKeyRegistration(\n      extendedPublicKey: $extendedPublicKey\n      signature: $signature\n      publicKey: $publicKey\n      keyScheme: $keyScheme\n    ) {\n      status\n    }\n  }\n"): (typeof documents)["\n  mutation completeExtendedPublicKeyRegistration(\n    $extendedPublicKey: String!\n    $signature: String!\n    $publicKey: String!\n    $keyScheme: KeyGenerationScheme\n  ) {\n    completeExtendedPublicKeyRegistration(\n      extendedPublicKey: $extendedPublicKey\n      signature: $signature\n      publicKey: $publicKey\n      keyScheme: $keyScheme\n    ) {\n      status\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation registerAccount($fullWalletId: ID!, $blockchain: Blockchain!) {\n    registerAccount(fullWalletId: $fullWalletId, blockchain: $blockchain) {\n      ...account\n    }\n  }\n"): (typeof documents)["\n  mutation registerAccount($fullWalletId: ID!, $blockchain: Blockchain!) {\n    registerAccount(fullWalletId: $fullWalletId, blockchain: $blockchain) {\n      ...account\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation addFullWalletHolding($fullWalletId: ID!, $coinId: ID!) {\n    addFullWalletHolding(fullWalletId: $fullWalletId, coinId: $coinId) {\n      ...account\n    }\n  }\n"): (typeof documents)["\n  mutation addFullWalletHolding($fullWalletId: ID!, $coinId: ID!) {\n    addFullWalletHolding(fullWalletId: $fullWalletId, coinId: $coinId) {\n      ...account\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation hideFullWalletHolding($walletId: ID!, $coinId: ID!, $isHidden: Boolean!) {\n    hideFullWalletHolding(walletId: $walletId, coinId: $coinId, isHidden: $isHidden)\n  }\n"): (typeof documents)["\n  mutation hideFullWalletHolding($walletId: ID!, $coinId: ID!, $isHidden: Boolean!) {\n    hideFullWalletHolding(walletId: $walletId, coinId: $coinId, isHidden: $isHidden)\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation addressRegistration(\n    $fullWalletId: ID!\n    $blockchain: Blockchain!\n    $publicAddress: String!\n    $keyDerivationPath: String!\n    $addressIndex: Int\n  ) {\n    addressRegistration(\n      fullWalletId: $fullWalletId\n      blockchain: $blockchain\n      publicAddress: $publicAddress\n      keyDerivationPath: $keyDerivationPath\n      addressIndex: $addressIndex\n    ) {\n      status\n      registeredAccount {\n        ...account\n      }\n    }\n  }\n"): (typeof documents)["\n  mutation addressRegistration(\n    $fullWalletId: ID!\n    $blockchain: Blockchain!\n    $publicAddress: String!\n    $keyDerivationPath: String!\n    $addressIndex: Int\n  ) {\n    addressRegistration(\n      fullWalletId: $fullWalletId\n      blockchain: $blockchain\n      publicAddress: $publicAddress\n      keyDerivationPath: $keyDerivationPath\n      addressIndex: $addressIndex\n    ) {\n      status\n      registeredAccount {\n        ...account\n      }\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation startCoinExchange($inputCoinId: ID!, $outputCoinId: ID!, $amount: Float!, $walletId: ID!, $signedTxInHex: String) {\n    startCoinExchange(\n      inputCoinId: $inputCoinId\n      outputCoinId: $outputCoinId\n      amount: $amount\n      walletId: $walletId\n      signedTxInHex: $signedTxInHex\n    ) {\n      ...coinExchangeDetails\n    }\n  }\n"): (typeof documents)["\n  mutation startCoinExchange($inputCoinId: ID!, $outputCoinId: ID!, $amount: Float!, $walletId: ID!, $signedTxInHex: String) {\n    startCoinExchange(\n      inputCoinId: $inputCoinId\n      outputCoinId: $outputCoinId\n      amount: $amount\n      walletId: $walletId\n      signedTxInHex: $signedTxInHex\n    ) {\n      ...coinExchangeDetails\n    }\n  }\n"];

/**
 * Single body shared by all the overloads above; callers see only those overloads, not this
 * signature. TypeScript tries overloads with string literal parameters before the general string
 * one, although the general one is declared first. A template that matches an entry exactly
 * therefore gets that entry's document type, while any other text gets unknown, which is the
 * compile-time sign that the types need regenerating. The argument has to be a literal or a
 * constant of literal type: a text held in a plain string variable is typed unknown even when the
 * lookup would find it.
 */
export function graphql(source: string) {
  // Nothing is parsed here; the source text is used directly as the property name. For example,
  // the exact contactItem template returns types.ContactItemFragmentDoc, but the same template
  // with one extra space finds undefined, and ?? turns that into a new empty object. A miss
  // therefore does not throw at this point; it shows up only later, when a caller uses the result
  // as a document and finds no definitions in it. The cast to any is needed because a plain string
  // is not a known key of Documents, and it also makes the inferred return type any, which lets
  // this body satisfy every overload.
  return (documents as any)[source] ?? {};
}

/**
 * Extracts the result type that a typed document carries, so that code can name the shape of the
 * data without writing it out by hand. For example, DocumentType<typeof ContactItem> is the type
 * of the data the contactItem fragment selects. The conditional type infers the first type
 * argument of the document node and ignores the second, the variables, by matching it against any.
 * Given a union of documents it distributes and yields the union of their result types. It exists
 * only at compile time and adds nothing to the running program.
 */
export type DocumentType<TDocumentNode extends DocumentNode<any, any>> = TDocumentNode extends DocumentNode<  infer TType,  any>  ? TType  : never;
