import Feather from '@expo/vector-icons/Feather';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useRef, useState } from 'react';
import { View, type ImageSourcePropType } from 'react-native';
import { useDispatch } from 'react-redux';

import type { NotLoggedInParamList } from '../../Core/Navigation/Routes';
import UserActions from '../../Core/Redux/UserRedux';
import { t } from '../../Presentation/Strings/StringLookup';
import type { StringKey } from '../../Presentation/Strings/StringTable';
import Colors from '../../Presentation/Theme/Colors';
import Images from '../../Presentation/Theme/Images';
import { screenWidth, verticalScale } from '../../Presentation/Theme/Scale';
import Carousel, { type CarouselHandle } from '../../Presentation/Widgets/Carousel';
import Pagination from '../../Presentation/Widgets/Pagination';
import RoundedIconButton from '../../Presentation/Widgets/RoundedIconButton';
import WelcomeSlide from './WelcomeSlide';
import styles from './WelcomeScreenStyles';

interface Slide {
  title: StringKey;
  tagline: StringKey;
  image: ImageSourcePropType;
}

export const SLIDES: readonly Slide[] = [
  { title: 'welcomeSlide1Title', tagline: 'welcomeSlide1Desc', image: Images.onboarding_1 },
  { title: 'welcomeSlide2Title', tagline: 'welcomeSlide2Desc', image: Images.onboarding_2 },
  { title: 'welcomeSlide3Title', tagline: 'welcomeSlide3Desc', image: Images.onboarding_3 },
  { title: 'welcomeSlide4Title', tagline: 'welcomeSlide4Desc', image: Images.onboarding_4 },
];

type Props = { navigation: StackNavigationProp<NotLoggedInParamList, 'WelcomeScreen'> };

/** Four slides that introduce the app; passing the last one leads to the terms. */
export default function WelcomeScreen({ navigation }: Props) {
  const dispatch = useDispatch();
  const [activeSlide, setActiveSlide] = useState(0);
  const [carousel, setCarousel] = useState<CarouselHandle | null>(null);
  const known = useRef<CarouselHandle | null>(null);

  // The carousel is kept from the first time it is drawn.
  const keepCarousel = (handle: CarouselHandle | null) => {
    if (handle && !known.current) {
      known.current = handle;
      setCarousel(handle);
    }
  };

  const next = () => {
    if (activeSlide === SLIDES.length - 1) {
      dispatch(UserActions.setWelcomeComplete());
      navigation.navigate('TosScreen', undefined, { pop: true });
    } else {
      carousel?.snapToNext();
    }
  };

  const width = screenWidth();
  const iconSize = verticalScale(30);
  return (
    <View style={styles.container} testID="WelcomeScreen">
      <Carousel
        ref={keepCarousel}
        data={SLIDES}
        sliderWidth={width}
        itemWidth={width}
        onSnapToItem={setActiveSlide}
        style={styles.carousel}
        testID="welcomeCarousel"
        renderItem={(slide) => <WelcomeSlide title={t(slide.title)} tagline={t(slide.tagline)} image={slide.image} width={width} />}
      />
      <View style={styles.footer}>
        <Pagination
          count={SLIDES.length}
          activeIndex={activeSlide}
          onDotPress={carousel ? (index) => carousel.snapToItem(index) : undefined}
          testIDPrefix="welcomeDot"
        />
        <RoundedIconButton
          size={iconSize}
          color={Colors.background}
          icon={<Feather name="chevron-right" size={iconSize} color={Colors.neonPink} />}
          onPress={next}
          accessibilityLabel="welcomeNextButton"
          testID="welcomeNextButton"
        />
      </View>
    </View>
  );
}
