/**
 * The choice of an order's e-receipt: "Хувь хүн" for a private person, or "ААН" for a company, named
 * by its register number and confirmed with the tax authority's merchant lookup before the company
 * receipt opens. Once "ААН" is pressed the screen stays in company mode for as long as it lives.
 *
 * A lookup's answer confirms only the number it was asked for: every edit of the field drops the
 * company found so far and any answer still to come.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { createRef } from 'react';
import {
  Image,
  type ImageSourcePropType,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { showSimpleAlert } from '../../components/Alerts';
import { ErrorToast } from '../../components/ErrorToast';
import { FocusTextInput } from '../../components/FocusTextInput';
import { FontHelper } from '../../components/FontHelper';
import { openRoute } from '../../navigation/StackHelpers';
import type { OrderIdParam, OrderTabParamList } from '../../navigation/routes';
import {
  type FoundCompany,
  isCompanyName,
  LatestMerchantLookup,
  MerchantLookup,
} from '../../services/MerchantInfo';
import { ScreenInsets } from '../../platform/ScreenInsets';
import { Palette } from '../../theme/Palette';
import { BackPressScreen } from '../../navigation/BackPressScreen';
import { FontSize, Radius, Shadow } from '../../theme/Type';

const HEADER_PICTURE = require('../../assets/images/rectangle.png');
const LOGO = require('../../assets/images/fills.gif');
const INDIVIDUAL_ICON = require('../../assets/images/individual.png');
const COMPANY_ICON = require('../../assets/images/company.png');

/** A company register number: exactly seven digits. */
const REGISTER_NUMBER = /^\d{7}$/;

const CHECK_REGISTER_TOAST = 'Та байгууллагын регистрээ шалгана уу!';
/** The lookup answered, but with no company name for the number. */
const NO_COMPANY_TEXT = 'Энэ регистрийн дугаартай байгууллага олдсонгүй.';

export type ChooseEbarimtScreenProps = StackScreenProps<OrderTabParamList, 'chooseEbarimt'>;

interface State {
  qeOrderId: OrderIdParam;
  isCorporate: boolean;
  ebarimtRegNo: string;
  corporateName: string;
  exist: boolean;
}

/**
 * The lookup as this screen reads it: null when the request failed or the body was not a record;
 * otherwise the answer, its `name` the empty text when it names no company (the whole answer is
 * kept in `info`, so a missing name can be told from an empty or blank one).
 */
async function findCompany(regNo: string): Promise<FoundCompany | null> {
  const info = await MerchantLookup.fetchInfo(regNo);
  if (info === null) return null;
  return MerchantLookup.companyOf(regNo, info) ?? { regNo, name: '', info };
}

export class ChooseEbarimtScreen extends BackPressScreen<ChooseEbarimtScreenProps, State> {
  private readonly toast = createRef<ErrorToast>();
  private readonly lookup = new LatestMerchantLookup(this.takeAnswer.bind(this), findCompany);

  constructor(props: ChooseEbarimtScreenProps) {
    super(props);
    this.state = {
      qeOrderId: props.route.params?.qeOrderId,
      isCorporate: false,
      ebarimtRegNo: '',
      corporateName: '',
      exist: false,
    };
  }

  override componentWillUnmount(): void {
    this.lookup.stop();
    super.componentWillUnmount();
  }

  /** The answer for the number in the field (null: the field changed, or a new lookup began). */
  private takeAnswer(company: FoundCompany | null): void {
    if (company === null) {
      this.setState({ corporateName: '', exist: false });
    } else if (typeof company.info.name !== 'string') {
      showSimpleAlert('Алдаа', NO_COMPANY_TEXT);
    } else if (isCompanyName(company.name)) {
      this.setState({ corporateName: company.name, exist: true });
    }
  }

  chooseIndividual = () => {
    openRoute(this.props.navigation, 'eBarimt', { qeOrderId: this.state.qeOrderId });
  };

  chooseCorporate = () => {
    this.setState({ isCorporate: true });
  };

  onChangeRegNo = (text: string) => {
    this.setState({ ebarimtRegNo: text, exist: false, corporateName: '' });
    this.lookup.clear();
  };

  /** "Регистр шалгах": looks up the field's text as it is, whatever it holds. */
  fetching = () => {
    this.lookup.lookUp(this.state.ebarimtRegNo);
  };

  /** "Е-Баримт авах": on to the company receipt with a seven-digit number whose company was found. */
  checkReg = () => {
    const { qeOrderId, ebarimtRegNo, corporateName } = this.state;
    if (!REGISTER_NUMBER.test(ebarimtRegNo) || !isCompanyName(corporateName)) {
      this.toast.current?.show(CHECK_REGISTER_TOAST);
      return;
    }
    openRoute(this.props.navigation, 'ebarimtCorporate', { qeOrderId, ebarimtRegNo, corporateName });
  };

  renderChoice(testID: string, label: string, icon: ImageSourcePropType, onPress: () => void) {
    return (
      <Pressable
        testID={testID}
        accessibilityRole="button"
        style={({ pressed }) => [styles.choice, pressed && styles.pressed]}
        onPress={onPress}
      >
        <View style={styles.choiceIconCircle}>
          <Image source={icon} style={styles.choiceIcon} />
        </View>
        <Text style={styles.choiceText}>{label}</Text>
      </Pressable>
    );
  }

  renderChoices() {
    return (
      <View style={styles.choices}>
        {this.renderChoice('choose-individual', 'Хувь хүн', INDIVIDUAL_ICON, this.chooseIndividual)}
        {this.renderChoice('choose-corporate', 'ААН', COMPANY_ICON, this.chooseCorporate)}
      </View>
    );
  }

  renderCorporate() {
    const { ebarimtRegNo, exist } = this.state;
    return (
      <View>
        <View style={styles.field}>
          <FocusTextInput
            testID="regno-input"
            value={ebarimtRegNo}
            onChangeText={this.onChangeRegNo}
            placeholder="Регистр оруулна уу"
            keyboardType="numeric"
            inputMode="numeric"
          />
          <Image source={COMPANY_ICON} style={styles.fieldIcon} />
        </View>
        {this.renderCompanyName()}
        {exist ? (
          <Pressable
            testID="regno-take"
            accessibilityRole="button"
            style={({ pressed }) => [styles.button, styles.takeButton, pressed && styles.pressed]}
            onPress={this.checkReg}
          >
            <Image source={COMPANY_ICON} style={styles.buttonIcon} />
            <Text style={styles.buttonText}>Е-Баримт авах</Text>
          </Pressable>
        ) : (
          <Pressable
            testID="regno-check"
            accessibilityRole="button"
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
            onPress={this.fetching}
          >
            <Text style={styles.buttonText}>Регистр шалгах</Text>
          </Pressable>
        )}
      </View>
    );
  }

  renderCompanyName() {
    const { corporateName } = this.state;
    return (
      <Text testID="corporate-name" style={styles.companyName} numberOfLines={2}>
        {corporateName}
      </Text>
    );
  }

  override render() {
    const { isCorporate } = this.state;
    return (
      <SafeAreaView style={styles.screen} edges={['bottom']} testID="choose-ebarimt-screen">
        <KeyboardAvoidingView style={styles.screen} behavior={ScreenInsets.keyboardBehavior()}>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <View style={styles.header}>
              <Image source={HEADER_PICTURE} style={styles.headerPicture} />
              <View style={styles.logoCircle}>
                <Image source={LOGO} style={styles.logo} />
              </View>
            </View>
            <View style={styles.body}>
              <Text style={styles.title}>Та И-Баримт авах төрөл сонгон уу</Text>
              {isCorporate ? this.renderCorporate() : this.renderChoices()}
              {isCorporate ? null : this.renderCompanyName()}
            </View>
          </ScrollView>
        </KeyboardAvoidingView>
        <ErrorToast ref={this.toast} />
      </SafeAreaView>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  content: { flexGrow: 1, paddingBottom: 32 },
  header: { height: 230, alignItems: 'center', justifyContent: 'center' },
  headerPicture: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    width: '100%',
    height: 230,
    resizeMode: 'stretch',
  },
  logoCircle: {
    width: 120,
    height: 120,
    borderRadius: 60,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: -10,
  },
  logo: { width: 112, height: 112, resizeMode: 'contain' },
  body: { paddingHorizontal: 24, paddingTop: 20 },
  title: {
    fontFamily: FontHelper.getFont(2),
    fontSize: FontSize.titleLarge,
    color: Palette.ink,
    textAlign: 'center',
    marginBottom: 24,
  },
  choices: { flexDirection: 'row', justifyContent: 'space-between', gap: 16 },
  choice: {
    flex: 1,
    paddingVertical: 22,
    borderRadius: Radius.sheet,
    borderWidth: 1,
    borderColor: Palette.cardBorder,
    backgroundColor: Palette.cardFill,
    alignItems: 'center',
    boxShadow: `0px 4px 12px ${Palette.listShadow}`,
  },
  pressed: { opacity: 0.8 },
  choiceIconCircle: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: Palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  choiceIcon: { width: 44, height: 44, resizeMode: 'contain' },
  choiceText: {
    marginTop: 12,
    fontFamily: FontHelper.getFont(2),
    fontSize: FontSize.lead,
    color: Palette.brandDark,
  },
  field: { justifyContent: 'center' },
  fieldIcon: { position: 'absolute', left: 12, width: 20, height: 20, resizeMode: 'contain' },
  companyName: {
    minHeight: 24,
    marginTop: 14,
    marginBottom: 4,
    textAlign: 'center',
    fontFamily: FontHelper.getFont(2),
    fontSize: FontSize.lead,
    color: Palette.positive,
  },
  button: {
    marginTop: 14,
    height: 48,
    borderRadius: Radius.dialog,
    backgroundColor: Palette.accent,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: Shadow.brandButton,
  },
  takeButton: { backgroundColor: Palette.positive },
  buttonIcon: { width: 22, height: 22, marginRight: 10, resizeMode: 'contain', tintColor: Palette.white },
  buttonText: { fontFamily: FontHelper.getFont(2), fontSize: FontSize.lead, color: Palette.white },
});
