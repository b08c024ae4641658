import { tKey } from '@/core/helper/resources/localization';
import type { CustomerOrderIncident, CustomerTimelineEvent } from '@/features/client_flow/customer_experience/customer_experience_values';

const INCIDENT_LABELS: Record<string, string> = {
  restaurant_delay: tKey('customer_experience.issue_restaurant_delay'),
  customer_unreachable: tKey('customer_experience.issue_contact'),
  bad_address: tKey('customer_experience.issue_address'),
  missing_item: tKey('customer_experience.issue_missing_item'),
  order_problem: tKey('customer_experience.issue_order'),
};

/** The label key of an incident's type (trimmed, lower-cased); "other" for any type outside the list. */
export function incidentLabelKey(type: string): string {
  return INCIDENT_LABELS[type.trim().toLowerCase()] ?? tKey('customer_experience.issue_other');
}

export function isResolvedIncident(incident: CustomerOrderIncident): boolean {
  return incident.status.trim().toLowerCase() === 'resolved';
}

const TIMELINE_LABELS: Record<string, string> = {
  created: tKey('customer_experience.timeline_created'),
  pending: tKey('customer_experience.timeline_created'),
  accepted: tKey('customer_experience.timeline_accepted'),
  preparing: tKey('customer_experience.timeline_preparing'),
  ready_for_pickup: tKey('customer_experience.timeline_ready'),
  picked_up: tKey('customer_experience.timeline_picked_up'),
  out_for_delivery: tKey('customer_experience.timeline_picked_up'),
  delivered_to_customer: tKey('customer_experience.timeline_handoff'),
  delivered: tKey('customer_experience.timeline_confirmed'),
  customer_confirmed: tKey('customer_experience.timeline_confirmed'),
  cancelled: tKey('customer_experience.timeline_cancelled'),
  canceled: tKey('customer_experience.timeline_cancelled'),
};

/** A translation key, or the backend's own label shown as it is. */
interface TimelineLabel {
  text: string;
  translate: boolean;
}

export function timelineLabel(event: CustomerTimelineEvent): TimelineLabel {
  const key = TIMELINE_LABELS[event.key.trim().toLowerCase()];
  if (key) return { text: key, translate: true };
  const own = event.label.trim();
  return own !== '' ? { text: own, translate: false } : { text: tKey('customer_experience.timeline_update'), translate: true };
}
