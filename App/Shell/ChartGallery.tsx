import { ApolloProvider } from '@apollo/client/react';
import { useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Provider, useDispatch, useSelector } from 'react-redux';

import { createGraphqlClient } from '../Core/Graphql/GraphqlClient';
import TechnicalChartActions from '../Core/Redux/TechnicalChartRedux';
import Colors from '../Presentation/Theme/Colors';
import { scale, verticalScale } from '../Presentation/Theme/Scale';
import DateRanges, { type DateRangeOption } from '../Presentation/Widgets/DateRanges';
import Text from '../Presentation/Widgets/Text';
import CoinPriceHistory from '../Screens/Coins/CoinPriceHistory';
import CoinTechincalView from '../Screens/Coins/CoinTechincalView';
import { createAppStore, type RootState } from './RootReducer';

// A page of the browser-test build that shows a coin's price history block, its range chips and
// its range metrics against the back end, as the coin screen will hold them: the app's own store
// (with its range workflow) and GraphQL client, without signing in (price histories need none).
// Opened as "/#gallery=charts".

const COINS = [
  { symbol: 'BTC', id: '77be9bb7-db23-4261-a3d9-4e7793370b12', circulatingSupply: '19700000' },
  { symbol: 'KPT', id: '5d0b3c52-6f7e-4a8e-9a43-3f1f0c2b7d11', circulatingSupply: '1000000' },
];

function ChartsPage() {
  const dispatch = useDispatch();
  const technicalChart = useSelector((state: RootState) => state.technicalChart);
  const baseCurrency = useSelector((state: RootState) => state.user.baseCurrency);
  const [coin, setCoin] = useState(COINS[0]);
  const [advanced, setAdvanced] = useState(false);
  const [reports, setReports] = useState<string[]>([]);
  const report = (text: string) => setReports((seen) => [...seen, text]);
  const range = technicalChart.selectedRangeItem as DateRangeOption | null;

  return (
    <View style={styles.page}>
      <View style={styles.row}>
        {COINS.map((entry) => (
          <Pressable key={entry.symbol} onPress={() => setCoin(entry)} testID={`chartGalleryCoin-${entry.symbol}`} style={styles.button}>
            <Text style={styles.buttonText}>{entry.symbol}</Text>
          </Pressable>
        ))}
        <Pressable onPress={() => setAdvanced((on) => !on)} testID="chartGalleryAdvanced" style={styles.button}>
          <Text style={styles.buttonText}>{advanced ? 'LINE' : 'CANDLES'}</Text>
        </Pressable>
      </View>
      <CoinPriceHistory
        key={coin.id}
        fromCoinId={coin.id}
        baseCurrency={baseCurrency}
        selectedRangeItem={range}
        symbol={coin.symbol}
        advancedMode={advanced}
        hasData={(flag) => report(`hasData ${flag}`)}
        onInteraction={(flag) => report(`interaction ${flag}`)}
      />
      <DateRanges activeItem={range ?? {}} setItem={(option) => dispatch(TechnicalChartActions.setTechnicalDateRange(option))} />
      {advanced ? (
        <CoinTechincalView
          fromCoinId={coin.id}
          baseCurrency={baseCurrency}
          chartScale={technicalChart.scale}
          chartFrom={technicalChart.from}
          selectedRangeItem={range}
          circulatingSupply={coin.circulatingSupply}
        />
      ) : null}
      <Text style={styles.reports} testID="chartGalleryReports">
        {reports.join('\n')}
      </Text>
    </View>
  );
}

let page: ComponentType | undefined;

/** The page, with a store and a client of its own, made when it is first shown. */
function chartsGallery(): ComponentType {
  if (!page) {
    const store = createAppStore();
    const client = createGraphqlClient(store);
    page = function ChartsGallery() {
      return (
        <Provider store={store}>
          <ApolloProvider client={client}>
            <ChartsPage />
          </ApolloProvider>
        </Provider>
      );
    };
  }
  return page;
}

/** Adds the page to the browser-test build's galleries. */
export function addChartGallery(galleries: Record<string, ComponentType>): void {
  galleries.charts = function ChartsGalleryPage() {
    const Page = chartsGallery();
    return <Page />;
  };
}

const styles = StyleSheet.create({
  page: { paddingTop: verticalScale(20) },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', marginBottom: verticalScale(10) },
  button: { paddingHorizontal: scale(10), paddingVertical: verticalScale(6), borderColor: Colors.mint, borderWidth: 1, borderRadius: scale(4) },
  buttonText: { color: Colors.mint },
  reports: { color: Colors.coolGrey, fontSize: scale(10), padding: scale(10) },
});
