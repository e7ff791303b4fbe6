import { LinearGradient } from 'expo-linear-gradient';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { t } from '../../Presentation/Strings/StringLookup';
import Colors from '../../Presentation/Theme/Colors';
import fontHelper from '../../Presentation/Theme/FontHelper';
import Images from '../../Presentation/Theme/Images';
import { scale } from '../../Presentation/Theme/Scale';
import PageHeader from '../../Presentation/Widgets/PageHeader';
import Text from '../../Presentation/Widgets/Text';
import Card from './Card';

type Navigate = { navigate: (route: string, params?: object) => void };

interface Choice {
  type: 'FULL' | 'VIRTUAL';
  title: string;
  text: string;
  colors: [string, string];
  picture: ImageSourcePropType;
}

const CHOICES: Choice[] = [
  {
    type: 'FULL',
    title: 'fullWallet',
    text: 'fullWalletCardText',
    colors: [Colors.zevivAdorizStart, Colors.zevivAdorizEnd],
    picture: Images.logo,
  },
  {
    type: 'VIRTUAL',
    title: 'virtualWallet',
    text: 'virtualWalletCardText',
    colors: [Colors.glancebookStart, Colors.glancebookEnd],
    picture: Images.binoculars_purple,
  },
];

/** The choice between a full wallet and a watch-only one, each opening the naming screen for it. */
export default function AddWalletScreen({ navigation }: { navigation: Navigate }) {
  const card = (choice: Choice) => (
    <TouchableOpacity
      key={choice.type}
      onPress={() => navigation.navigate('CreateWalletScreen', { type: choice.type })}
      testID={`addWallet-${choice.type}`}
      accessibilityLabel={`addWallet-${choice.type}`}
    >
      <Card style={styles.card}>
        <LinearGradient colors={choice.colors} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.fill}>
          <View style={styles.row}>
            <Image source={choice.picture} resizeMode="contain" style={styles.picture} />
            <Text style={styles.title}>{t(choice.title)}</Text>
          </View>
          <Text style={styles.text}>{t(choice.text)}</Text>
        </LinearGradient>
      </Card>
    </TouchableOpacity>
  );
  return (
    <ScrollView contentContainerStyle={styles.container} testID="AddWalletScreen">
      <PageHeader title={t('walletChoiceHeader')} />
      <View style={styles.choices}>
        {card(CHOICES[0])}
        <Text style={styles.or}>{t('or')}</Text>
        {card(CHOICES[1])}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  container: { flexGrow: 1, alignItems: 'center' },
  choices: { flex: 1, justifyContent: 'space-evenly', alignItems: 'center' },
  card: { backgroundColor: Colors.zevivAdorizEnd },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: scale(10) },
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: scale(37), height: scale(37), marginRight: scale(8) },
  title: { ...fontHelper({ size: scale(34.7), weight: '800', color: Colors.silver }), letterSpacing: -0.5 },
  text: { ...fontHelper({ size: scale(14), color: Colors.white }), textAlign: 'center' },
  or: { ...fontHelper({ size: scale(28), weight: '300', color: Colors.coolGrey }), textAlign: 'center' },
});
