/**
 * The second step of the order wizard: the vehicle type. Within the capital all six types show
 * in two columns, for the other directions the three heaviest in one. Types with categories lead
 * to the category step, the two without straight to the pickup step.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';
import { Dimensions, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { connect } from 'react-redux';

import { FontHelper } from '../../components/FontHelper';
import { HeaderBar } from '../../components/HeaderBar';
import { type CarType, carTypeHasCategories, carTypesForDirection } from '../../services/CarTypes';
import { carCategoryClearPayload, type OrderDraftWrite } from '../../services/OrderDraft';
import { updateOrder } from '../../services/OrderStore';
import { openRoute } from '../../navigation/StackHelpers';
import type { OrderTabParamList } from '../../navigation/routes';
import { BackPressScreen } from '../../navigation/BackPressScreen';
import { Palette } from '../../theme/Palette';
import { FontSize, Radius, Shadow } from '../../theme/Type';

/**
 * Read once when the module loads; the image sizes further down are computed from this value.
 */
const { width: windowWidth } = Dimensions.get('window');

export type CreateOrderChooseCarScreenProps = StackScreenProps<OrderTabParamList, 'createOrderChooseCar'> & {
  updateOrder: typeof updateOrder;
};

/**
 * Keeps no state of its own: the tiles follow from the route's direction, and a choice goes
 * straight to the draft and the next route.
 */
export class CreateOrderChooseCarScreen extends BackPressScreen<CreateOrderChooseCarScreenProps> {
  /** The route's parameters; an absent one reads as null and both pass on unchanged. */
  params() {
    // The route may have no parameters at all, hence the optional access. The explicit nulls then
    // travel on to the next step.
    const params = this.props.route.params;
    return { direction: params?.direction ?? null, oneToMany: params?.oneToMany ?? null };
  }

  /** The draft is written before the next step is opened, so that step sees the new type. */
  nextPage(type: CarType): void {
    const { direction, oneToMany } = this.params();
    // This one answer decides both whether the old category is cleared and which step opens, so
    // the two cannot disagree.
    const withCategories = carTypeHasCategories(type.typeNumber);
    // Such a type never passes the category step, so a category from an earlier choice would stay
    // in the order. After category 17, tapping type 2 sets it to null; type 4 leaves 17 for the
    // category step to replace or clear.
    if (!withCategories) this.props.updateOrder(carCategoryClearPayload());
    // Number, name and model are written together so that they always describe the same type, for
    // example 5, 'Маяти 2-5тн' and 247.
    const write: OrderDraftWrite<'carType'> = {
      carType: type.typeNumber,
      carTypeName: type.name,
      carModel: type.modelId,
    };
    this.props.updateOrder(write);
    // The type number travels as qeVehicleTypeId beside the two parameters received from the
    // direction step.
    openRoute(
      this.props.navigation,
      withCategories ? 'createOrderChooseCarAngilal' : 'createOrderChoosePickup',
      {
        qeVehicleTypeId: type.typeNumber,
        direction,
        oneToMany,
      },
    );
  }

  /**
   * The column choice is made once in render and passed in, so tile width and image size match the
   * grid around them.
   */
  renderTile(type: CarType, twoColumns: boolean) {
    return (
      <Pressable
        key={type.typeNumber}
        testID={`car-type-${type.typeNumber}`}
        accessibilityRole="button"
        accessibilityLabel={type.name}
        onPress={() => this.nextPage(type)}
        style={({ pressed }) => [
          styles.tile,
          twoColumns ? styles.halfTile : styles.wideTile,
          pressed && styles.pressed,
        ]}
      >
        <Image
          source={type.image}
          resizeMode="contain"
          style={twoColumns ? styles.halfImage : styles.wideImage}
        />
        <Text style={styles.tileText} numberOfLines={2}>
          {type.name}
        </Text>
      </Pressable>
    );
  }

  override render() {
    // An absent direction arrives here as null and gets the same three types as the two
    // countryside directions.
    const types = carTypesForDirection(this.params().direction);
    // The layout follows the number of types, not the direction: six give two columns, three give
    // one.
    const twoColumns = types.length > 3;
    return (
      <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
        <HeaderBar navigation={this.props.navigation} headerText="Машин сонгох" homeButton shadow />
        <ScrollView contentContainerStyle={styles.content}>
          <View
            testID="car-type-tiles"
            style={[styles.grid, twoColumns ? styles.twoColumns : styles.oneColumn]}
          >
            {types.map((type) => this.renderTile(type, twoColumns))}
          </View>
          <Text style={styles.hint}>Та өөрт хэрэгтэй машинаа сонгоорой</Text>
        </ScrollView>
      </SafeAreaView>
    );
  }
}

/**
 * The 560 matches the grid's maxWidth and the 32 is the content's padding of 16 on both sides. A
 * window of 392 gives 360, and the result never exceeds 528.
 */
const layoutWidth = Math.min(windowWidth, 560) - 32;
/**
 * Takes off the 14 between columns, halves the rest, then removes the tile's own padding of 12 on
 * each side. For 360 that is 346 / 2 - 24 = 149.
 */
const halfImageWidth = (layoutWidth - 14) / 2 - 24;
/**
 * Just over half the row, capped at 230: a layout width of 360 gives 198, while 528 would give
 * about 290 and is cut to 230.
 */
const wideImageWidth = Math.min(layoutWidth * 0.55, 230);

/**
 * Two half tiles take 97% of the row, and space-between turns the other 3% into the gap. Image
 * heights keep a 9 to 5 shape, so a width of 198 gives 110. Changing the paddings or the row gap
 * here also means changing the width sums above.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.page },
  content: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 32 },
  grid: { width: '100%', maxWidth: 560, alignSelf: 'center' },
  twoColumns: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 14 },
  oneColumn: { gap: 14 },
  tile: {
    backgroundColor: Palette.white,
    borderRadius: Radius.panel,
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 12,
    boxShadow: Shadow.card,
  },
  halfTile: { width: '48.5%' },
  wideTile: { width: '100%' },
  pressed: { opacity: 0.85, transform: [{ scale: 0.99 }] },
  halfImage: { width: halfImageWidth, height: (halfImageWidth * 5) / 9 },
  wideImage: { width: wideImageWidth, height: (wideImageWidth * 5) / 9 },
  tileText: {
    marginTop: 8,
    fontFamily: FontHelper.getFont(2),
    fontSize: FontSize.body,
    color: Palette.ink,
    textAlign: 'center',
  },
  hint: {
    marginTop: 22,
    fontFamily: FontHelper.getFont(1),
    fontSize: FontSize.text,
    color: Palette.carDetail,
    textAlign: 'center',
  },
});

/**
 * No store state is mapped, so draft changes do not render this step again; connect only binds
 * updateOrder.
 */
export const ConnectedCreateOrderChooseCarScreen = connect(null, { updateOrder })(CreateOrderChooseCarScreen);
