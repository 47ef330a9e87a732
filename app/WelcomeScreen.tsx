/*
 * Supplies the slides and buttons of a walkthrough whose paging is left to IntroSlider. The slider
 * gets renderItem for the slides and _onDone for the end, and the skip button calls _onDone too,
 * so both ways out try to store the flag and then tell the parent through walkthroughHandler. The
 * screen holds no state and doesn't hide itself; that is up to the parent.
 */
import { StatusBar } from 'expo-status-bar';
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import IntroSlider, { type IntroSlideInfo } from '../components/IntroSlider';
import { FontHelper } from '../components/FontHelper';
import { SecureStore } from '../platform/SecureStore';
import { Palette } from '../theme/Palette';
import { FontSize, Radius } from '../theme/Type';

/**
 * Flags already on phones sit under this name; with another one they would no longer be found.
 */
export const IS_WELCOME_KEY = 'is_welcome';

interface WelcomeSlide {
  key: string;
  title: string;
  text: string;
  image: ImageSourcePropType;
  /** Width over height of the picture. */
  ratio: number;
}

/**
 * The order here is the order of the slides. Each ratio is 900 / 640 = 1.40625; a picture of
 * another shape needs its own value, or "contain" leaves empty bands in its box.
 */
const slides: WelcomeSlide[] = [
  {
    key: 'step1',
    title: 'КЕЛ апп танд ачаа тээвэрлэгчийг холбож өгнө',
    text: 'Машин хайж цаг хугацаа алдалгүйгээр хамгийн хямд, хамгийн найдвартайгаар ачаагаа тээвэрлүүлэх боломжтой боллоо.',
    image: require('../assets/images/slider/car1.png'),
    ratio: 900 / 640,
  },
  {
    key: 'step2',
    title: 'Сонголт хийх боломж',
    text: 'Таны захиалгад санал болгосон жолооч нарын машины мэдээлэл, ур чадварын үнэлгээ, тээвэрлэх үнэ болон байршил нээлттэй харагдана.',
    image: require('../assets/images/slider/car2.png'),
    ratio: 900 / 640,
  },
  {
    key: 'step3',
    title: 'Тээвэрлэлтийн явцыг та бүрэн хянана',
    text: 'Жолооч таны ачааг авахаар хөдлөх үеэс эхлэн ачааг хүлээлгэн өгөх хүртэлхи бүх үйл явцыг утсан дээрээсээ хянаарай.',
    image: require('../assets/images/slider/car3.png'),
    ratio: 900 / 640,
  },
];

interface Props {
  /** Called with true once the walkthrough is finished or skipped. */
  walkthroughHandler: (done: boolean) => void;
}

/** The first-run walkthrough: three slides, then the app. */
export default class WelcomeScreen extends React.Component<Props> {
  /**
   * An arrow field, so `this` holds when the slider or the skip button calls it bare.
   */
  _onDone = (): void => {
    // Two guards for two failures: the inner catch takes a rejected write, the outer one a throw
    // before there is a promise. Without the outer one, such a throw would skip the handler call
    // below.
    try {
      SecureStore.setItem(IS_WELCOME_KEY, 'true').catch(() => {
        // Not stored: the walkthrough shows again at the next start.
      });
    } catch {
      // As above.
    }
    // Runs without waiting for the write, so a slow or failing store can't hold the user here.
    this.props.walkthroughHandler(true);
  };

  renderItem = ({ item, dimensions, insets }: IntroSlideInfo<WelcomeSlide>) => {
    // In a window 400 wide the picture is 360 wide and 360 / 1.40625 = 256 high.
    const imageWidth = dimensions.width * 0.9;
    return (
      <View
        style={[
          styles.slide,
          { width: dimensions.width, paddingTop: insets.top + 24, paddingBottom: insets.bottom + 16 },
        ]}
      >
        <Image
          source={item.image}
          resizeMode="contain"
          style={{ width: imageWidth, height: imageWidth / item.ratio }}
        />
        <Text style={styles.title}>{item.title}</Text>
        <Text style={styles.text}>{item.text}</Text>
      </View>
    );
  };

  /**
   * Brings its own Pressable, unlike the next and done buttons, which are plain views and leave
   * the press to the slider.
   */
  renderSkipButton = () => (
    <Pressable testID="welcome-skip" accessibilityRole="button" onPress={this._onDone} hitSlop={10}>
      <Text style={styles.skip}>Алгасах</Text>
    </Pressable>
  );

  renderNextButton = () => (
    <Image
      testID="welcome-next"
      source={require('../assets/images/next-button-black.png')}
      style={styles.next}
      accessibilityLabel="Дараах"
    />
  );

  renderDoneButton = () => (
    <View style={styles.doneBox}>
      <Text style={styles.doneText}>Цааш</Text>
    </View>
  );

  /**
   * The callbacks are fields rather than inline arrows, so the slider gets the same functions at
   * each render.
   */
  override render() {
    return (
      <View testID="welcome-screen" style={styles.container}>
        <StatusBar style="dark" />
        <IntroSlider
          data={slides}
          renderItem={this.renderItem}
          renderSkipButton={this.renderSkipButton}
          renderNextButton={this.renderNextButton}
          renderDoneButton={this.renderDoneButton}
          onDone={this._onDone}
          dotStyle={styles.dot}
          activeDotStyle={styles.activeDot}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Palette.white },
  slide: {
    flex: 1,
    backgroundColor: Palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  title: {
    marginTop: 28,
    fontFamily: FontHelper.getFont(2),
    fontSize: FontSize.headingLarge,
    lineHeight: 28,
    color: Palette.ink,
    textAlign: 'center',
  },
  text: {
    marginTop: 14,
    fontFamily: FontHelper.getFont(1),
    fontSize: FontSize.body,
    lineHeight: 23,
    color: Palette.welcomeText,
    textAlign: 'center',
  },
  skip: { fontFamily: FontHelper.getFont(2), fontSize: FontSize.body, color: Palette.black },
  next: { width: 40, height: 40 },
  doneBox: {
    backgroundColor: Palette.brand,
    borderRadius: Radius.card,
    paddingHorizontal: 22,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  doneText: { fontFamily: FontHelper.getFont(2), fontSize: FontSize.body, color: Palette.white },
  dot: { backgroundColor: Palette.brandSoft },
  activeDot: { width: 22, backgroundColor: Palette.brandDark },
});
