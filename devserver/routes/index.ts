import type { RouteRegistrar } from './context';
import testSupport from './test_support';
import catalogue from './catalogue';
import auth from './auth';
import notifications from './notifications';
import functions from './functions';
import devPush from './dev_push';
import orders from './orders';
import customerTools from './customer_tools';
import operations from './operations';
import liveOrder from './live_order';
import liveOrderActions from './live_order_actions';
import tiles from './tiles';
import deliveryRequests from './delivery_requests';

export type { RouteContext, RouteRegistrar } from './context';

/**
 * Every route file of the devserver, one per feature. Add one line for your feature:
 *   import myFeature from './my_feature';  ...  myFeature,
 * Test-only routes check ctx.testMode themselves.
 */
export const routeRegistrars: RouteRegistrar[] = [
  testSupport,
  auth,
  notifications,
  functions,
  devPush,
  catalogue,
  orders,
  customerTools,
  operations,
  liveOrder,
  liveOrderActions,
  tiles,
  deliveryRequests,
];
