import type { Controller } from '../context';
import { account } from './account';
import { accountChanges } from './account-changes';
import { addOrder } from './add-order';
import { chathub } from './chathub';
import { conversations } from './conversations';
import { country } from './country';
import { demo } from './demo';
import { eventAdd } from './event-add';
import { events } from './events';
import { files } from './files';
import { hostile } from './hostile';
import { notifications } from './notifications';
import { orderEdit } from './order-edit';
import { orderSegments } from './order-segments';
import { orderTemplate } from './order-template';
import { orders } from './orders';
import { priceQuotes } from './price-quotes';
import { setups } from './setups';
import { translations } from './translations';

/** Every controller of the demo site, registered in this order. */
export const controllers: Controller[] = [
  account,
  translations,
  orders,
  orderTemplate,
  country,
  setups,
  files,
  demo,
  orderEdit,
  priceQuotes,
  addOrder,
  accountChanges,
  conversations,
  notifications,
  chathub,
  events,
  orderSegments,
  eventAdd,
  hostile,
];
