/**
 * The vehicle category step, after a vehicle type that has categories. The categories come from
 * the server (without a login) once per visit; a tap writes the choice and opens the pickup step.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { connect } from 'react-redux';

import { showSimpleAlert } from '../../components/Alerts';
import { HeaderBar } from '../../components/HeaderBar';
import { ApiClient } from '../../services/ApiClient';
import type { VehicleCategory } from '../../services/ApiTypes';
import { failureText, GENERIC_FAILURE_TEXT, serverMessage } from '../../services/failureText';
import { carCategoryClearPayload, type OrderDraftWrite } from '../../services/OrderDraft';
import { updateOrder } from '../../services/OrderStore';
import { openRoute } from '../../navigation/StackHelpers';
import type { OrderTabParamList } from '../../navigation/routes';
import { BackPressScreen } from '../../navigation/BackPressScreen';
import { ChoiceRow } from './ChoiceRow';
import { wizardParams } from './wizardParams';
import { isSuccess } from '../../services/Envelope';
import { Palette } from '../../theme/Palette';

/**
 * The navigation and route come from the stack, while updateOrder is supplied by connect at the
 * end of the file.
 */
export type CreateOrderChooseCarAngilalScreenProps = StackScreenProps<
  OrderTabParamList,
  'createOrderChooseCarAngilal'
> & {
  updateOrder: typeof updateOrder;
};

interface State {
  /**
   * Holds entries that passed categoriesOf. It stays empty while the request runs and after a
   * failure.
   */
  categories: VehicleCategory[];
}

/** The entries of an answer's list that can stand as tiles; anything else in it is dropped. */
function categoriesOf(list: unknown): VehicleCategory[] {
  // Covers an absent list as well as a wrong type: with data null the caller passes undefined and
  // gets [].
  if (!Array.isArray(list)) return [];
  // Only the id is checked, because tile keys and the draft depend on it. An entry such as { id:
  // 11 } passes without a name, so renderTile has to cope with that.
  return list.filter(
    (entry): entry is VehicleCategory =>
      typeof entry === 'object' &&
      entry !== null &&
      (typeof entry.id === 'number' || typeof entry.id === 'string'),
  );
}

export class CreateOrderChooseCarAngilalScreen extends BackPressScreen<
  CreateOrderChooseCarAngilalScreenProps,
  State
> {
  override state: State = { categories: [] };

  /**
   * Read after the request returns. It is a plain field, not state, because no rendering depends
   * on it.
   */
  private unmounted = false;

  override componentDidMount(): void {
    super.componentDidMount();
    // Nothing waits for this promise; fetchCategories handles a failed request itself, so the
    // rejection does not escape from here.
    void this.fetchCategories();
  }

  override componentWillUnmount(): void {
    this.unmounted = true;
    super.componentWillUnmount();
  }

  /** Going back drops the category, so a later pass only gets one from a tile. */
  override handleBackPress(): boolean {
    // The clearing comes before the step closes. With carType 5 and carAngilal 11 in the draft,
    // only carType 5 keeps its value and both category fields become null.
    this.props.updateOrder(carCategoryClearPayload());
    return super.handleBackPress();
  }

  params() {
    return wizardParams(this.props.route.params);
  }

  /**
   * Has three outcomes: success fills the tiles, a refusal shows the server's message, and a
   * thrown error shows its own text. The last two leave the list as it was.
   */
  async fetchCategories(): Promise<void> {
    try {
      const answer = await ApiClient.getVehicleCategoryList();
      // The user may have gone back during the wait. Without this check a late refusal would raise
      // an alert over another step.
      if (this.unmounted) return;
      if (isSuccess(answer)) {
        // A success without a usable list is not treated as an error: the step just shows no
        // tiles.
        this.setState({ categories: categoriesOf(answer.data?.qeVehicleCategorys) });
        return;
      }
      showSimpleAlert('Алдаа', serverMessage(answer?.message, GENERIC_FAILURE_TEXT));
    } catch (e) {
      // A rejection jumps past the check in the try block, so it has to be repeated here.
      if (this.unmounted) return;
      showSimpleAlert('Алдаа', failureText(e));
    }
  }

  /**
   * The draft is written before the route opens, because the pickup step reads the category while
   * it is being built.
   */
  nextPage(category: VehicleCategory): void {
    // A missing name is written as null, so the name of an earlier category cannot stay beside the
    // new id.
    const write: OrderDraftWrite<'carCategory'> = {
      carAngilal: category.id ?? null,
      carAngilalName: category.name ?? null,
    };
    this.props.updateOrder(write);
    openRoute(this.props.navigation, 'createOrderChoosePickup', this.params());
  }

  /**
   * The index in the key keeps two entries with the same id apart: id 11 at positions 0 and 1
   * gives "11-0" and "11-1".
   */
  renderTile(category: VehicleCategory, index: number) {
    const name = typeof category.name === 'string' ? category.name : '';
    return (
      <ChoiceRow
        key={`${String(category.id)}-${index}`}
        testID={`car-category-${String(category.id)}`}
        label={name}
        onPress={() => this.nextPage(category)}
        mark={<View style={styles.dot} />}
      />
    );
  }

  override render() {
    return (
      <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
        <HeaderBar navigation={this.props.navigation} headerText="Машины ангилал сонгох" homeButton shadow />
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.column}>
            {this.state.categories.map((category, index) => this.renderTile(category, index))}
          </View>
        </ScrollView>
      </SafeAreaView>
    );
  }
}

/**
 * The column fills a phone's width and stops at 560, centred, on wider windows. The dot's radius
 * is half its size, which makes it a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.page },
  content: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 32 },
  column: { width: '100%', maxWidth: 560, alignSelf: 'center', gap: 12 },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Palette.brand },
});

/**
 * With null as the first argument the screen does not subscribe to the store; it only receives
 * updateOrder already bound to dispatch.
 */
export const ConnectedCreateOrderChooseCarAngilalScreen = connect(null, { updateOrder })(
  CreateOrderChooseCarAngilalScreen,
);
