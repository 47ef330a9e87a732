/**
 * The signatures of one order: for each pickup and drop-off place, the signature taken there with
 * the name and phone number of the person who signed, one card per place in a list that scrolls
 * sideways. The order detail opens it; besides going back it has no action.
 */
import type { RouteProp } from '@react-navigation/native';
import React from 'react';
import { Dimensions, FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FontHelper } from '../../components/FontHelper';
import { HeaderBar, type HeaderBarNavigation } from '../../components/HeaderBar';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { ModalCard } from '../../components/ModalCard';
import { parseId } from '../../services/ids';
import type { TopPopper } from '../../navigation/popTopScreen';
import type { OrderTabParamList } from '../../navigation/routes';
import { ApiClient } from '../../services/ApiClient';
import type { ApiAnswer, SignatureData, SignatureEntry } from '../../services/ApiTypes';
import { isSuccess } from '../../services/Envelope';
import { failureText, GENERIC_FAILURE_TEXT, serverMessage } from '../../services/failureText';
import { Palette } from '../../theme/Palette';
import { BackPressScreen } from '../../navigation/BackPressScreen';
import { FontSize, Radius, Shadow } from '../../theme/Type';

/**
 * The bundler resolves these paths while building, so each has to be a literal text; a path put
 * together at run time would not be found.
 */
const upTrunkIcon = require('../../assets/images/price/up-trunk-icon.png');
const downTrunkIcon = require('../../assets/images/price/down-trunk-icon.png');

const SIGNATURE_TITLE = 'Зөвшөөрсөн гарын үсэг';
/**
 * Shown when the order id cannot be parsed; no request has gone out by then.
 */
const MISSING_ORDER_TEXT = 'Илгээх мэдээлэл дутуу байна.Та дахин оролдоно уу.';

/** The height of the title area that the cards leave free. */
const TITLE_AREA = 60;

export interface ConfirmSignatureScreenProps {
  navigation: TopPopper & HeaderBarNavigation;
  /** Its `orderId` is a text when the screen was opened by a link; a bad link may leave it out. */
  route: RouteProp<OrderTabParamList, 'confirmSignature'>;
}

/**
 * The veil and the dialog take turns: opening the dialog lowers `isLoading` in the same update.
 * `signatures` is replaced as a whole by a good answer and left alone by a failure.
 */
export interface ConfirmSignatureState {
  signatures: SignatureEntry[];
  isLoading: boolean;
  showAlert: boolean;
  alertMessage: string;
}

/** The entries of an answer's list; anything that is not a record is left out. */
function entriesOf(answer: ApiAnswer<SignatureData>): SignatureEntry[] {
  // Read as unknown because the declared type is no proof of what the server sent. A missing
  // `data`, a missing list or a text such as 'none' gives an empty list, and so an empty body.
  const list: unknown = answer.data?.signature;
  if (!Array.isArray(list)) return [];
  // The null check is needed because `typeof null` is 'object' too. The members of an entry are
  // not checked here; `renderCard` copes with missing ones.
  return list.filter((e): e is SignatureEntry => typeof e === 'object' && e !== null);
}

/**
 * Makes a drawable text of any value: null and undefined become '', while 0 stays '0' and a number
 * such as 99001122 becomes its digits.
 */
function shown(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * Asks for the signatures once, on mounting, and from then on draws from its state: cards, dialog
 * or veil. Nothing asks again after a failure; the user closes the dialog and goes back.
 */
export class ConfirmSignatureScreen extends BackPressScreen<
  ConfirmSignatureScreenProps,
  ConfirmSignatureState
> {
  /**
   * The veil starts lowered and rises only after the order id is accepted, so a bad link shows the
   * dialog without a flash of the veil.
   */
  override state: ConfirmSignatureState = {
    signatures: [],
    isLoading: false,
    showAlert: false,
    alertMessage: '',
  };

  /**
   * True between mounting and unmounting. An answer that arrives after the user has left finds it
   * false and is dropped.
   */
  private mounted = false;

  override componentDidMount(): void {
    super.componentDidMount();
    // Has to be set before the fetch starts: with the flag still false the answer would be thrown
    // away and the veil would stay.
    this.mounted = true;
    void this.fetchSignatures();
  }

  override componentWillUnmount(): void {
    // Lowered on leaving, since the running request is not cancelled and may still come back.
    this.mounted = false;
    super.componentWillUnmount();
  }

  /** While the dialog shows the press does nothing; otherwise it closes the screen. */
  override handleBackPress(): boolean {
    // True tells the caller that the press is dealt with. While the dialog is open the base class
    // is not even asked, so the screen cannot close underneath it.
    return this.state.showAlert || super.handleBackPress();
  }

  showAlert(message: string): void {
    // One update for all three members, so the veil goes in the same draw in which the dialog
    // appears.
    this.setState({ isLoading: false, showAlert: true, alertMessage: message });
  }

  async fetchSignatures(): Promise<void> {
    // A link may open the screen without any parameters, hence the `?.`; the missing id then
    // parses to null like any other bad one.
    const id = parseId(this.props.route.params?.orderId);
    if (id === null) {
      this.showAlert(MISSING_ORDER_TEXT);
      return;
    }
    this.setState({ isLoading: true });
    let answer: ApiAnswer<SignatureData>;
    try {
      answer = await ApiClient.confirmSignature(id);
    } catch (e) {
      // The rejection is handled here because `componentDidMount` does not wait for this method.
      // The flag is checked on this path as well, as a request can also fail after the user has
      // left.
      if (this.mounted) this.showAlert(failureText(e));
      return;
    }
    if (!this.mounted) return;
    if (isSuccess(answer)) {
      // Cards and veil change together, so no frame shows an empty body without the veil.
      this.setState({ signatures: entriesOf(answer), isLoading: false });
    } else {
      // `answer` may be missing altogether in spite of its type, hence the `?.`. A refusal without
      // a message, such as `{ status: 'error' }`, shows the generic text.
      this.showAlert(serverMessage(answer?.message, GENERIC_FAILURE_TEXT));
    }
  }

  /**
   * Kept as a member rather than written inside `render`, so the list gets the same function each
   * time and a state change alone gives it no reason to redraw the cards.
   */
  renderCard = ({ item }: { item: SignatureEntry }) => {
    // Measured at each draw. In a window of 400 by 860 the body is 800, the card 320 by 640 and
    // the image 320 by 380. The 20 taken off the image's half equals the 10 of padding above and
    // below it.
    const { width, height } = Dimensions.get('window');
    const body = height - TITLE_AREA;
    const name = shown(item.name);
    // Compared exactly: a missing type or one in capitals counts as a drop-off place.
    const pickup = item.locationType === 'pickup';
    return (
      <View style={[styles.card, { width: width * 0.8, height: body * 0.8 }]} testID="signature-card">
        <View style={styles.cardTop}>
          <Image
            source={pickup ? upTrunkIcon : downTrunkIcon}
            style={styles.placeIcon}
            testID={pickup ? 'signature-pickup-icon' : 'signature-dropoff-icon'}
          />
          {name !== '' ? (
            <Text style={styles.line} testID="signature-name">
              <Text style={styles.label}>Хүлээн авагчийн нэр: </Text>
              <Text style={styles.value}>{name}</Text>
            </Text>
          ) : null}
          <Text style={styles.line} testID="signature-phone">
            <Text style={styles.label}>Утасны дугаар: </Text>
            <Text style={styles.value}>{shown(item.phoneNumber)}</Text>
          </Text>
        </View>
        <View style={styles.cardBottom}>
          {item.signature ? (
            <Image
              testID="signature-image"
              source={{ uri: item.signature }}
              resizeMode="contain"
              style={{ width: width * 0.8, height: body * 0.5 - 20 }}
            />
          ) : null}
        </View>
      </View>
    );
  };

  /**
   * Closing only lowers the flag. The message stays in the state until the next `showAlert`
   * overwrites it.
   */
  renderAlert() {
    return (
      <ModalCard
        visible={this.state.showAlert}
        icon="error"
        message={this.state.alertMessage}
        testID="signature-alert"
        buttons={[
          { text: 'Хаах', kind: 'secondary', wide: true, onPress: () => this.setState({ showAlert: false }) },
        ]}
      />
    );
  }

  /**
   * A list key joins place and position, as in '12:0', so two signatures from one place, or
   * entries without a place, still get different keys. The veil comes last among the children and
   * so lies above the rest.
   */
  override render() {
    // A tenth of the width on either side of a card that takes eight tenths: 40 + 320 + 40 in a
    // window of 400, which centres the first and the last card.
    const strip = Dimensions.get('window').width * 0.1;
    return (
      <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
        <HeaderBar navigation={this.props.navigation} headerText={SIGNATURE_TITLE} homeButton shadow />
        <FlatList
          testID="signature-list"
          horizontal
          data={this.state.signatures}
          keyExtractor={(item, index) => `${shown(item.location)}:${index}`}
          renderItem={this.renderCard}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={[styles.list, { paddingHorizontal: strip }]}
          ItemSeparatorComponent={CardGap}
        />
        {this.renderAlert()}
        <LoadingOverlay canShow={this.state.isLoading} />
      </SafeAreaView>
    );
  }
}

/**
 * Declared outside the class so that it stays the same component between draws; one created inside
 * `render` would be mounted anew each time.
 */
function CardGap() {
  return <View style={styles.gap} />;
}

/**
 * In a card the lower part takes the height of its image, and `flex: 1` gives the upper part what
 * is left. `overflow: 'hidden'` cuts the content at the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.page },
  list: { alignItems: 'center', paddingVertical: 16 },
  gap: { width: 16 },
  card: {
    backgroundColor: Palette.white,
    borderRadius: Radius.sheet,
    overflow: 'hidden',
    boxShadow: Shadow.sheet,
  },
  cardTop: { flex: 1, paddingHorizontal: 18, paddingTop: 18, gap: 10 },
  placeIcon: { width: 25, height: 25, resizeMode: 'contain', marginBottom: 4 },
  line: { lineHeight: 22 },
  label: { fontFamily: FontHelper.getFont(1), fontSize: FontSize.small, color: Palette.label },
  value: { fontFamily: FontHelper.getFont(2), fontSize: FontSize.text, color: Palette.ink },
  cardBottom: {
    borderTopWidth: 1,
    borderTopColor: Palette.divider,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
  },
});
