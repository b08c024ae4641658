export { ClientScrollableStateWidget } from './client_state_card_widget';
export type { ClientStateCardWidgetProps as ClientScrollableStateWidgetProps } from './client_state_card_widget';
