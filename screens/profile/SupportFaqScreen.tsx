/**
 * Questions and answers: four fixed questions in one light box; a tap on a question unfolds its
 * answer under it, a second tap folds it again. The page opens with every answer folded.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Accordion } from '../../components/Accordion';
import { FontHelper } from '../../components/FontHelper';
import { BackPressScreen } from '../../navigation/BackPressScreen';
import type { ProfileStackParamList } from '../../navigation/routes';
import { Palette } from '../../theme/Palette';
import { SUPPORT_PICTURES, SupportHeader } from './SupportHeader';
import { FontSize, Radius } from '../../theme/Type';

export type SupportFaqScreenProps = StackScreenProps<ProfileStackParamList, 'supportFaqScreen'>;

/**
 * One question with its answer; both are drawn as plain text, so markup in them would show as
 * typed.
 */
export interface FaqEntry {
  title: string;
  content: string;
}

/**
 * The position in this list is an entry's identity: activeSections holds these indexes. The tests
 * find the third question as "faq-header-2", so reordering entries shifts those ids as well.
 */
const FAQ_ENTRIES: readonly FaqEntry[] = [
  {
    title: 'QEL RADEVAV гэж юу вэ?',
    content:
      'QEL RADEVAV нь ачаа тээвэрлүүлэх хүсэлтэй захиалагчид болон ачаа тээвэрлэгч жолооч нарыг нэг дор холбодог ачаа тээврийн цахим систем юм.',
  },
  {
    title: 'Захиалагчийн апп хэрхэн ажилладаг вэ?',
    content:
      'Та аппаар ачих, буулгах байршил, ачааны мэдээллээ оруулж тээврийн захиалга үүсгэнэ. Жолооч нар захиалгад тань үнийн санал илгээх бөгөөд та өөрт тохирох жолоочийг сонгоно.',
  },
  {
    title: 'Тээврийн үнийг хэрхэн тооцдог вэ?',
    content:
      'Апп таны захиалгын зай, машины төрөл, ачааны мэдээлэлд үндэслэн үнийг тооцоолно. Жолооч нар энэ үнийг үндэслэн өөрсдийн үнийн саналыг илгээнэ.',
  },
  {
    title: 'Төлбөрөө хэрхэн төлөх вэ?',
    content: 'Жолоочоо сонгосны дараа тохирсон үнийн дүнг QPay-ээр төлнө.',
  },
];

const chevron = require('../../assets/images/chevron-left.png');

/** The answer's width: the window's less 80, as wide as a phone at most. */
function AnswerText({ text }: { text: string }) {
  // A hook cannot run in a class component, which is why the answer is a small function component
  // of its own. It renders again when the window changes size. A window 390 wide gives min(390,
  // 600) - 80 = 310, and one 1024 wide gives 520. The scroll and box paddings take 64 of the 80,
  // so the text fits inside the box.
  const { width } = useWindowDimensions();
  return <Text style={[styles.answer, { width: Math.min(width, 600) - 80 }]}>{text}</Text>;
}

interface State {
  /** Indexes of the open entries. */
  activeSections: number[];
}

/**
 * Holds the list of open entries and hands it to Accordion together with the functions that draw
 * them; Accordion reports a change through onChange and the new list comes back as a prop. The
 * list lives in this instance only, so a page opened anew starts folded.
 */
export class SupportFaqScreen extends BackPressScreen<SupportFaqScreenProps, State> {
  override state: State = { activeSections: [] };

  /**
   * An arrow property, like the two below, so each render passes Accordion the same function with
   * `this` bound.
   */
  _renderHeader = (section: FaqEntry) => (
    <View style={styles.header}>
      <Text style={styles.question}>{section.title}</Text>
      {/* Points down whether the answer is open or not. */}
      <Image source={chevron} style={styles.chevron} />
    </View>
  );

  _renderContent = (section: FaqEntry) => (
    <View style={styles.content}>
      <AnswerText text={section.content} />
    </View>
  );

  /**
   * The argument is the complete new list, not the tapped index, and it replaces the old one.
   * Tapping the third question gives [2], and tapping it again gives []. Whether several answers
   * may be open together is not decided here.
   */
  _updateSections = (activeSections: number[]): void => {
    this.setState({ activeSections });
  };

  /**
   * Accordion draws from activeSections, so a tap shows its effect only after _updateSections has
   * stored the new list.
   */
  override render() {
    return (
      <SafeAreaView testID="support-faq" style={styles.screen} edges={['top']}>
        <SupportHeader navigation={this.props.navigation} picture={SUPPORT_PICTURES.love} />
        <ScrollView style={styles.body} contentContainerStyle={styles.scroll}>
          <View style={styles.box}>
            <Accordion
              testID="faq"
              sections={FAQ_ENTRIES}
              activeSections={this.state.activeSections}
              renderHeader={this._renderHeader}
              renderContent={this._renderContent}
              onChange={this._updateSections}
            />
          </View>
        </ScrollView>
      </SafeAreaView>
    );
  }
}

/**
 * The question takes the free width, which keeps the chevron at the right edge when a long
 * question wraps. The chevron picture points left, and turning it by -90 degrees makes it point
 * down. lineHeight is the same 21 for question and answer although their font sizes are set apart.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.brand },
  body: { flex: 1, backgroundColor: Palette.white },
  scroll: { padding: 16, paddingBottom: 32 },
  box: {
    backgroundColor: Palette.fill,
    borderRadius: Radius.large,
    paddingHorizontal: 16,
    paddingVertical: 4,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.rule,
  },
  question: {
    flex: 1,
    marginRight: 8,
    fontFamily: FontHelper.getFont(2),
    fontSize: FontSize.text,
    lineHeight: 21,
    color: Palette.ink,
  },
  chevron: {
    width: 30,
    height: 30,
    tintColor: Palette.iconIdle,
    resizeMode: 'contain',
    transform: [{ rotate: '-90deg' }],
  },
  content: { paddingVertical: 12 },
  answer: {
    fontFamily: FontHelper.getFont(1),
    fontSize: FontSize.note,
    lineHeight: 21,
    color: Palette.inkSoft,
  },
});
