/**
 * The deferred group: every screen the first page doesn't show. The web build loads this module as
 * one chunk, in the background once the first screen is up (`preloadDeferredScreens`); the phones
 * have it from the start. A screen joins with one line here, and its stack mounts it as
 * `deferred('ItsName')` (screens/deferred.tsx). Never import these screens from a module of the
 * first page (the shell, the walkthrough, the orders list): that pulls them back into its chunk.
 */
export { LoginSceneScreen } from './account/LoginSceneScreen';
export { ConnectedOrderLoginScreen } from './account/OrderLoginScreen';
export { RegisterConfirmationCodeScreen } from './account/RegisterConfirmationCodeScreen';
export { RegisterEmailScreen } from './account/RegisterEmailScreen';
export { RegisterPasswordScreen } from './account/RegisterPasswordScreen';
export { RegisterPhoneNumberScreen } from './account/RegisterPhoneNumberScreen';
export { RegisterTermsOfServiceScreen } from './account/RegisterTermsOfServiceScreen';
export { ChooseEbarimtScreen } from './followup/ChooseEbarimtScreen';
export { ConfirmSignatureScreen } from './followup/ConfirmSignatureScreen';
export { CreateEmailScreen } from './followup/CreateEmailScreen';
export { DriverChooseScreen } from './followup/DriverChooseScreen';
export { EbarimtCorporateScreen } from './followup/EbarimtCorporateScreen';
export { EbarimtScreen } from './followup/EbarimtScreen';
export { NotificationStack } from './followup/NotificationStack';
export { OrderDetailScreen } from './followup/OrderDetailScreen';
export { OrderHistoryDetailScreen } from './followup/OrderHistoryDetailScreen';
export { OrderPaymentScreen } from './followup/OrderPaymentScreen';
export { ConnectedComputeOrderPriceScreen } from './orders/ComputeOrderPriceScreen';
export { ConnectedCreateOrderChooseCarAngilalScreen } from './orders/CreateOrderChooseCarAngilalScreen';
export { ConnectedCreateOrderChooseCarScreen } from './orders/CreateOrderChooseCarScreen';
export { CreateOrderChooseDirectionScreen } from './orders/CreateOrderChooseDirectionScreen';
export { ConnectedCreateOrderChooseDropoffLocationsScreen } from './orders/CreateOrderChooseDropoffLocationsScreen';
export { ConnectedCreateOrderChooseDropoffScreen } from './orders/CreateOrderChooseDropoffScreen';
export { ConnectedCreateOrderChoosePickupScreen } from './orders/CreateOrderChoosePickupScreen';
export { ConnectedPreOrderDetailManyScreen } from './orders/PreOrderDetailManyScreen';
export { ConnectedPreOrderDetailScreen } from './orders/PreOrderDetailScreen';
export { SupportCreateOrderScreen } from './orders/SupportCreateOrderScreen';
export { ProfileStack } from './profile/ProfileStack';
