/*
 * Declares the app's pages as lazy components, each with a loader that imports its module on
 * demand and picks out the named page. The props come in as types only, which are erased when
 * compiled, so naming them here does not pull a page into the first load. One function starts
 * several of the loaders ahead of use.
 */
import { lazyPage } from '@/shell/lazyPage';
import type { OrderModel } from '@/model/OrderModel';
import type { PaymentPageProps, PaymentStep } from './orderHandling/paymentProps';

export type { PaymentStep };

// Screens past the splash load on demand; the splash preloads the two it leads to.
type OrderProps = { order: OrderModel };

export const SplashScreen = lazyPage<object>(() => import('./splash/SplashScreen').then((m) => m.SplashScreen));
export const HomeScreen = lazyPage<object>(() => import('./home/HomeScreen').then((m) => m.HomeScreen));
export const LoginScreen = lazyPage<{ email?: string }>(() => import('./login/LoginScreen').then((m) => m.LoginScreen));
export const AccountStatement = lazyPage<object>(() =>
  import('./statement/AccountStatement').then((m) => m.AccountStatement),
);
export const ItemDetails = lazyPage<OrderProps>(() => import('./orderHandling/ItemDetails').then((m) => m.ItemDetails));
export const ServiceItemDetails = lazyPage<OrderProps>(() =>
  import('./orderHandling/ServiceItemDetails').then((m) => m.ServiceItemDetails),
);
export const InvoicePage = lazyPage<OrderProps>(() => import('./invoice/InvoicePage').then((m) => m.InvoicePage));
export const FeedbackPage = lazyPage<OrderProps>(() => import('./feedback/FeedbackPage').then((m) => m.FeedbackPage));

export const PaymentPage = lazyPage<PaymentPageProps>(() =>
  import('./orderHandling/PaymentPage').then((m) => m.PaymentPage),
);

/** The screens the home screen leads to, fetched once it has shown its first list. */
export function preloadOrderScreens(): void {
  // The loop waits for none of the loads, so a slow one does not delay the start of the next.
  // LoginScreen and PaymentPage are not in the list.
  for (const screen of [ItemDetails, ServiceItemDetails, InvoicePage, FeedbackPage, AccountStatement, SplashScreen])
    screen.preload();
}
