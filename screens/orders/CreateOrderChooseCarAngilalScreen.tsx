/**
 * The vehicle category step, after a vehicle type that has categories. The categories come from
 * the server (without a login) once per visit; a tap writes the choice and opens the pickup step.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { Component } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { connect } from 'react-redux';

import { showSimpleAlert } from '../../components/Alerts';
import { FontHelper } from '../../components/FontHelper';
import { HeaderBar } from '../../components/HeaderBar';
import { ApiClient } from '../../services/ApiClient';
import type { VehicleCategory } from '../../services/ApiTypes';
import { failureText } from '../../services/failureText';
import { carCategoryClearPayload, type OrderDraftWrite } from '../../services/OrderDraft';
import { updateOrder } from '../../services/OrderStore';
import { popTopScreen } from '../account/popTopScreen';
import { addBackHandler, type BackSubscription, openRoute } from '../navigation';
import type { OrderTabParamList } from '../routes';

export type CreateOrderChooseCarAngilalScreenProps = StackScreenProps<
  OrderTabParamList,
  'createOrderChooseCarAngilal'
> & {
  updateOrder: typeof updateOrder;
};

interface State {
  categories: VehicleCategory[];
}

/** The entries of an answer's list that can stand as tiles; anything else in it is dropped. */
function categoriesOf(list: unknown): VehicleCategory[] {
  if (!Array.isArray(list)) return [];
  return list.filter(
    (entry): entry is VehicleCategory =>
      typeof entry === 'object' &&
      entry !== null &&
      (typeof entry.id === 'number' || typeof entry.id === 'string'),
  );
}

export class CreateOrderChooseCarAngilalScreen extends Component<
  CreateOrderChooseCarAngilalScreenProps,
  State
> {
  override state: State = { categories: [] };

  private backSubscription: BackSubscription | null = null;
  private unmounted = false;

  override componentDidMount(): void {
    this.backSubscription = addBackHandler(this.handleBackPress);
    void this.fetchCategories();
  }

  override componentWillUnmount(): void {
    this.unmounted = true;
    this.backSubscription?.remove();
    this.backSubscription = null;
  }

  /** Going back drops the category, so a later pass only gets one from a tile. */
  handleBackPress = (): boolean => {
    this.props.updateOrder(carCategoryClearPayload());
    popTopScreen(this.props.navigation);
    return true;
  };

  params() {
    const params = this.props.route.params;
    return {
      qeVehicleTypeId: params?.qeVehicleTypeId ?? null,
      direction: params?.direction ?? null,
      oneToMany: params?.oneToMany ?? null,
    };
  }

  async fetchCategories(): Promise<void> {
    try {
      const answer = await ApiClient.getVehicleCategoryList();
      if (this.unmounted) return;
      if (answer?.status === 'success') {
        this.setState({ categories: categoriesOf(answer.data?.qeVehicleCategorys) });
        return;
      }
      showSimpleAlert('Алдаа', answer?.message);
    } catch (e) {
      if (this.unmounted) return;
      showSimpleAlert('Алдаа', failureText(e));
    }
  }

  nextPage(category: VehicleCategory): void {
    const write: OrderDraftWrite<'carCategory'> = { carAngilal: category.id, carAngilalName: category.name };
    this.props.updateOrder(write);
    openRoute(this.props.navigation, 'createOrderChoosePickup', this.params());
  }

  renderTile(category: VehicleCategory, index: number) {
    const name = typeof category.name === 'string' ? category.name : '';
    return (
      <Pressable
        key={`${String(category.id)}-${index}`}
        testID={`car-category-${String(category.id)}`}
        accessibilityRole="button"
        accessibilityLabel={name}
        onPress={() => this.nextPage(category)}
        style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
      >
        <View style={styles.dot} />
        <Text style={styles.tileText}>{name}</Text>
        <Text style={styles.chevron}>›</Text>
      </Pressable>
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f3f5f9' },
  content: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 32 },
  column: { width: '100%', maxWidth: 560, alignSelf: 'center', gap: 12 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 60,
    backgroundColor: '#ffffff',
    borderRadius: 14,
    paddingVertical: 14,
    paddingHorizontal: 18,
    boxShadow: '0px 2px 8px rgba(30, 45, 80, 0.08)',
  },
  pressed: { opacity: 0.85, transform: [{ scale: 0.99 }] },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: '#5b80ce', marginRight: 14 },
  tileText: { flex: 1, fontFamily: FontHelper.getFont(2), fontSize: 16, lineHeight: 21, color: '#1a1a1a' },
  chevron: { fontSize: 28, color: '#b4bccb', marginLeft: 8, marginTop: -2 },
});

export default connect(null, { updateOrder })(CreateOrderChooseCarAngilalScreen);
