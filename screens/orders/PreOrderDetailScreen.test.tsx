/*
 * Runs both order previews inside a navigation stack and checks what they draw, what they send for
 * a price and where the answer leads. The draft is shared state: a test fills it with `resetDraft`
 * before rendering, because the screen copies it in its constructor. Tests of the price button
 * then give the `computePrice` spy an answer, press the button and await `settle()` before reading
 * the top route or the shown alerts.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { ApiClient } from '../../services/ApiClient';
import {
  MANY_DRAFT as manyDraft,
  renderPriceStack,
  SINGLE_DRAFT as singleDraft,
} from '../../testing/priceStack';
import {
  deferred,
  draft,
  pressBack,
  resetDraft,
  settle,
  setUpScreenTest,
  shownAlerts,
  tearDownScreenTest,
} from '../../testing/screenTest';

// Jest hoists this call above the imports, so the modules under test load the bare mock and no
// system dialog opens.
jest.mock('../../platform/SystemAlert', () => ({ showSystemAlert: jest.fn() }));

/**
 * Set again before each test. A plain `jest.spyOn` still calls the real method, so tests that
 * press the price button first give the spy an answer.
 */
let computePrice: jest.SpyInstance;

beforeEach(() => {
  setUpScreenTest();
  computePrice = jest.spyOn(ApiClient, 'apiComputePrice');
});
afterEach(tearDownScreenTest);

/**
 * The route below the preview gives the back button somewhere to land. The default params explain
 * the `oneToMany: false` that tests calling this without arguments find on the price screen.
 */
function openPreview(params: object = { oneToMany: false, isUrgent: false, direction: '0' }) {
  return renderPriceStack([{ name: 'createOrderChooseDropoff' }, { name: 'preOrderDetail', params }]);
}

describe('preOrderDetail', () => {
  test('shows the draft as it was when the screen was built', () => {
    resetDraft(singleDraft);
    openPreview();
    // Changed after rendering on purpose: the pickup below must still show the old address, since
    // the constructor copied the draft's fields.
    draft().pickUpOfficialAddress = 'changed later';

    const pickup = within(screen.getByTestId('preview-pickup'));
    expect(pickup.getByText('Ачих газар')).toBeTruthy();
    expect(pickup.getByText('Сүхбаатар дүүрэг 1-р хороо')).toBeTruthy();
    expect(pickup.getByText('Их дэлгүүрийн ар')).toBeTruthy();
    // The date and the full hour are fixed but the hour itself is left open. `toMatch` needs a
    // string, so the date has to be the text's single child.
    expect(pickup.getByTestId('preview-pickup-date').props.children).toMatch(/^2024-05-17 \d\d:00$/);
    expect(pickup.getByText('Ачаа ачуулагчийн утас')).toBeTruthy();
    expect(pickup.getByText('99112233')).toBeTruthy();
    expect(pickup.getByText('Ачих ачаа')).toBeTruthy();
    expect(pickup.getByText('Хүнс')).toBeTruthy();
    expect(pickup.getByText('2 хайрцаг')).toBeTruthy();

    const dropoff = within(screen.getByTestId('preview-dropoff'));
    expect(dropoff.getByText('Буулгах газар')).toBeTruthy();
    expect(dropoff.getByText('Баянзүрх дүүрэг')).toBeTruthy();
    expect(dropoff.getByText('Ачаа хүлээн авагчийн утас')).toBeTruthy();
    expect(dropoff.getByText('88001122')).toBeTruthy();

    const vehicle = within(screen.getByTestId('preview-vehicle'));
    expect(vehicle.getByText('Портер 1-2тн')).toBeTruthy();
    expect(vehicle.getByText('Тэвштэй')).toBeTruthy();
    expect(screen.getByText('Захиалгын дэлгэрэнгүй')).toBeTruthy();
  });

  test('the category name is never shown for vehicle type 2', () => {
    // The draft does hold a category name, so its absence comes from `renderVehicle` blanking it
    // for type 2 and not from missing data.
    resetDraft({ ...singleDraft, carType: 2, carTypeName: 'Суудал', carAngilalName: 'Тэвштэй' });
    openPreview();
    expect(within(screen.getByTestId('preview-vehicle')).queryByText('Тэвштэй')).toBeNull();
  });

  test('"Үнэ бодох" sends the one-drop-off request and opens the price screen with the price and oneToMany', async () => {
    resetDraft(singleDraft);
    // Left unresolved so that the screen stays in its loading state across both presses.
    const answer = deferred<never>();
    computePrice.mockReturnValue(answer.promise);
    const view = openPreview({ oneToMany: false });
    fireEvent.press(screen.getByText('Үнэ бодох'));
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    // The veil takes the press: no second request.
    fireEvent.press(screen.getByText('Үнэ бодох'));
    // A press that got past the veil would still stop at the `isLoading` check in
    // `fetchComputePrice`.
    expect(computePrice).toHaveBeenCalledTimes(1);
    // The JSON round trip gives the body as it would be sent: dates become ISO strings and
    // undefined fields drop out, so plain values can be compared.
    const body = JSON.parse(JSON.stringify(computePrice.mock.calls[0][0]));
    expect(body.pickups[0]).toMatchObject({ x: 47.92, y: 106.91, itemWeights: [100] });
    expect(body.dropoffs).toEqual([
      { x: 47.9, y: 106.95, date: '2024-05-17T13:00:00.000Z', durationId: 1, itemWeights: [0] },
    ]);
    expect(body).toMatchObject({ vehicleCategoryId: 7, vehicleModelId: 234 });

    // Only now does the awaiting handler go on; `settle()` lets it clear the veil and navigate
    // before the route is read.
    answer.resolve({ status: 'success', data: { price: 31500 } } as never);
    await settle();
    expect(view.top()).toEqual({
      name: 'computeOrderPriceScreen',
      params: { computePrice: 31500, oneToMany: false },
    });
  });

  // Columns: case name, server answer, expected alert text (null for no alert) and the route on
  // top afterwards. The price of 0 matters: `priceOutcome` tests for a data object, not for a
  // truthy price.
  test.each<[string, unknown, string | null, string | null]>([
    [
      '"fail": the server\'s message, back to the orders list',
      { status: 'fail', message: 'Машины төрөл олдсонгүй.' },
      'Машины төрөл олдсонгүй.',
      'createOrderList',
    ],
    ['no status with a price: the price screen', { data: { price: 0 } }, null, 'computeOrderPriceScreen'],
    [
      'another status with a price: the price screen',
      { status: 'warning', data: { price: 12000 } },
      null,
      'computeOrderPriceScreen',
    ],
    [
      'not "fail" but no data: a failure, the preview stays',
      { status: 'success' },
      'Серверийн алдаа',
      'preOrderDetail',
    ],
  ])('%s', async (_case, answer, alert, top) => {
    resetDraft(singleDraft);
    computePrice.mockResolvedValue(answer as never);
    const view = openPreview();
    fireEvent.press(screen.getByText('Үнэ бодох'));
    await settle();
    expect(shownAlerts().map((a) => [a.title, a.message])).toEqual(alert === null ? [] : [['Алдаа', alert]]);
    expect(view.top()?.name).toBe(top);
    // Whatever the answer, the draft must come through unchanged, or another attempt would start
    // from different data.
    expect(draft()).toEqual(singleDraft);
  });

  test('a failed request: "Алдаа" with the failure text, the veil cleared, the preview kept for another press', async () => {
    resetDraft(singleDraft);
    // Rejects the first call only; the second press gets its own answer of 9000 below.
    computePrice.mockRejectedValueOnce(new Error('Серверийн алдаа'));
    const view = openPreview();
    fireEvent.press(screen.getByText('Үнэ бодох'));
    await settle();
    expect(shownAlerts()).toEqual([
      { title: 'Алдаа', message: 'Серверийн алдаа', buttons: [{ text: 'Хаах' }] },
    ]);
    // No veil means `isLoading` is false again. Were it still true, the next press would return
    // early and no price screen would open.
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(view.top()?.name).toBe('preOrderDetail');

    computePrice.mockResolvedValueOnce({ status: 'success', data: { price: 9000 } } as never);
    fireEvent.press(screen.getByText('Үнэ бодох'));
    await settle();
    expect(view.top()).toEqual({
      name: 'computeOrderPriceScreen',
      params: { computePrice: 9000, oneToMany: false },
    });
  });

  test('the hardware back button closes the preview', () => {
    resetDraft(singleDraft);
    const view = openPreview();
    expect(pressBack()).toBe(true);
    expect(view.top()?.name).toBe('createOrderChooseDropoff');
  });
});

describe('preOrderDetailMany', () => {
  function openMany() {
    return renderPriceStack([
      { name: 'createOrderChooseDropoff' },
      { name: 'preOrderDetailMany', params: { oneToMany: true } },
    ]);
  }

  test('the stops as an accordion, all closed at first; a header opens its stop', () => {
    resetDraft(manyDraft);
    openMany();
    expect(screen.getByText('Хан-Уул дүүрэг 3-р хороо')).toBeTruthy();
    expect(screen.getByText('Чингэлтэй дүүрэг 5-р хороо')).toBeTruthy();
    expect(screen.queryByText('Буулгах ачаа')).toBeNull();
    // Two closed chevrons for two stops: the headers show, but the goods label in the closed
    // bodies is not rendered.
    expect(screen.getAllByTestId('accordion-chevron-down')).toHaveLength(2);

    fireEvent.press(screen.getByText('Чингэлтэй дүүрэг 5-р хороо'));
    // Sections count from 0, so the second stop is `stops-content-1`.
    const body = within(screen.getByTestId('stops-content-1'));
    expect(body.getByText('Байр 22')).toBeTruthy();
    expect(body.getByText('88110022')).toBeTruthy();
    expect(body.getByText('Буулгах ачаа')).toBeTruthy();
    expect(body.getByText('Маш урт нэртэй барааны мөр энд байна').props.numberOfLines).toBe(1);
    expect(body.getByText('3ш')).toBeTruthy();
    // An empty quantity shows as 0.
    expect(body.getByText('0ш')).toBeTruthy();
    // `getByTestId` throws on more than one match, so this also proves that just one section is
    // open.
    expect(screen.getByTestId('accordion-chevron-up')).toBeTruthy();
  });

  test('"Үнэ бодох" prices every stop and passes oneToMany on', async () => {
    resetDraft(manyDraft);
    computePrice.mockResolvedValue({ status: 'success', data: { price: 42000 } } as never);
    const view = openMany();
    fireEvent.press(screen.getByText('Үнэ бодох'));
    await settle();
    const body = JSON.parse(JSON.stringify(computePrice.mock.calls[0][0]));
    // The pickup carries one weight per goods line, 120 and 35.5, while both drop-offs below carry
    // a single 0.
    expect(body.pickups[0].itemWeights).toEqual([120, 35.5]);
    expect(
      body.dropoffs.map((p: { x: number; sumId: null; itemWeights: number[] }) => [
        p.x,
        p.sumId,
        p.itemWeights,
      ]),
    ).toEqual([
      [47.91, null, [0]],
      [47.92, null, [0]],
    ]);
    expect(view.top()).toEqual({
      name: 'computeOrderPriceScreen',
      params: { computePrice: 42000, oneToMany: true },
    });
  });
});
