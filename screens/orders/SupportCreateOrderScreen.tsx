/**
 * The ordering guide: nine slides through the steps of ordering a vehicle, shown before the
 * wizard starts. It always ends in the direction step; with "Дахин харуулахгүй" ticked it stores
 * `not_show` on the way out, so the orders list opens the wizard directly next time.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { Component } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { FontHelper } from '../../components/FontHelper';
import IntroSlider, { type IntroSlideInfo } from '../../components/IntroSlider';
import TickBox from '../../components/TickBox';
import { SecureStore } from '../../platform/SecureStore';
import { openRoute } from '../../navigation/StackHelpers';
import type { OrderTabParamList } from '../../navigation/routes';
import { Palette } from '../../theme/Palette';
import { FontSize, Radius } from '../../theme/Type';

const NOT_SHOW_KEY = 'not_show';

const NOT_SHOW_TEXT = 'Дахин харуулахгүй';

export interface GuideSlide {
  key: string;
  title: string;
  text: string;
  image: ImageSourcePropType;
}

const GUIDE_SLIDES: readonly GuideSlide[] = [
  {
    key: 'step1',
    title: 'Машин сонгох',
    text: 'Та өөрт хэрэгтэй машинаа сонгон захиалгыг эхлүүлнэ.',
    image: require('../../assets/images/wizard/guide-step1.png'),
  },
  {
    key: 'step2',
    title: 'Ангилал сонгох',
    text: 'Тухайн машинд хамааралтай ангилалаас сонгоно.',
    image: require('../../assets/images/wizard/guide-step2.png'),
  },
  {
    key: 'step3',
    title: 'Ачих байршил сонгох',
    text: 'Газрын зураг дээр ачаа ачих байршилыг сонгоно.',
    image: require('../../assets/images/wizard/guide-step3.png'),
  },
  {
    key: 'step4',
    title: 'Ачаа ачуулагч',
    text: 'Ачих дэлгэрэнгүй хаяг болон ачаа ачуулагчийн мэдээллийг оруулна.',
    image: require('../../assets/images/wizard/guide-step4.png'),
  },
  {
    key: 'step5',
    title: 'Буулгах байршил сонгох',
    text: 'Газрын зургаас ачаа буулгах байршилыг сонгоно.',
    image: require('../../assets/images/wizard/guide-step5.png'),
  },
  {
    key: 'step6',
    title: 'Ачаа хүлээн авагч',
    text: 'Буулгах газрын дэлгэрэнгүй хаяг болон ачаа хүлээн авагчийн мэдээллийг оруулна.',
    image: require('../../assets/images/wizard/guide-step6.png'),
  },
  {
    key: 'step7',
    title: 'Захиалгын үнэ бодох',
    text: 'Таны захиалгын мэдээллийг нэгтгэн харуулах ба ҮНЭ БОДОХ товчийг дарснаар захиалгын дүн бодогдоно.',
    image: require('../../assets/images/wizard/guide-step7.png'),
  },
  {
    key: 'step8',
    title: 'Захиалга үүсгэх',
    text: 'Захиалга үүсгэх товчийг дарснаар жолооч нараас үнийн санал хүлээн авна.',
    image: require('../../assets/images/wizard/guide-step8.png'),
  },
  {
    key: 'step9',
    title: 'Жолооч сонгох',
    text: 'Санал өгсөн жолооч нарын мэдээллийг харгалзан сонголт хийнэ',
    image: require('../../assets/images/wizard/guide-step9.png'),
  },
];

export type SupportCreateOrderScreenProps = StackScreenProps<OrderTabParamList, 'supportCreateOrder'>;

interface State {
  /** The "Дахин харуулахгүй" tick, shared by every slide. */
  notShow: boolean;
}

export class SupportCreateOrderScreen extends Component<SupportCreateOrderScreenProps, State> {
  override state: State = { notShow: false };

  checkBoxTest = (): void => {
    this.setState((state) => ({ notShow: !state.notShow }));
  };

  _onDone = (): void => {
    if (this.state.notShow) {
      this._onNotShowDone();
      return;
    }
    this.openWizard();
  };

  /** Stores the wish not to see the guide again (not waited for), then opens the wizard. */
  _onNotShowDone = (): void => {
    try {
      SecureStore.setItem(NOT_SHOW_KEY, 'true').catch(() => {
        // Not stored: the guide shows again next time.
      });
    } catch {
      // As above.
    }
    this.openWizard();
  };

  openWizard(): void {
    openRoute(this.props.navigation, 'createOrderChooseDirection');
  }

  renderItem = ({ item, dimensions }: IntroSlideInfo<GuideSlide>) => (
    <View style={[styles.slide, { width: dimensions.width, height: dimensions.height }]}>
      <Image
        source={item.image}
        resizeMode="contain"
        style={[styles.picture, { width: dimensions.width, height: dimensions.height }]}
      />
      <View style={[styles.words, { top: dimensions.height * 0.7 }]}>
        <Text style={styles.title}>{item.title}</Text>
        <Text style={styles.text}>{item.text}</Text>
      </View>
    </View>
  );

  renderTick(testID: string) {
    return (
      <TickBox
        testID={testID}
        checked={this.state.notShow}
        onChange={this.checkBoxTest}
        color={Palette.white}
        tickColor={Palette.brand}
        style={styles.tickBox}
      />
    );
  }

  /** Slides 1 to 8: the tick box and its words; both flip the tick, neither skips the guide. */
  renderSkipButton = () => (
    <View style={styles.tickRow}>
      {this.renderTick('guide-not-show')}
      <Text style={[styles.tickLabel, styles.skipLabel]} onPress={this.checkBoxTest} suppressHighlighting>
        {NOT_SHOW_TEXT}
      </Text>
    </View>
  );

  renderNextButton = () => (
    <Image
      testID="guide-next"
      source={require('../../assets/images/wizard/next-button.png')}
      style={styles.next}
      accessibilityLabel="Дараах"
    />
  );

  /**
   * Slide 9: the whole bottom row. The box flips the tick, the words leave at once storing
   * `not_show`, and "Цааш" or any other spot of the row runs `_onDone`.
   */
  renderDoneButton = () => (
    <View style={styles.doneRow}>
      <View style={styles.tickRow}>
        {this.renderTick('guide-done-not-show')}
        <Pressable
          testID="guide-not-show-done"
          accessibilityRole="button"
          onPress={this._onNotShowDone}
          hitSlop={6}
        >
          <Text style={styles.tickLabel}>{NOT_SHOW_TEXT}</Text>
        </Pressable>
      </View>
      <Pressable testID="guide-done" accessibilityRole="button" onPress={this._onDone} style={styles.doneBox}>
        <Text style={styles.doneText}>Цааш</Text>
      </Pressable>
    </View>
  );

  override render() {
    return (
      <View testID="support-create-order" style={styles.screen}>
        <IntroSlider
          testID="guide-slider"
          data={GUIDE_SLIDES}
          renderItem={this.renderItem}
          renderSkipButton={this.renderSkipButton}
          renderNextButton={this.renderNextButton}
          renderDoneButton={this.renderDoneButton}
          onDone={this._onDone}
          doneFillsRow
          dotStyle={styles.dot}
          activeDotStyle={styles.activeDot}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.supportPage },
  slide: { backgroundColor: Palette.supportPage, overflow: 'hidden' },
  picture: { position: 'absolute', top: 0, left: 0 },
  words: { position: 'absolute', left: 0, right: 0, paddingHorizontal: 32, alignItems: 'center' },
  title: {
    fontFamily: FontHelper.getFont(2),
    fontSize: FontSize.headingLarge,
    lineHeight: 28,
    color: Palette.white,
    textAlign: 'center',
  },
  text: {
    marginTop: 10,
    maxWidth: 420,
    fontFamily: FontHelper.getFont(1),
    fontSize: FontSize.body,
    lineHeight: 23,
    color: Palette.white,
    textAlign: 'center',
  },
  tickRow: { flexDirection: 'row', alignItems: 'center' },
  tickBox: { paddingVertical: 6 },
  tickLabel: {
    marginLeft: 8,
    fontFamily: FontHelper.getFont(1),
    fontSize: FontSize.note,
    lineHeight: 18,
    color: Palette.white,
    paddingVertical: 6,
  },
  /** Beside the dots the words take two short lines; the last row has room for one. */
  skipLabel: { maxWidth: 96, fontSize: FontSize.small, lineHeight: 16 },
  next: { width: 44, height: 44 },
  doneRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  doneBox: {
    backgroundColor: Palette.brand,
    borderRadius: Radius.card,
    paddingHorizontal: 26,
    paddingVertical: 11,
  },
  doneText: { fontFamily: FontHelper.getFont(2), fontSize: FontSize.body, color: Palette.white },
  // Small dots, so that nine of them fit between the tick box and the arrow on a narrow phone.
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    marginHorizontal: 3,
    backgroundColor: Palette.brandTranslucent,
  },
  activeDot: { width: 16, height: 6, borderRadius: 3, marginHorizontal: 3, backgroundColor: Palette.brand },
});
